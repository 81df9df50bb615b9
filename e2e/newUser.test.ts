// What a new user meets in the browser build: fields that take only digits, titles in the middle of
// their bars, the certification prompt and alert, the company certification sent from the bottom of
// its form, the web page's way back, the app's own pictures, and stand-in data that agree.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openTab, seed, withApp } from './harness';

const PARTNER = '13800138000';
const COMPANY = '13900139000';

after(closeBrowser);

const picture = (name: string) => ({
  name: `${name}.png`,
  mimeType: 'image/png',
  buffer: readFileSync(
    path.join(__dirname, '..', 'devserver', 'cdn', 'dev', 'user', 'id', 'stored-front.png'),
  ),
});

/** The app's own files that answered 404 (API answers are the API's business). */
function missingFiles(page: Page) {
  const missing: string[] = [];
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (r.status() === 404 && !url.pathname.startsWith('/api/')) missing.push(url.pathname);
  });
  return missing;
}

/** How far the title's middle lies from the middle of the window. */
const titleOffset = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    const box = el.getBoundingClientRect();
    return Math.abs((box.left + box.right) / 2 - window.innerWidth / 2);
  });

/** Types into a field as a keyboard does, then pastes, and answers what the field holds. */
async function typeAndPaste(page: Page, testId: string, typed: string, pasted: string) {
  const field = page.getByTestId(testId);
  await field.click();
  await page.keyboard.type(typed);
  await page.keyboard.insertText(pasted);
  return field.inputValue();
}

const thisMonth = () => {
  const d = new Date(Date.now() + 8 * 3600_000);
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
};
const amount = async (page: Page, testId: string) =>
  Math.abs(Number((await page.getByTestId(testId).innerText()).replace(/[^\d.-]/g, '')));

/** Dates found in the text, as Beijing times, with the format's groups (year, month, day, ...). */
const datesIn = (text: string, pattern: RegExp) =>
  [...text.matchAll(pattern)].map(
    ([, y, m, d, h = '0', i = '0']) => Date.UTC(+y, +m - 1, +d, +h, +i) - 8 * 3600_000,
  );

test('a company: no prompt over a screen opened at start, the alert, certified from the bottom of its form', async () => {
  await withApp(
    async ({ page, base, pageErrors, requests, shot }) => {
      await seed(page, { token: COMPANY });
      // The start fetches the staff record, and the Home's load under the message list again.
      let staffFetches = 0;
      page.on('response', (r) => {
        if (r.url().includes('/api/staff/info')) staffFetches += 1;
      });
      await page.goto(`${base}/?open=Message`);
      await page.getByTestId('msg.page').waitFor();
      while (staffFetches < 2)
        await page.waitForResponse((r) => r.url().includes('/api/staff/info'));
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      assert.equal(await page.getByText('您还未实名认证，请先实名认证！').isVisible(), false);
      assert.ok((await titleOffset(page, 'msg.bar.title')) <= 3, '消息 sits in the middle');
      await shot('newuser-message-over-home');

      // Back on the Home the prompt is asked; the Mine tab's withdrawal asks by the system alert.
      await page.getByTestId('msg.bar.back').tap();
      await page.getByText('您还未实名认证，请先实名认证！').waitFor();
      await shot('newuser-home-prompt');
      await page.getByTestId('signing.btn.cancel').tap();
      await page.getByTestId('signing.btn.cancel').waitFor({ state: 'hidden' });
      await page.getByTestId('tabbar.Mine').tap();
      await page.getByText('提现到银行卡').tap();
      await page.getByTestId('alert.dialog').waitFor();
      assert.equal(await page.getByTestId('alert.title').innerText(), '实名认证');
      const fill = (id: string) =>
        page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(await fill('alert.button.1'), 'rgb(232, 44, 45)', 'the theme red goes on');
      assert.notEqual(await fill('alert.button.0'), 'rgb(232, 44, 45)');
      await shot('newuser-alert');
      await page.getByText('去认证').tap();

      // The company form, filled and sent from below the first screenful.
      await page.getByTestId('certification.page').waitFor();
      const pick = async (slot: string, sheet: string, name: string) => {
        await page.getByTestId(`certification.slot.${slot}`).click();
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId(`${sheet}.album`).click();
        await (await chooser).setFiles(picture(name));
        await page.getByTestId(`certification.slot.${slot}.picture`).waitFor();
      };
      await pick('businessLicenseImg', 'certification.slot.businessLicenseImg.picker', 'lic');
      await pick('accountLicenseImg', 'certification.slot.accountLicenseImg.picker', 'acc');
      await pick('copy', 'certification.idPicker', 'front');
      await pick('national', 'certification.idPicker', 'back');
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="certification.no"]') as HTMLInputElement)
            ?.value !== '',
      );
      await page.getByTestId('certification.row.businessLicenseStop').click();
      await page.getByText('长期', { exact: true }).click();

      const submit = page.getByTestId('certification.submit');
      const cdp = await page.context().newCDPSession(page);
      const inWindow = async () => {
        const box = await submit.boundingBox();
        return box !== null && box.y >= 0 && box.y + box.height <= 812;
      };
      for (let i = 0; i < 12 && !(await inWindow()); i++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: [{ x: 187, y: 700 }],
        });
        for (let step = 1; step <= 8; step++)
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: [{ x: 187, y: 700 - step * 50 }],
          });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      }
      assert.ok(await inWindow(), '"确定" is reached by a finger');
      await shot('newuser-certification-bottom');
      const box = await submit.boundingBox();
      await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
      await page.getByTestId('certification.page').waitFor({ state: 'detached' });
      assert.deepEqual(
        requests.filter((r) => r.startsWith('PATCH /api/certification')),
        ['PATCH /api/certification 200'],
      );
      assert.deepEqual(pageErrors.map(String), []);
    },
    { hasTouch: true },
  );
});

