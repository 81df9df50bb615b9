// Browser start-up figures: cold loads of the exported web build against the stand-in, timed in the
// page from the start of navigation until the first screen the user can act on is drawn.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { issueToken } from '../devserver/api/auth';
import { startStandIn } from '../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';

const ROOT = path.join(__dirname, '..');
const LOADS = 5;
const PORT = Number(process.env.BENCH_PORT || 8095);
const DIST = process.env.BENCH_DIST || path.join(ROOT, 'dist-bench');

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The build is made for the stand-in's port; an existing one is reused. */
function ensureBuild() {
  if (existsSync(path.join(DIST, 'index.html'))) return;
  execFileSync('bash', [path.join(ROOT, 'scripts/export-web.sh'), DIST, String(PORT)], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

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
  ensureBuild();
  const server = await startStandIn({ port: PORT, distDir: DIST, log: () => undefined });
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
      `${LOADS} cold loads each of ${path.relative(ROOT, DIST)} in headless Chromium`,
      `navigation to the sign-in screen: median ${median(toLogin).toFixed(0)} ms (${list(toLogin)})`,
      `navigation to the Home tab with a stored token: median ${median(toHome).toFixed(0)} ms (${list(toHome)})`,
    ];
  } finally {
    await browser.close();
    await new Promise((r) => server.close(r));
  }
}
