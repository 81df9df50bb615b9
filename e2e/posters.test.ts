// The saved invite card and invitation poster, read back by a QR reader as a scanning phone would:
// at the pixel ratios of today's phones both carry the partner's invite link.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import * as jpeg from 'jpeg-js';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';

import { closeBrowser, seed, withApp } from './harness';

after(closeBrowser);

const PARTNER = '13800138000';
const INVITE_CODE = 'KX8H2Q';

/** What a QR reader finds in a saved JPEG: its size and the text of the code, or null. */
function readCode(file: string) {
  const picture = jpeg.decode(readFileSync(file), { useTArray: true });
  const pixels = new Uint8ClampedArray(picture.data.buffer);
  const code = jsQR(pixels, picture.width, picture.height);
  return { width: picture.width, text: code?.data ?? null };
}

/** Opens the sheet's save as the partner presses it, and reads the downloaded picture. */
async function save(page: Page, press: () => Promise<void>) {
  await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
  const [download] = await Promise.all([page.waitForEvent('download'), press()]);
  assert.match(download.suggestedFilename(), /\.jpg$/);
  await page.getByText('保存成功').waitFor();
  return readCode((await download.path())!);
}

for (const ratio of [2, 3]) {
  test(`at pixel ratio ${ratio} the saved card and poster scan to the invite link`, async () => {
    await withApp(
      async ({ page, base, pageErrors, shot }) => {
        const link = `${base}/anon/qr/user/invite/${INVITE_CODE}`;
        await seed(page, { token: PARTNER });
        await page.goto(base + '/');
        await page.getByTestId('home.page').waitFor();

        // The Home's invite card, saved by a press on the button's label.
        await page.getByTestId('home.head.qr').click();
        await page.getByTestId('share.sheet').waitFor();
        const card = await save(page, () => page.getByText('保存图片').click());
        await shot(`poster-card-x${ratio}`);
        assert.deepEqual(card, { width: 1080, text: link });
        await page.getByTestId('share.cancel').click();
        await page.getByTestId('share.sheet').waitFor({ state: 'detached' });

        // The invitation page's poster with the referrer strip, saved by the round button.
        await page.goto(`${base}/?open=Expand`);
        await page.getByTestId('expand.page').waitFor();
        await page.getByTestId('expand.invite').click();
        await page.getByTestId('share.sheet').waitFor();
        const poster = await save(page, () => page.getByTestId('share.btn.save').click());
        await shot(`poster-expand-x${ratio}`);
        assert.deepEqual(poster, { width: 1080, text: link });
        assert.deepEqual(pageErrors.map(String), []);
      },
      { deviceScaleFactor: ratio },
    );
  });
}
