// Browser figure of the monthly statistics: from the press on "查看收支明细" until the ring has its
// first segment, timed by the page's own clock against the stand-in. Printed by `npm run bench`.
import path from 'node:path';

import { chromium } from 'playwright-core';

import { startStandIn } from '../../../../devserver/server';
import { CHROMIUM_ARGS, chromiumPath } from '../../../../e2e/chromium';
import {
  BENCH_DIST,
  BENCH_PORT,
  benchWebBuild,
  median,
  ROOT,
} from '../../../../scripts/benchTools';

const RUNS = 5;
const PARTNER = '13800138000';
const CODE = '2468';

export async function statisticsRing(): Promise<string[]> {
  benchWebBuild();
  const previousCode = process.env.KESTRINE_SMS_CODE;
  process.env.KESTRINE_SMS_CODE = CODE;
  const server = await startStandIn({
    port: BENCH_PORT,
    distDir: BENCH_DIST,
    log: () => undefined,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.getByText('同意', { exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill(PARTNER);
    await page.getByTestId('login.agree').click();
    await page.getByTestId('login.getCode').click();
    await page.getByTestId('verify.code').click();
    await page.keyboard.type(CODE);
    await page.getByTestId('home.page').waitFor();
    for (let i = 0; i < 5; i++) {
      await page.getByTestId('tabbar.Mine').click();
      try {
        await page.getByTestId('mine.income.detail').waitFor({ timeout: 2000 });
        break;
      } catch {
        // tapped under the loading layer; try again
      }
    }
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await page.getByTestId('mine.income.detail').waitFor();
      await page.evaluate(() => {
        const w = window as unknown as { __pressed?: number };
        delete w.__pressed;
        window.addEventListener('pointerdown', () => (w.__pressed = performance.now()), {
          capture: true,
          once: true,
        });
      });
      await page.getByTestId('mine.income.detail').click();
      const handle = await page.waitForFunction(
        () => {
          const w = window as unknown as { __pressed?: number };
          const ring = document.querySelector('[data-testid="statistics.chart"] path');
          return ring && w.__pressed ? performance.now() - w.__pressed : 0;
        },
        undefined,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push((await handle.jsonValue()) as number);
      await page.getByTestId('statistics.bar.back').click();
      await page.getByTestId('statistics.page').waitFor({ state: 'detached' });
    }
    await context.close();
    return [
      `${RUNS} openings with ${path.relative(ROOT, BENCH_DIST)} in headless Chromium`,
      `"查看收支明细" to the drawn ring: median ${median(times).toFixed(0)} ms (${times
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
