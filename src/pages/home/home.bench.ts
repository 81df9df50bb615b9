// Browser figures of the Home tab against the stand-in, by the page's own clock: from the fourth code
// digit to the Home figures and the drawn chart (and how long after the staff answer), and from the
// QR press to the drawn share preview with the size of its picture. Printed by `npm run bench`.
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  BENCH_CODE,
  BENCH_DIST,
  benchToCode,
  median,
  msFigure as ms,
  ROOT,
  withBenchBrowser,
  type BenchBrowser,
} from '../../../scripts/benchTools';

const RUNS = 5;

type Walk = { figures: number; chart: number; afterStaff: number; preview: number; bytes: number };

// Evaluated in the page at every frame: the time since the mark, once the condition holds.
const since = (page: Page, mark: string, condition: string) =>
  page
    .waitForFunction(
      `window.${mark} !== undefined && (${condition}) ? performance.now() - window.${mark} : 0`,
      undefined,
      { polling: 'raf', timeout: 30_000 },
    )
    .then((h) => h.jsonValue() as Promise<number>);

const FIGURES = `(() => { const t = document.querySelector('[data-testid="home.income.total"]');
  return t && t.textContent !== '0.00'; })()`;
const CHART = `!!document.querySelector('[data-testid="home.trend.chart"] path')`;
const PREVIEW = `!!document.querySelector('[data-testid="viewShot.preview"]')
  && !document.querySelector('[data-testid="overlay.loading"]')`;

async function oneWalk({ inPhone, url }: BenchBrowser): Promise<Walk> {
  return inPhone(async (page) => {
    await benchToCode(page, url);
    await page.keyboard.type(BENCH_CODE.slice(0, 3));
    await page.evaluate(() => {
      const w = window as unknown as Record<string, number>;
      window.addEventListener('keydown', () => (w.__lastKey = performance.now()), {
        capture: true,
      });
      window.addEventListener('pointerdown', () => (w.__press = performance.now()), {
        capture: true,
      });
    });
    await page.keyboard.type(BENCH_CODE.slice(3));
    const figures = await since(page, '__lastKey', FIGURES);
    const chart = await since(page, '__lastKey', CHART);
    const staffEnd = await page.evaluate(() => {
      const w = window as unknown as Record<string, number>;
      const staff = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/staff/info') && e.startTime > w.__lastKey);
      return staff.length ? (staff[0] as PerformanceResourceTiming).responseEnd - w.__lastKey : 0;
    });
    await page.waitForTimeout(800); // let the page settle before the press
    await page.evaluate(() => delete (window as unknown as Record<string, number>).__press);
    await page.getByTestId('home.head.qr').click();
    const preview = await since(page, '__press', PREVIEW);
    const src = await page
      .locator('[data-testid="share.picture"] img, img[src^="data:image/jpeg"]')
      .first()
      .getAttribute('src');
    const base64 = (src ?? '').split(',')[1] ?? '';
    return {
      figures,
      chart,
      afterStaff: Math.max(figures, chart) - staffEnd,
      preview,
      bytes: Math.floor((base64.length * 3) / 4),
    };
  });
}

export function homeFigures(): Promise<string[]> {
  return withBenchBrowser(async (bench) => {
    const walks: Walk[] = [];
    for (let i = 0; i < RUNS; i++) walks.push(await oneWalk(bench));
    return [
      `${RUNS} walks with ${path.relative(ROOT, BENCH_DIST)} in headless Chromium`,
      `fourth code digit to the Home figures: ${ms(walks.map((w) => w.figures))}`,
      `fourth code digit to the drawn chart: ${ms(walks.map((w) => w.chart))}`,
      `figures and chart after the staff answer: ${ms(walks.map((w) => w.afterStaff))} (goal within 300 ms)`,
      `QR press to the drawn preview: ${ms(walks.map((w) => w.preview))} (goal at most 500 ms)`,
      `invite card picture: median ${(median(walks.map((w) => w.bytes)) / 1024).toFixed(0)} KB (JPEG)`,
    ];
  });
}
