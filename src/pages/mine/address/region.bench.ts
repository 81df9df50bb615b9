// Figures of the region picker: what its data adds to the web build (kept out of the start-up
// bundle), and how long the first and a later `show` take from the tap until the provinces are
// drawn, timed by the page's own clock against the stand-in. Printed by `npm run bench`; not a test.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import {
  BENCH_DIST,
  benchSignIn,
  benchWebBuild,
  msFigure,
  withBenchBrowser,
} from '../../../../scripts/benchTools';

const RUNS = 5;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function bundleFigures(): string[] {
  const dir = path.join(BENCH_DIST, '_expo/static/js/web');
  const html = readFileSync(path.join(BENCH_DIST, 'index.html'), 'utf8');
  const startName = /_expo\/static\/js\/web\/(index-[^"]+\.js)/.exec(html)?.[1];
  const chunk = readdirSync(dir).find((f) => /^pca-.*\.js$/.test(f));
  if (!startName || !chunk) return ['region data chunk or start-up bundle not found'];
  const start = readFileSync(path.join(dir, startName));
  const data = readFileSync(path.join(dir, chunk));
  return [
    `region data chunk: ${kb(data.length)} (${kb(gzipSync(data).length)} gzip), loaded on the first show`,
    `start-up bundle ${kb(start.length)}; holds region names: ${start.includes('鹿城区') ? 'yes' : 'no'}`,
  ];
}

/** Taps the region row and answers the ms from the tap until the province list is drawn. */
async function timeShow(page: Page): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { __tap?: number };
    w.__tap = undefined;
    window.addEventListener('pointerdown', () => (w.__tap = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByTestId('newAddress.region').click();
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __tap?: number };
      const list = document.querySelector('[data-testid="newAddress.picker.list"]');
      return w.__tap && list?.textContent?.includes('北京市') ? performance.now() - w.__tap : 0;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  await page.getByTestId('newAddress.picker.close').click();
  await page.getByTestId('newAddress.picker.list').waitFor({ state: 'detached' });
  return ms;
}

export function regionPicker(): Promise<string[]> {
  benchWebBuild();
  const lines = bundleFigures();
  return withBenchBrowser(async ({ inPhone, url }) => {
    return inPhone(async (page) => {
      await benchSignIn(page, url);
      const first: number[] = [];
      const later: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // A fresh page load: the data is read again only because the run starts again.
        await page.goto(url + '/?open=NewAddress');
        await page.getByTestId('newAddress.page').waitFor();
        first.push(await timeShow(page));
        later.push(await timeShow(page));
        later.push(await timeShow(page));
      }
      lines.push(
        `first show (goal ≤ 300 ms): ${msFigure(first)}`,
        `later show (goal ≤ 50 ms): ${msFigure(later)}`,
      );
      return lines;
    });
  });
}
