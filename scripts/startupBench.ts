// Browser start-up figures: cold loads of the exported web build against the stand-in, timed in the
// page from the start of navigation until the first screen the user can act on is drawn, beside the
// same figure of Expo's blank template (the floor: its first text) in the same run.
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { issueToken } from '../devserver/api/auth';
import { startStandIn } from '../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { BENCH_DIST, BENCH_PORT, benchWebBuild, median, ROOT } from './benchTools';
import { blankTemplateBuild, FLOOR_TEXT, serveStatic } from './blankFloor';

const LOADS = 5;

/** What a cold load waits for: an element by test id, or a text. */
type Target = { testId: string } | { text: string };

/** Milliseconds from navigation to the target, measured by the page's own clock. */
async function coldLoad(browser: Browser, base: string, target: Target, initScript?: string) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    if (initScript) await page.addInitScript(initScript);
    await page.goto(base + '/', { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      (t) => {
        const drawn =
          'testId' in t
            ? document.querySelector(`[data-testid="${t.testId}"]`)
            : document.body?.innerText.includes(t.text);
        return drawn ? performance.now() : 0;
      },
      target,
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
  const floorSite = await serveStatic(blankTemplateBuild());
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
    const floor: number[] = [];
    const toLogin: number[] = [];
    const toHome: number[] = [];
    // Taken in turns, so that all three see the same state of the machine.
    for (let i = 0; i < LOADS; i++) {
      floor.push(await coldLoad(browser, floorSite.url, { text: FLOOR_TEXT }));
      toLogin.push(await coldLoad(browser, server.url, { testId: 'login.page' }));
      toHome.push(
        await coldLoad(
          browser,
          server.url,
          { testId: 'home.page' },
          seedToken(issueToken('13800138000')),
        ),
      );
    }
    const list = (v: number[]) => v.map((x) => x.toFixed(0)).join(', ');
    const ratio = (v: number[]) => (median(v) / median(floor)).toFixed(1);
    return [
      `${LOADS} cold loads each of ${path.relative(ROOT, BENCH_DIST)} in headless Chromium at 375 x 812`,
      `floor, Expo's blank SDK 56 template to its first text: median ${median(floor).toFixed(0)} ms (${list(floor)})`,
      `navigation to the sign-in screen: median ${median(toLogin).toFixed(0)} ms (${list(toLogin)}), ${ratio(toLogin)}x the floor (goal 2x)`,
      `navigation to the Home tab with a stored token: median ${median(toHome).toFixed(0)} ms (${list(toHome)}), ${ratio(toHome)}x the floor (goal 2.5x)`,
    ];
  } finally {
    await browser.close();
    await new Promise((r) => server.close(r));
    await floorSite.close();
  }
}
