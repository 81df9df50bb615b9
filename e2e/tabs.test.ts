import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, seed, withApp } from './harness';

after(closeBrowser);

const PARTNER = '13800138000';

/** Presses the middle of a tab item, where a user's thumb lands. */
async function pressCentre(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('every tab pressed at its centre, or on its label, switches in place without a new document', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await seed(page, { token: PARTNER });
    let documents = 0;
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) documents += 1;
    });
    await page.goto(base + '/');
    await page.getByTestId('home.page').waitFor();
    // A reload would lose this.
    await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
    const sameDocument = () =>
      page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument === true);

    assert.equal(await page.locator('a[href*="/APP/"]').count(), 0, 'tabs are not links');

    await pressCentre(page, 'tabbar.Mine');
    await page.getByTestId('mine.page').waitFor();
    await shot('tabs-mine');
    assert.equal(await page.getByTestId('tabbar.Mine').getAttribute('aria-selected'), 'true');

    await pressCentre(page, 'tabbar.Home');
    await page.getByTestId('home.page').waitFor({ state: 'visible' });
    await shot('tabs-home');

    // The fault first seen: a press on the label text itself.
    await page.getByText('我的', { exact: true }).click();
    await page.getByTestId('mine.page').waitFor({ state: 'visible' });
    await page.getByText('首页', { exact: true }).click();
    await page.getByTestId('home.page').waitFor({ state: 'visible' });

    assert.equal(await sameDocument(), true);
    assert.equal(documents, 1);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
