// Browser start-up figures: cold loads of the exported web build against the stand-in, timed in the
// page from the start of navigation until the first screen the user can act on is drawn.
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { issueToken } from '../devserver/api/auth';
import { startStandIn } from '../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { BENCH_DIST, BENCH_PORT, benchWebBuild, median, ROOT } from './benchTools';

const LOADS = 5;

/** Milliseconds from navigation to the element, measured by the page's own clock. */
async function coldLoad(browser: Browser, base: string, testId: string, initScript?: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    if (initScript) await page.addInitScript(initScript);
    await page.goto(base + '/', { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (id) => (document.querySelector(`[data-testid="${id}"]`) ? performance.now() : 0),
      testId,
      { polling: 'raf', timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const seedToken = (record: { sts: string; lts: string }) =>
  `sessionStorage.setItem('secure:STORAGE_USER_TOKEN', ${JSON.stringify(
    JSON.stringify({ account: 'userToken', secret: JSON.stringify(record) }),
  )});`;

export async function browserStartup(): Promise<string[]> {
  benchWebBuild();
  const server = await startStandIn({
    port: BENCH_PORT,
    distDir: BENCH_DIST,
    log: () => undefined,
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const toLogin: number[] = [];
    const toHome: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      toLogin.push(await coldLoad(browser, server.url, 'login.page'));
      toHome.push(
        await coldLoad(browser, server.url, 'home.page', seedToken(issueToken('13800138000'))),
      );
    }
    const list = (v: number[]) => v.map((x) => x.toFixed(0)).join(', ');
    return [
      `${LOADS} cold loads each of ${path.relative(ROOT, BENCH_DIST)} in headless Chromium`,
      `navigation to the sign-in screen: median ${median(toLogin).toFixed(0)} ms (${list(toLogin)})`,
      `navigation to the Home tab with a stored token: median ${median(toHome).toFixed(0)} ms (${list(toHome)})`,
    ];
  } finally {
    await browser.close();
    await new Promise((r) => server.close(r));
  }
}
