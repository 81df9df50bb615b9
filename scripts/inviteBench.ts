// Browser figure of the invitation page: from the press on " 邀请好友" until the share sheet's poster
// preview (poster and referrer strip, captured) is drawn, with the captured picture's size. Timed by the
// page's own clock against the stand-in; printed by `npm run bench`, not a test.
import path from 'node:path';

import { issueToken } from '../devserver/api/auth';
import {
  BENCH_DIST,
  BENCH_PARTNER,
  msFigure,
  ROOT,
  seedTokenScript,
  withBenchBrowser,
  type BenchBrowser,
} from './benchTools';

const RUNS = 5;

type Shot = { ms: number; bytes: number; width: number; height: number };

async function oneInvite({ inPhone, url: base }: BenchBrowser): Promise<Shot> {
  return inPhone(async (page) => {
    // Starts signed in.
    await page.addInitScript(seedTokenScript(issueToken(BENCH_PARTNER)));
    await page.goto(`${base}/?open=Expand`);
    await page.getByTestId('expand.page').waitFor({ timeout: 30_000 });
    await page.locator('img[src*="spread-1.png"]').first().waitFor({ state: 'attached' });
    await page.evaluate(() => {
      const w = window as unknown as { __press?: number };
      const button = document.querySelector('[data-testid="expand.invite"]');
      button?.addEventListener('pointerdown', () => (w.__press = performance.now()), true);
      button?.addEventListener('click', () => (w.__press ??= performance.now()), true);
    });
    await page.getByTestId('expand.invite').click();
    const handle = await page.waitForFunction(
      () => {
        const w = window as unknown as { __press?: number };
        const img = document.querySelector<HTMLImageElement>(
          '[data-testid="viewShot.preview"] img, img[data-testid="viewShot.preview"]',
        );
        if (!w.__press || !img || !img.src.startsWith('data:image') || !img.complete) return 0;
        if (img.naturalWidth === 0) return 0;
        const base64 = img.src.slice(img.src.indexOf(',') + 1);
        return {
          ms: performance.now() - w.__press,
          bytes: Math.floor((base64.length * 3) / 4),
          width: img.naturalWidth,
          height: img.naturalHeight,
        };
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    return (await handle.jsonValue()) as Shot;
  });
}

export function invitePosterPreview(): Promise<string[]> {
  return withBenchBrowser(async (bench) => {
    const shots: Shot[] = [];
    for (let i = 0; i < RUNS; i++) shots.push(await oneInvite(bench));
    const last = shots[shots.length - 1];
    return [
      `${RUNS} invite presses with ${path.relative(ROOT, BENCH_DIST)} in headless Chromium (goal ≤ 500 ms)`,
      `press to the drawn poster preview: ${msFigure(shots.map((s) => s.ms))}`,
      `captured preview: ${last.width} x ${last.height} px, ${(last.bytes / 1024).toFixed(1)} KB JPEG`,
    ];
  });
}
