import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, withApp } from './harness';

after(closeBrowser);

test('the app loads and shows its first screen without a page error', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await page.goto(base + '/');
    await page.getByTestId('app.root').waitFor();
    await shot('start');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
