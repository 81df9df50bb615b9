// Browser figure of the sign-in: from the key press of the fourth code digit until the Home tab is
// drawn, timed by the page's own clock against the stand-in. Printed by `npm run bench`; not a test.
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startStandIn } from '../../../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from '../../../e2e/chromium';
import { BENCH_DIST, BENCH_PORT, benchWebBuild, median, ROOT } from '../../../scripts/benchTools';

const RUNS = 5;
const PARTNER = '13800138000';
const CODE = '2468';

/** One walk to the verification screen with three digits typed; answers the last step's ms. */
async function oneSignIn(browser: Browser, base: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await page.goto(base + '/');
    // A fresh start asks for the consent first.
    await page.getByText('同意', { exact: true }).click();
    await page.getByText('服务协议和隐私政策').waitFor({ state: 'detached' });
    await page.getByPlaceholder('请输入手机号').fill(PARTNER);
    await page.getByTestId('login.agree').click();
    await page.getByTestId('login.getCode').click();
    await page.getByTestId('verify.code').click();
    await page.keyboard.type(CODE.slice(0, 3));
    await page.evaluate(() => {
      const w = window as unknown as { __lastKey?: number };
      window.addEventListener('keydown', () => (w.__lastKey = performance.now()), {
        capture: true,
      });
    });
    await page.keyboard.type(CODE.slice(3));
    const handle = await page.waitForFunction(
      () => {
        const w = window as unknown as { __lastKey?: number };
        return document.querySelector('[data-testid="home.page"]') && w.__lastKey
          ? performance.now() - w.__lastKey
          : 0;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export async function signInToHome(): Promise<string[]> {
  benchWebBuild();
  const previousCode = process.env.KESTRINE_SMS_CODE;
  process.env.KESTRINE_SMS_CODE = CODE;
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
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await oneSignIn(browser, server.url));
    return [
      `${RUNS} sign-ins with ${path.relative(ROOT, BENCH_DIST)} in headless Chromium`,
      `fourth code digit to the Home tab: median ${median(times).toFixed(0)} ms (${times
        .map((t) => t.toFixed(0))
        .join(', ')})`,
    ];
  } finally {
    await browser.close();
    await new Promise((r) => server.close(r));
    if (previousCode === undefined) delete process.env.KESTRINE_SMS_CODE;
    else process.env.KESTRINE_SMS_CODE = previousCode;
  }
}
