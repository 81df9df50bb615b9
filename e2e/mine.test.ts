import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, closeSigning, openTab, seed, signIn, withApp } from './harness';

const CERTIFIED = '13800138000';
const UNCERTIFIED = '13900139000';

after(closeBrowser);

const count = (requests: string[], line: string) =>
  requests.filter((r) => r.startsWith(line)).length;
const disabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-disabled')) === 'true';

/** Signs in as a new user would and opens the Mine tab. */
async function signInToMine(page: Page, base: string, mobile: string) {
  await signIn(page, base, mobile);
  if (mobile === UNCERTIFIED) await closeSigning(page);
  await openTab(page, 'Mine', 'mine.page');
}

test('the Mine tab: greeting, number, balance, its mask, the unread dot and a pull', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    // An unread message of this partner (staff id 10001) already on the device.
    await seed(page, {
      messages: {
        10001: [
          {
            messageID: 'seed-1',
            createTime: Date.now(),
            read: false,
            extras: { category: 'notification', biz: 'notice', target: { id: '1' } },
          },
        ],
      },
    });
    await signInToMine(page, base, CERTIFIED);
    await page.getByText('你好，林晓').waitFor();
    await page.getByText('138****8000').waitFor();
    await page.getByText('12,886.50').waitFor();
    // Home has its own icon; the tab's is inside the Mine page.
    await page.getByTestId('mine.page').getByTestId('msgIcon.dot').waitFor();
    for (const label of ['钱包余额', '提现到银行卡', '查看收支明细', '我的推广', '交易业绩'])
      await page.getByText(label).waitFor();
    for (const label of ['更多设置', '帮助与反馈', '关于我们'])
      await page.getByText(label).waitFor();
    await shot('mine-tab');

    await page.getByTestId('mine.income.eye').click();
    await page.getByText('****', { exact: true }).waitFor();
    assert.equal(await page.getByText('12,886.50').count(), 0);
    await shot('mine-tab-masked');
    await page.getByTestId('mine.income.eye').click();
    await page.getByText('12,886.50').waitFor();

    // A drag down from the top refetches the staff record.
    await page.waitForTimeout(600);
    const fetched = count(requests, 'GET /api/staff/info');
    const box = (await page.getByTestId('mine.page.refresh').boundingBox())!;
    await page.mouse.move(box.x + 180, box.y + 120);
    await page.mouse.down();
    await page.mouse.move(box.x + 180, box.y + 260, { steps: 8 });
    await page.mouse.up();
    for (let i = 0; i < 30 && count(requests, 'GET /api/staff/info') === fetched; i++)
      await page.waitForTimeout(100);
    assert.equal(count(requests, 'GET /api/staff/info'), fetched + 1);
    await page.getByText('12,886.50').waitFor();

    await page.getByTestId('mine.page').getByTestId('msgIcon').click();
    await page.getByTestId('msg.page').waitFor();
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('a withdrawal: the default card, picking another, complaints, one request, the new balance', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await signInToMine(page, base, CERTIFIED);
    await page.getByText('提现到银行卡').click();
    await page.getByTestId('withdraw.page').waitFor();
    await page.getByPlaceholder('单笔最低100元，最高50000').waitFor();
    await page.getByText('中国工商银行(尾号0123)').waitFor();
    assert.equal(await page.getByTestId('withdraw.balance').textContent(), '12,886.50');
    await shot('withdraw');

    await page.getByTestId('withdraw.card').click();
    await page.getByTestId('bankCard.page').waitFor();
    await page.getByText('默认提现卡').waitFor();
    await page.getByText('6225 8801 1234 5678').waitFor();
    await shot('withdraw-bank-card-select');
    await page.getByTestId('bankCard.item.1').click();
    await page.getByText('招商银行(尾号5678)').waitFor();

    const amount = page.getByTestId('withdraw.amount');
    await amount.fill('50');
    await page.getByText('最低提现金额为100元').waitFor();
    assert.equal(await disabled(page, 'withdraw.submit'), true);
    await shot('withdraw-below-minimum');

    // 0 clears the forecast; the complaint about 50 stays until a non-zero amount.
    await amount.fill('0');
    await page.getByText('扣税:--元').waitFor();
    await page.getByText('最低提现金额为100元').waitFor();
    await page.getByTestId('withdraw.submit').click({ force: true });
    // The browser build takes Android's number pad: whole yuan, as the field keeps digits only.
    await amount.fill('123');
    await page.getByText('扣税:0.74元').waitFor();
    await page.getByText('手续费:2元').waitFor();
    await page.getByText('预计到账：120.26元').waitFor();
    await shot('withdraw-forecast');
    assert.equal(count(requests, 'POST /api/withdraw/launch'), 0);

    await page.getByTestId('withdraw.submit').dblclick();
    await page.getByText('提现成功').waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="withdraw.balance"]')?.textContent === '12,763.50',
    );
    assert.equal(await amount.inputValue(), '');
    await page.waitForTimeout(400); // let the toast finish fading in for the picture
    await shot('withdraw-done');
    assert.deepEqual(
      requests.filter((r) => r.startsWith('POST /api/withdraw/launch')),
      ['POST /api/withdraw/launch 200'],
    );

    // The server refuses: its message shows and the amount stays.
    await page.route('**/api/withdraw/launch', (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ code: '400', error: '提现通道维护中，请稍后再试' }),
      }),
    );
    await page.waitForTimeout(2100); // the success toast has gone
    await amount.fill('200');
    await page.getByTestId('withdraw.submit').click();
    await page.getByText('提现通道维护中，请稍后再试').waitFor();
    assert.equal(await amount.inputValue(), '200');
    await page.waitForTimeout(400);
    await shot('withdraw-refused');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('a failed policy load locks the amount; an uncertified partner is asked to certify', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await signInToMine(page, base, CERTIFIED);
    await page.route('**/api/withdraw/policy', (route) => route.abort('internetdisconnected'));
    await page.getByText('提现到银行卡').click();
    await page.getByTestId('withdraw.page').waitFor();
    await page.getByText('网络请求错误').waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="withdraw.amount"]')?.hasAttribute('readonly'),
    );
    assert.equal(await disabled(page, 'withdraw.all'), true);
    await page.waitForTimeout(400);
    await shot('withdraw-locked');
    assert.deepEqual(pageErrors.map(String), []);
  });

  await withApp(async ({ page, base, pageErrors, shot }) => {
    await signInToMine(page, base, UNCERTIFIED);
    await page.getByText('暂无昵称').waitFor();
    assert.equal(await page.getByTestId('mine.income.balance').textContent(), '0.00');
    await page.getByText('提现到银行卡').click();
    await page.getByText('您需要实名认证才能继续').waitFor();
    await page.getByTestId('alert.title').getByText('实名认证').waitFor();
    await shot('mine-uncertified-alert');
    assert.equal(await page.getByTestId('withdraw.page').count(), 0);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