test('signed out: one sign-in screen, digits-only fields, titles, pictures, the web page back, data that agree', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    const missing = missingFiles(page);
    const script = page.waitForResponse((r) => /\/_expo\/static\/js\/web\/.*\.js$/.test(r.url()));
    await page.goto(`${base}/?open=Message`);
    assert.equal((await script).headers()['content-encoding'], 'br', 'the script comes compressed');
    await page.getByTestId('login.page').waitFor();
    await page.getByText('同意', { exact: true }).click();
    assert.equal(await page.getByTestId('login.page').count(), 1);

    // The one sign-in, through the digits-only number field and code cells.
    assert.equal(await typeAndPaste(page, 'login.phone', 'a1b3c8', '00 13-8000x'), PARTNER);
    await page.getByTestId('login.agree').click();
    await shot('newuser-login-digits');
    await page.getByTestId('login.getCode').click();
    await page.getByTestId('verify.page').waitFor();
    await page.getByTestId('verify.code').click();
    await page.keyboard.type('2a4b');
    await page.keyboard.insertText('68');
    await page.getByTestId('home.page').waitFor();
    await openTab(page, 'Mine', 'mine.income.detail');

    const fields: [string, string, string, string][] = [
      ['ChangingMobile', 'changingMobile.sms1', 'x1y2', '3 4z'],
      ['AddBankCard', 'addBankCard.number', '6222a0212', ' 3456-7890'],
      ['AddBankCard', 'addBankCard.phone', '13a8', '0013 8000'],
      ['AddBankCard', 'addBankCard.code', 'c1', '2d3'],
      ['NewAddress', 'newAddress.mobile', '1a3', '7-1234-5678'],
      ['Withdraw', 'withdraw.amount', '1a2.', '5'],
    ];
    const kept: string[] = [];
    for (const [route, id, typed, pasted] of fields) {
      if (!page.url().includes(`open=${route}`)) await page.goto(`${base}/?open=${route}`);
      kept.push(await typeAndPaste(page, id, typed, pasted));
    }
    assert.deepEqual(kept, [
      '1234',
      '6222021234567890',
      '13800138000',
      '123',
      '13712345678',
      '125',
    ]);
    await shot('newuser-withdraw-digits');

    // Titles beside a right label sit in the middle of the bar.
    for (const [route, id] of [
      ['UpgradeLv', 'titleBar.title'],
      ['FeedBack', 'feedback.bar.title'],
    ]) {
      await page.goto(`${base}/?open=${route}`);
      await page.getByTestId(id).waitFor();
      await page.getByTestId(id).evaluate(() => new Promise((r) => requestAnimationFrame(r)));
      assert.ok((await titleOffset(page, id)) <= 3, `${route}: the title sits in the middle`);
    }
    await shot('newuser-feedback-title');

    // The app's own pictures: the avatar on Mine, the invitation page and the profile.
    await page.goto(`${base}/?open=UserInfo`);
    await page.getByText('个人信息').first().waitFor();
    await page.goto(`${base}/?open=Expand`);
    await page.getByTestId('expand.page').waitFor();
    const expiry = await page.getByTestId('partnerCard.expiry').innerText();
    assert.ok(datesIn(expiry, /(\d{4})年(\d{2})月(\d{2})日/g)[0] > Date.now(), expiry);

    // The web page screen's way back: inside the page first, then to the issue.
    await page.goto(`${base}/?open=IssueDetails&id=3000`);
    await page.getByText('平台规则说明').click();
    await page.getByTestId('webview.page').waitFor();
    const frame = page.frameLocator('[data-testid="webview.view.frame"]');
    await frame.locator('#test-page').click();
    await frame.getByText('打开第二页').waitFor();
    await page.getByTestId('webview.bar.back').click();
    await frame.getByText('我们仅在您同意后收集设备信息').waitFor();
    await shot('newuser-webview-back-inside');
    await page.getByTestId('webview.bar.back').click();
    await page.getByTestId('issue.page').waitFor();
    await page.getByTestId('webview.page').waitFor({ state: 'detached' });
    await shot('newuser-webview-back-to-issue');

    // The records opened without a month show this month.
    await page.goto(`${base}/?open=WithdrawDetail&json={"time":0}`);
    await page.getByTestId(`records.head.${thisMonth()}`).first().waitFor();
    await shot('newuser-records-time-0');

    // The statistics and the records tell one month alike; a withdrawal is booked.
    await page.goto(`${base}/?open=Withdraw`);
    await page.getByTestId('withdraw.amount').fill('100');
    await page.getByTestId('withdraw.submit').click();
    await page.getByText('提现成功').waitFor();
    await page.goto(`${base}/?open=WithdrawCount`);
    await page.getByTestId('statistics.allAmt').waitFor();
    const income = await amount(page, 'statistics.allAmt');
    await page.getByTestId('statistics.switch.right').click();
    await page.getByText('总支出').waitFor();
    const pay = await amount(page, 'statistics.allAmt');
    await page.getByText('提现').first().waitFor();
    await page.getByText('明细', { exact: true }).click();
    const head = `records.head.${thisMonth()}`;
    await page.waitForFunction((id) => {
      const shown = document.querySelector(`[data-testid="${id}.income"]`)?.textContent;
      return shown !== undefined && shown !== '￥0';
    }, head);
    assert.equal(await amount(page, `${head}.income`), income);
    assert.equal(await amount(page, `${head}.disburse`), pay);
    const top = page.locator('[data-testid^="records.row."][data-testid$=".amount"]').first();
    assert.match(await top.innerText(), /^-¥\s*100$/);
    await shot('newuser-records-withdrawal');

    // No trade and no course after now.
    await page.goto(`${base}/?open=MyTrade`);
    await page.getByTestId('trade.row.0').waitFor();
    const trades = datesIn(
      await page.getByTestId('trade.page').innerText(),
      /(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/g,
    );
    await page.goto(`${base}/?open=EarnCollege`);
    await page.getByTestId('college.course.0').waitFor();
    const courses = datesIn(
      await page.getByTestId('college.page').innerText(),
      /(\d{4})年(\d{2})月(\d{2})日/g,
    );
    assert.ok(trades.length > 0 && courses.length > 0);
    assert.ok(
      [...trades, ...courses].every((t) => t <= Date.now()),
      'nothing dated later',
    );

    assert.deepEqual(missing, []);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
