import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openTab, signIn, SMS_CODE, withApp } from './harness';

after(closeBrowser);

/** Mine → "提现到银行卡" → the card row: the card list. */
async function openCards(page: Page) {
  await openTab(page, 'Mine', 'mine.income.withdraw');
  await page.getByTestId('mine.income.withdraw').click();
  await page.getByTestId('withdraw.page').waitFor();
  await page.getByTestId('withdraw.card').click();
  await page.getByTestId('bankCard.page').waitFor();
}

async function chooseBank(page: Page, code: string) {
  await page.getByTestId('addBankCard.row.bank').click();
  await page.getByTestId('bankList.page').waitFor();
  await page.getByTestId(`bankList.row.${code}`).click();
  await page.getByTestId('bankList.page').waitFor({ state: 'detached' });
}

test('a person binds a card with the code the bank sends', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await signIn(page, base, '13800138000');
    await openCards(page);
    await page.getByText('+   添加银行卡').click();
    await page.getByTestId('addBankCard.page').waitFor();
    await page.getByText('银行卡添加').waitFor();
    await chooseBank(page, 'CCB');
    assert.equal(await page.getByTestId('addBankCard.bank').innerText(), '中国建设银行');
    await page.getByTestId('addBankCard.number').fill('6217001234567890');
    await page.getByTestId('addBankCard.phone').fill('13800138000');
    await page.getByTestId('addBankCard.smsBtn').click();
    await page.getByText(/已发送\(\d+\)/).waitFor();
    // While the countdown runs the card number takes no typing.
    assert.equal(await page.getByTestId('addBankCard.number').isEditable(), false);
    await page.getByTestId('addBankCard.code').fill(SMS_CODE);
    await shot('cards-add-person');
    await page.getByTestId('addBankCard.submit').click();
    await page.getByTestId('bankCard.page').waitFor();
    await page.getByTestId('bankCard.item.3.number').waitFor();
    assert.equal(
      (await page.getByTestId('bankCard.item.3.number').innerText()).replace(/\s+/g, ' '),
      '6217 0012 3456 7890',
    );
    await shot('cards-list-person');
    assert.ok(requests.includes('POST /api/org/bank/person/affirm 200'));
    assert.deepEqual(pageErrors, []);
  });
});

test("a company's first card binds with its branch and is the default", async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await signIn(page, base, '13400134000');
    await openCards(page);
    await page.getByTestId('bankCard.empty.add').click();
    await page.getByTestId('addBankCard.page').waitFor();
    assert.equal(await page.getByTestId('addBankCard.phone').count(), 0);
    await chooseBank(page, 'NBCB');
    await page.getByTestId('addBankCard.branch').fill('宁波海曙支行');
    await page.getByTestId('addBankCard.number').fill('3301040160000123456');
    await shot('cards-add-company');
    await page.getByTestId('addBankCard.submit').click();
    await page.getByTestId('bankCard.page').waitFor();
    await page.getByTestId('bankCard.item.0.number').waitFor();
    assert.equal(
      (await page.getByTestId('bankCard.item.0.number').innerText()).replace(/\s+/g, ' '),
      '3301 0401 6000 0123 456',
    );
    await page.getByText('默认提现卡').waitFor();
    await shot('cards-list-company');
    assert.ok(requests.includes('POST /api/org/bank/corporate 200'));
    assert.deepEqual(pageErrors, []);
  });
});
