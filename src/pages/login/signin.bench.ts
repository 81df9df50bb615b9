// Browser figure of the sign-in: from the key press of the fourth code digit until the Home tab is
// drawn, timed by the page's own clock against the stand-in. Printed by `npm run bench`; not a test.
import path from 'node:path';

import {
  BENCH_CODE,
  BENCH_DIST,
  benchToCode,
  msFigure,
  ROOT,
  withBenchBrowser,
  type BenchBrowser,
} from '../../../scripts/benchTools';

const RUNS = 5;

/** One walk to the verification screen with three digits typed; answers the last step's ms. */
async function oneSignIn({ inPhone, url }: BenchBrowser): Promise<number> {
  return inPhone(async (page) => {
    await benchToCode(page, url);
    await page.keyboard.type(BENCH_CODE.slice(0, 3));
    await page.evaluate(() => {
      const w = window as unknown as { __lastKey?: number };
      window.addEventListener('keydown', () => (w.__lastKey = performance.now()), {
        capture: true,
      });
    });
    await page.keyboard.type(BENCH_CODE.slice(3));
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
  });
}

export function signInToHome(): Promise<string[]> {
  return withBenchBrowser(async (bench) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await oneSignIn(bench));
    return [
      `${RUNS} sign-ins with ${path.relative(ROOT, BENCH_DIST)} in headless Chromium`,
      `fourth code digit to the Home tab: ${msFigure(times)}`,
    ];
  });
}
