// Screens no other screen opens, reached through the browser build's route opener (?open=Name&...).
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, signIn, withApp } from './harness';

const PARTNER = '13800138000';
const PICTURE = path.join(__dirname, '..', 'devserver', 'web', 'contract', 'sign_steps.png');

after(closeBrowser);

const open = async (page: Page, base: string, query: string, testId: string) => {
  await page.goto(`${base}/?open=${query}`);
  await page.getByTestId(testId).waitFor();
};

const sent = (requests: string[], prefix: string) => requests.filter((r) => r.startsWith(prefix));

test('signed in: the e-sign page resends, the contract shows, and a report is sent', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await signIn(page, base, PARTNER);

    // E-sign page: two seconds left, then the resend.
    await open(page, base, 'SignPage&initTime=2', 'sign.page');
    await page.getByText('已发送(2)').waitFor();
    await page.getByText('未收到短信，点击重新发送').waitFor({ timeout: 5000 });
    await page.locator('img[src*="sign_steps.png"]').first().waitFor({ state: 'attached' });
    await shot('leftover-sign');
    await page.getByTestId('sign.resend').click();
    await page.getByText('已发送(60)').waitFor();
    assert.deepEqual(sent(requests, 'POST /api/contract/sign'), ['POST /api/contract/sign 200']);

    // A failing resend leaves the button ready again.
    await page.route('**/api/contract/sign', (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"code":"500","error":"签约服务暂不可用"}',
      }),
    );
    await open(page, base, 'SignPage', 'sign.page');
    await page.getByTestId('sign.resend').click();
    await page.getByText('签约服务暂不可用').waitFor();
    await page.getByText('未收到短信，点击重新发送').waitFor();
    await page.unroute('**/api/contract/sign');

    // The contract: the sample document, and an address that is refused.
    const pdf = encodeURIComponent(`${base}/web/contract/sample.pdf`);
    await open(page, base, `PdfView&url=${pdf}`, 'pdf.page');
    await page.getByText('协议预览').waitFor();
    await page
      .locator('[data-testid="pdf.viewer.frame"], [data-testid="pdf.viewer.link"]')
      .first()
      .waitFor();
    await page.waitForTimeout(800);
    await shot('leftover-pdf');
    await open(page, base, `PdfView&url=${encodeURIComponent('javascript:alert(1)')}`, 'pdf.page');
    assert.equal(await page.locator('[data-testid^="pdf.viewer."]').count(), 0);
    assert.equal(await page.locator('iframe').count(), 0);

    // Report: the rules in order, three pictures, the send.
    await open(page, base, 'Report&postsId=P-9', 'report.page');
    await page.getByText('违规广告').waitFor();
    const submit = page.getByTestId('report.submit');
    const toast = async (text: string) => {
      await submit.click();
      await page.getByText(text).waitFor();
    };
    await toast('请选择举报类型');
    await page.getByText('违规广告').click();
    await page.getByTestId('report.reason').fill('   ');
    await toast('请输入举报描述');
    await page.getByTestId('report.reason').fill('字'.repeat(201));
    await toast('描述文字不能超过200字');
    await page.getByTestId('report.reason').fill('这条帖子在发广告');
    for (let i = 0; i < 3; i++) {
      await page.getByTestId('report.add').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('从相册选择').click();
      await (await chooser).setFiles(PICTURE);
      await page.getByTestId(`report.picture.${i}`).waitFor();
    }
    assert.equal(await page.getByTestId('report.add').count(), 0);
    await page.waitForFunction(
      () =>
        performance.getEntriesByType('resource').filter((e) => e.name.includes('/oss/')).length >=
        3,
    );
    await page.waitForTimeout(500);
    await shot('leftover-report');
    await submit.click();
    await page.getByText('已收到您的举报，我们会尽快处理').waitFor();
    await page.getByTestId('home.page').waitFor();
    const [complaint] = sent(requests, 'POST /api/posts/complaint');
    assert.equal(complaint, 'POST /api/posts/complaint 200');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('signed out: the scanner takes a pasted link, refuses a look-alike; the success view', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    const api = `${base}/api`;
    await open(page, base, 'ScanQRcodesScreen', 'scan.page');
    await page.getByText('将条形码放入框内，即可自动扫描').waitFor();
    const paste = page.getByTestId('scan.camera.paste');
    await paste.waitFor();
    await shot('leftover-scan');

    // A look-alike sends nothing, says so and the screen stays (reading nothing more).
    await paste.fill(`${api}@evil.example/x`);
    await page.getByTestId('scan.camera.read').click();
    await page.getByText('无法识别的二维码').waitFor();
    assert.equal(await page.getByTestId('scan.page').isVisible(), true);
    assert.deepEqual(sent(requests, 'GET /api/anon/qr'), []);

    // Opened again: an invite link is checked once, the screen closes and hands back the code.
    await open(page, base, 'ScanQRcodesScreen', 'scan.page');
    await paste.fill(`${api}/anon/qr/user/invite/KX8H2Q`);
    await page.getByTestId('scan.camera.read').click();
    await page.getByText('KX8H2Q').waitFor();
    await page.getByTestId('scan.page').waitFor({ state: 'detached' });
    assert.deepEqual(sent(requests, 'GET /api/anon/qr'), [
      'GET /api/anon/qr/user/invite/KX8H2Q 200',
    ]);

    await open(
      page,
      base,
      `SuccessView&successTitle=${encodeURIComponent('提交成功')}`,
      'success.page',
    );
    await page.getByText('提交成功').waitFor();
    await shot('leftover-success');
    await page.getByText('测试返回').click();
    await page.getByTestId('login.page').waitFor();
    assert.equal(await page.getByTestId('success.page').count(), 0);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
