// Browser figure of the certification: from the file choice of the second ID side until the ID
// reading has filled 姓名 and 身份证号, timed by the page's own clock against the stand-in. Printed by
// `npm run bench`; not a test.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import {
  BENCH_DIST,
  benchSignIn,
  msFigure,
  ROOT,
  withBenchBrowser,
  type BenchBrowser,
} from '../../../../scripts/benchTools';

const RUNS = 5;
// An uncertified company; the walk submits nothing, so every run finds it as the first did.
const PARTNER = '13900139000';
const PICTURE = readFileSync(path.join(ROOT, 'devserver/cdn/dev/user/id/stored-front.png'));

async function pickSide(page: Page, slot: 'copy' | 'national') {
  await page.getByTestId(`certification.slot.${slot}`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('certification.idPicker.album').click();
  await (await chooser).setFiles({ name: `${slot}.png`, mimeType: 'image/png', buffer: PICTURE });
}

async function oneReading({ inPhone, url }: BenchBrowser): Promise<number> {
  return inPhone(async (page) => {
    await benchSignIn(page, url, PARTNER);
    // Home's prompt; a second period load brings it when the first staff fetch was a repeat.
    const prompt = page.getByText('前往认证');
    await prompt.waitFor({ timeout: 3000 }).catch(() => page.getByText('当月收益').click());
    await prompt.click();
    await page.getByTestId('certification.person').waitFor();
    await pickSide(page, 'copy');
    await page.getByTestId('certification.slot.copy.picture').waitFor();
    await page.evaluate(() => {
      const w = window as unknown as { __picked?: number };
      document.addEventListener('change', () => (w.__picked = performance.now()), {
        capture: true,
      });
    });
    await pickSide(page, 'national');
    const handle = await page.waitForFunction(
      () => {
        // No inner functions here: the runner would wrap them in a helper the page lacks.
        const w = window as unknown as { __picked?: number };
        const name = document.querySelector(
          '[data-testid="certification.name"]',
        ) as HTMLInputElement | null;
        const no = document.querySelector(
          '[data-testid="certification.no"]',
        ) as HTMLInputElement | null;
        return w.__picked && name?.value && no?.value ? performance.now() - w.__picked : 0;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    return (await handle.jsonValue()) as number;
  });
}

export function idSideToReading(): Promise<string[]> {
  return withBenchBrowser(async (bench) => {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await oneReading(bench));
    return [
      `${RUNS} certifications with ${path.relative(ROOT, BENCH_DIST)} in headless Chromium`,
      `second ID side picked to 姓名 and 身份证号 filled: ${msFigure(times)}`,
    ];
  });
}
