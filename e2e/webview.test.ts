import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openTab, seed, storedToken, TOKEN_ENTRY, withApp } from './harness';

after(closeBrowser);

const frameOf = (page: Page) => page.frameLocator('[data-testid="webview.view.frame"]');
const barTitle = (page: Page) => page.getByTestId('webview.bar');
const signedIn = async (page: Page) => (await storedToken(page)) !== null;

test('fresh start: the consent dialog, a document and back, "同意", none after a reload', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await page.goto(base + '/');
    await page.getByText('服务协议和隐私政策').waitFor();
    await page.waitForTimeout(300);
    await shot('consent-dialog');

    await page.getByTestId('consent.privacy').click();
    await page.getByTestId('webview.page').waitFor();
    await page.getByText('服务协议和隐私政策').waitFor({ state: 'detached' });
    await frameOf(page).getByText('我们仅在您同意后收集设备信息').waitFor();
    await barTitle(page).getByText('隐私政策').waitFor();
    await shot('consent-privacy-page');
    await page.getByTestId('webview.bar.back').click();
    await page.getByText('服务协议和隐私政策').waitFor();

    await page.getByText('同意', { exact: true }).click();
    await page.getByText('服务协议和隐私政策').waitFor({ state: 'detached' });
    await shot('consent-agreed');
    await page.reload();
    await page.getByTestId('login.page').waitFor();
    await page.waitForTimeout(800);
    assert.equal(await page.getByText('服务协议和隐私政策').count(), 0);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('the test page: titles, back inside the page, the share icon, "loginOut" from our page only', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await seed(page, { token: '13800138000' });
    await page.goto(base + '/');
    await page.getByTestId('home.page').waitFor();
    await openTab(page, 'Mine', 'mine.page');
    await page.getByText('关于我们').click();
    await page.getByTestId('about.page').waitFor();
    await page.getByText('版本：V1.1.8').waitFor();
    await shot('webview-about');

    await page.getByText('用户协议').click();
    await page.getByTestId('webview.page').waitFor();
    await frameOf(page).getByText('页面消息测试页').click();
    await barTitle(page).getByText('页面消息测试页一二三四五').waitFor();

    // Thirteen characters: the route's title (empty) instead; the arrow goes back inside the page.
    await frameOf(page).getByText('打开第二页').click();
    await frameOf(page).getByText('本页的标题有十三个字').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await barTitle(page).getByText('第二页标题有十三个字符长度').count(), 0);
    await page.getByTestId('webview.bar.back').click();
    await barTitle(page).getByText('页面消息测试页一二三四五').waitFor();

    await frameOf(page).getByText('非JSON文本').click();
    await frameOf(page).getByText('未知类型').click();
    await frameOf(page).getByText('显示分享按钮', { exact: true }).click();
    await page.getByTestId('webview.bar.right').click();
    await page.getByText('保存图片').waitFor();
    await frameOf(page)
      .getByText(/shareCallBack/)
      .waitFor();
    await page.waitForTimeout(400);
    await shot('webview-share');
    await page.getByTestId('share.cancel').click();
    await page.getByText('保存图片').waitFor({ state: 'detached' });
    await frameOf(page).getByText('取消分享按钮').click();
    await page.getByTestId('webview.bar.right').waitFor({ state: 'detached' });

    // The copy under another origin is shown, but its messages do nothing.
    await frameOf(page).getByText('打开另一来源的副本').click();
    await page.waitForTimeout(800);
    await frameOf(page).getByText('退出登录').click();
    await page.waitForTimeout(500);
    assert.equal(await signedIn(page), true);
    await page.getByTestId('webview.bar.back').click();
    await barTitle(page).getByText('页面消息测试页一二三四五').waitFor();

    await frameOf(page).getByText('设置标题', { exact: true }).click();
    await barTitle(page).getByText('页面设置的标题').waitFor();
    await shot('webview-title');
    await frameOf(page).getByText('退出登录').click();
    await page.waitForFunction((entry) => sessionStorage.getItem(entry) === null, TOKEN_ENTRY);
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('webview.page').isVisible(), true, 'the page stays');
    for (let i = 0; i < 6 && (await page.getByTestId('webview.page').count()) > 0; i++) {
      await page.getByTestId('webview.bar.back').click();
      await page.waitForTimeout(400);
    }
    await page.getByTestId('login.page').waitFor();
    await shot('webview-signed-out');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
