import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, signIn, withApp } from './harness';

after(closeBrowser);

/** Signs in from a fresh start, then opens the screen by its route name as a reload would. */
async function signInTo(page: Page, base: string, partner: string, route: string) {
  await signIn(page, base, partner);
  await page.goto(`${base}/?open=${route}`);
}

const pick = async (page: Page, name: string) => {
  await page.getByTestId('newAddress.picker.list').getByText(name, { exact: true }).click();
};

test('list, add with the region picker, a refused save keeps the form, edit and delete', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await signInTo(page, base, '13800138000', 'Address');
    await page.getByTestId('address.page').waitFor();
    await page.getByText('仓库').waitFor();
    assert.equal(await page.getByTestId('address.card.0.default').count(), 1);
    await shot('address-list');

    await page.getByText('+   添加地址').click();
    await page.getByTestId('newAddress.page').waitFor();
    await page.getByTestId('newAddress.name').fill('赵敏');
    await page.getByTestId('newAddress.mobile').fill('13612345678');
    await page.getByTestId('newAddress.label.公司').click();
    await page.getByTestId('newAddress.details').fill('学院路 18 号 5 楼');
    await page.getByTestId('newAddress.region').click();
    await page.getByTestId('newAddress.picker.list').getByText('北京市').waitFor();
    await page.waitForTimeout(400);
    await shot('address-picker-provinces');
    await pick(page, '浙江省');
    await pick(page, '杭州市');
    await page.getByTestId('newAddress.picker.list').getByText('西湖区').waitFor();
    await shot('address-picker-districts');
    await pick(page, '西湖区');
    await page.getByTestId('newAddress.picker.list').waitFor({ state: 'detached' });
    await page.getByTestId('newAddress.default').click();
    await shot('address-form-new');

    // The server refuses once: everything typed stays.
    await page.route('**/api/org/addr', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({
            status: 400,
            contentType: 'application/json',
            body: JSON.stringify({ code: '400', error: '地址数量已达上限' }),
          })
        : route.continue(),
    );
    await page.getByTestId('newAddress.submit').click();
    await page.getByText('地址数量已达上限').waitFor();
    await shot('address-form-refused');
    assert.equal(await page.getByTestId('newAddress.name').inputValue(), '赵敏');
    assert.equal(await page.getByTestId('newAddress.details').inputValue(), '学院路 18 号 5 楼');
    await page.getByTestId('newAddress.region').getByText('西湖区').waitFor();
    await page.unroute('**/api/org/addr');
    await page.waitForTimeout(600);

    await page.getByTestId('newAddress.submit').click();
    await page.getByTestId('address.card.3').waitFor();
    await page.getByText('浙江省 杭州市 西湖区 学院路 18 号 5 楼').waitFor();
    // The new default takes the tag from the old one.
    assert.equal(await page.getByTestId('address.card.0.default').count(), 0);
    assert.equal(await page.getByTestId('address.card.3.default').count(), 1);

    await page.getByTestId('address.card.3.edit').click();
    await page.getByText('修改地址').waitFor();
    await page.getByTestId('newAddress.details').fill('学院路 20 号');
    await shot('address-form-edit');
    await page.getByTestId('newAddress.submit').click();
    await page.getByText('浙江省 杭州市 西湖区 学院路 20 号').waitFor();

    await page.getByTestId('address.card.3.edit').click();
    await page.getByTestId('newAddress.titleBar.right').click();
    await page.getByText('确定要删除该地址吗?').waitFor();
    await page.waitForTimeout(400);
    await shot('address-delete-dialog');
    await page.getByTestId('newAddress.dialog.btn.ok').click();
    await page.getByText('删除成功').waitFor();
    await page.getByTestId('address.page').waitFor();
    await page.getByTestId('address.card.3').waitFor({ state: 'detached' });
    await shot('address-after-delete');

    const writes = requests.filter((r) => / \/api\/org\/addr/.test(r) && !r.startsWith('GET'));
    assert.deepEqual(
      writes.map((r) => r.replace(/\/\d+ /, '/{id} ')),
      ['POST /api/org/addr 200', 'PATCH /api/org/addr 200', 'DELETE /api/org/addr/{id} 200'],
    );
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('a partner without addresses sees the empty state', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await signInTo(page, base, '13900139000', 'Address');
    await page.getByText('您还没有收货地址').waitFor();
    await shot('address-empty');
    await page.getByText('添加地址', { exact: true }).click();
    await page.getByTestId('newAddress.page').waitFor();
    await page.getByText(' 选择所在城市地区').waitFor();
    await shot('address-form-empty');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
