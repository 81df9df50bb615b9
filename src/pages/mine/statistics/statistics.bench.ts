// Browser figure of the monthly statistics: from the press on "查看收支明细" until the ring has its
// first segment, timed by the page's own clock against the stand-in. Printed by `npm run bench`.
import path from 'node:path';

import {
  BENCH_DIST,
  benchSignIn,
  msFigure,
  ROOT,
  withBenchBrowser,
} from '../../../../scripts/benchTools';

const RUNS = 5;

export function statisticsRing(): Promise<string[]> {
  return withBenchBrowser(({ inPhone, url }) =>
    inPhone(async (page) => {
      await benchSignIn(page, url);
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
      return [
        `${RUNS} openings with ${path.relative(ROOT, BENCH_DIST)} in headless Chromium`,
        `"查看收支明细" to the drawn ring: ${msFigure(times)}`,
      ];
    }),
  );
}
