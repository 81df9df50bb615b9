import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, seed, withApp } from './harness';

after(closeBrowser);

async function openSettings(page: Page, base: string, mobile: string) {
  await seed(page, { token: mobile, once: true });
  // Straight to the settings: Home may greet an uncertified partner with its own dialog.
  await page.goto(base + '/?open=Setting');
  await page.getByTestId('setting.page').waitFor();
}

test('settings of a certified partner: the tag, clearing the caches, the bank cards, signing out', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await openSettings(page, base, '13800138000');
    await page.getByText('已实名').waitFor();
    await page.getByText('注销后无法使用，请谨慎操作').waitFor();
    await shot('settings');

    await page.getByText('清理缓存').click();
    await page.getByText('是否确认清除缓存').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('清除成功').waitFor();
    await page.waitForTimeout(400); // the dialog's fade-out and the toast's fade-in, for the picture
    // The browser keeps its caches to itself, so the size reads 0 at once.
    assert.match(await page.getByTestId('setting.cache').innerText(), /0(\.00)?M/);
    await shot('settings-cleared');

    await page.getByText('银行卡设置').click();
    await page.getByTestId('bankCard.page').waitFor();
    await page.getByTestId('titleBar.back').first().click();
    await page.getByTestId('setting.page').waitFor();

    await page.getByText('退出登录').click();
    await page.getByText('是否确认退出登录').waitFor();
    await shot('settings-logout-alert');
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('login.page').waitFor();
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('an uncertified partner is sent to the certification first', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await openSettings(page, base, '13900139000');
    await page.getByText('未实名').waitFor();
    await page.getByText('银行卡设置').click();
    await page.getByText('您还未实名认证，请先实名认证再操作').waitFor();
    await shot('settings-certify-dialog');
    await page.getByText('前往实名').click();
    await page.waitForFunction(() => !document.body.innerText.includes('您还未实名认证'));
    await page.getByTestId('setting.page').waitFor({ state: 'hidden' });
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('account closing: accepted ends on the sign-in screen, refused stays', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await openSettings(page, base, '13100131000');
    await page.getByText('账号注销').click();
    await page.getByTestId('cancel.page').waitFor();
    await page.getByText('4、放弃账户钱包余额和未结算收益等金额').waitFor();
    await shot('settings-cancellation');
    await page.getByText('确认注销').click();
    await page.getByText('点击“确定”完成注销并退出APP！').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('账户存在未结算收益，暂不可注销').waitFor();
    await page.waitForTimeout(400);
    await shot('settings-cancellation-refused');
    assert.equal(await page.getByTestId('cancel.page').isVisible(), true);
    assert.deepEqual(pageErrors.map(String), []);
  });
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await openSettings(page, base, '13200132000');
    await page.getByText('账号注销').click();
    await page.getByText('确认注销').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('注销成功').waitFor();
    await page.getByTestId('login.page').waitFor();
    await shot('settings-cancellation-done');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
