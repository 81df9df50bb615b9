import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { agreeConsent, closeBrowser, requestCode, SMS_CODE, withApp } from './harness';

const PARTNER = '13800138000';
const CONSENT_TIP = '请先勾选同意后再登录';

after(closeBrowser);

const disabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

const smsRequests = (requests: string[]) =>
  requests.filter((r) => r.startsWith(`POST /api/staff/way0/sms/`));
const tokenRequests = (requests: string[]) =>
  requests.filter((r) => r.startsWith('POST /api/staff/token'));

/** Types into the code cells as a user does: a click on the cells, then the keys. */
async function typeCode(page: Page, digits: string) {
  await page.getByTestId('verify.code').click();
  await page.keyboard.type(digits);
}

test('a new partner signs in with number and code and lands on Home, also after a reload', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await page.goto(base + '/');
    await page.getByTestId('login.page').waitFor();
    await agreeConsent(page);
    await page.getByText('您好,欢迎使用Lumaret').waitFor();

    const field = page.getByPlaceholder('请输入手机号');
    await field.fill(PARTNER.slice(0, 10));
    assert.equal(await disabled(page, 'login.getCode'), true);
    await field.fill(PARTNER);
    assert.equal(await disabled(page, 'login.getCode'), false);

    // Unticked: the hint, and nothing sent.
    await page.getByTestId('login.getCode').click();
    await page.getByText(CONSENT_TIP).waitFor();
    await shot('signin-login-hint');
    assert.deepEqual(smsRequests(requests), []);
    await page.getByText(CONSENT_TIP).waitFor({ state: 'detached', timeout: 4000 });

    await page.getByTestId('login.agree').click();
    await shot('signin-login');
    await page.getByTestId('login.getCode').click();
    await page.getByTestId('verify.page').waitFor();
    assert.deepEqual(smsRequests(requests), [`POST /api/staff/way0/sms/${PARTNER} 200`]);
    await page.getByText('138 0013 8000').waitFor();
    await page.getByText('已发送(60)').waitFor();
    assert.equal(await disabled(page, 'verify.resend'), true);

    await typeCode(page, SMS_CODE.slice(0, 3));
    // Lets the cell animations end, and a wrongly eager sign-in show up in the log.
    await page.waitForTimeout(1000);
    await shot('signin-verify');
    assert.deepEqual(tokenRequests(requests), []);
    // The hidden field over the cells holds the digits too; they must not show through.
    const hidden = await page
      .getByTestId('verify.code')
      .evaluate((el) => ({ tag: el.tagName, color: getComputedStyle(el).color }));
    assert.deepEqual(hidden, { tag: 'INPUT', color: 'rgba(0, 0, 0, 0)' });

    await page.keyboard.type(SMS_CODE.slice(3));
    await page.getByTestId('home.page').waitFor();
    await shot('signin-home');
    assert.deepEqual(tokenRequests(requests), ['POST /api/staff/token 200']);
    assert.equal(await page.getByTestId('verify.page').count(), 0);

    // The token record is kept, so a reload starts on Home again.
    await page.reload();
    await page.getByTestId('home.page').waitFor();
    assert.equal(await page.getByTestId('login.page').count(), 0);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('a wrong code shows the server message and the screen stays', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await requestCode(page, base, PARTNER);
    const wrong = '1357';

    await typeCode(page, wrong);
    await page.getByText('验证码错误或已过期').waitFor();
    await page.waitForTimeout(400); // let the toast finish fading in for the picture
    await shot('signin-wrong-code');
    assert.deepEqual(tokenRequests(requests), ['POST /api/staff/token 400']);
    assert.equal(await page.getByTestId('verify.page').isVisible(), true);
    assert.equal(await page.getByTestId('home.page').count(), 0);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
