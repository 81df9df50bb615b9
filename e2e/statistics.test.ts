import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, openTab, scrollToEnd, signIn, withApp } from './harness';

const PARTNER = '13800138000';

after(closeBrowser);

async function signInToMine(page: Page, base: string) {
  await signIn(page, base, PARTNER);
  await openTab(page, 'Mine', 'mine.income.detail');
}

/** Picks the month `offset` months before the current one in the month picker. */
async function pickMonth(page: Page, button: string, offset: number) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - offset, 1);
  await page.getByTestId(button).click();
  await page.getByTestId('datePicker.month.year').waitFor();
  const shown = Number(
    (await page.getByTestId('datePicker.month.year').innerText()).replace(/\D/g, ''),
  );
  if (shown !== d.getFullYear()) await page.getByTestId('datePicker.month.prevYear').click();
  await page.getByTestId(`datePicker.month.month.${d.getMonth() + 1}`).click();
}

const ring = (page: Page) =>
  page.getByTestId('statistics.chart').locator('path').first().waitFor({ state: 'attached' });

test('monthly statistics: ring and six blocks, expenses, an empty month, a month of zeros, 明细', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await signInToMine(page, base);
    await page.getByTestId('mine.income.detail').click();
    await page.getByTestId('statistics.page').waitFor();
    await page.getByTestId('statistics.block.5').waitFor();
    await ring(page);
    assert.equal(await page.getByTestId('statistics.block.4.bar').count(), 1);
    assert.match(await page.getByTestId('statistics.block.0.share').innerText(), /^\d+\.\d{2}%$/);
    await page.getByText('日均收入').waitFor();
    await page.waitForTimeout(400);
    await shot('statistics-income');

    await page.getByTestId('statistics.switch.right').click();
    await page.getByText('总支出').waitFor();
    assert.equal(await page.getByText('日均收入').count(), 0);
    await page.getByTestId('statistics.block.2').waitFor();
    assert.equal(await page.getByTestId('statistics.block.3').count(), 0);
    assert.match(await page.getByTestId('statistics.allAmt').innerText(), /^-¥/);
    await page.waitForTimeout(400);
    await shot('statistics-pay');

    await page.getByTestId('statistics.switch.left').click();
    await pickMonth(page, 'statistics.switch.month', 1);
    await page.getByTestId('statistics.empty').waitFor();
    assert.equal(await page.getByText('暂无数据').count(), 1);
    await page.waitForTimeout(400);
    await shot('statistics-empty-month');

    await pickMonth(page, 'statistics.switch.month', 2);
    await page.getByTestId('statistics.block.5').waitFor();
    await page.waitForTimeout(500);
    const text = await page.locator('body').innerText();
    assert.ok(!/NaN|Infinity/.test(text), 'no NaN on the page');
    assert.equal(await page.getByTestId('statistics.block.0.share').innerText(), '0%');
    const svg = await page.getByTestId('statistics.chart').innerHTML();
    assert.ok(!/NaN|Infinity/.test(svg), 'no NaN in the ring');
    await shot('statistics-zero-month');

    await page.getByText('明细', { exact: true }).click();
    await page.getByTestId('records.page').waitFor();
    const d = new Date();
    const older = new Date(d.getFullYear(), d.getMonth() - 2, 1);
    const id = `${older.getFullYear()}-${String(older.getMonth() + 1).padStart(2, '0')}`;
    await page.getByTestId(`records.head.${id}`).first().waitFor();
    await page.waitForTimeout(300);
    await shot('statistics-detail');
    assert.deepEqual(pageErrors, []);
  });
});

test('trade performance: the eye, the types, scrolling to the end, an empty sell month', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await signInToMine(page, base);
    await page.getByTestId('mine.trade').click();
    await page.getByTestId('trade.page').waitFor();
    await page.getByTestId('trade.row.0').waitFor();
    await page.getByText('共 25 笔').waitFor();
    assert.match(await page.getByTestId('trade.allAmt').innerText(), /^¥[\d,]+\.\d{2}$/);
    await page.waitForTimeout(400);
    await shot('trade-buy');

    await page.getByTestId('trade.eye').click();
    assert.equal(await page.getByTestId('trade.allAmt').innerText(), '****');
    assert.equal(await page.getByTestId('trade.successAmt').innerText(), '****');
    assert.notEqual(await page.getByTestId('trade.typeAllAmt').innerText(), '****');
    await shot('trade-hidden');
    await page.getByTestId('trade.eye').click();

    for (let i = 0; i < 8 && (await page.getByText('已全部加载完毕').count()) === 0; i++) {
      await scrollToEnd(page, 'trade.list');
      await page.waitForTimeout(700);
    }
    await page.getByText('已全部加载完毕').waitFor();
    await page.getByTestId('trade.row.24').waitFor();
    await shot('trade-end');

    await page.getByTestId('trade.type.share').click();
    await page.getByText('共 5 笔').waitFor();
    await page.getByTestId('trade.row.0').getByText('升级合伙人').waitFor();
    assert.equal(await page.getByTestId('trade.row.0.status').innerText(), '已完成');
    await page.waitForTimeout(400);
    await shot('trade-share');

    await page.getByTestId('trade.type.sell').click();
    await page.getByText('共 0 笔').waitFor();
    await page.getByText('暂无数据').waitFor();
    await shot('trade-sell-empty');
    assert.deepEqual(pageErrors, []);
  });
});

test('a screen that breaks while drawing: the error page keeps its title bar, whose arrow leaves it', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    // No answer breaks a screen any more, so the walk breaks one on purpose: this page's number
    // formatting refuses one amount, which the trade totals then carry.
    await page.addInitScript(() => {
      const toFixed = Number.prototype.toFixed;
      // eslint-disable-next-line no-extend-native -- replaced in the page under test only
      Number.prototype.toFixed = function (this: number, digits?: number) {
        if (Number(this) === 31415.92) throw new Error('refused amount');
        return toFixed.call(this, digits);
      };
    });
    const totals = { allAmt: 3141592, successAmt: 0, inProgressAmt: 0, typeAllAmt: 0 };
    await page.route('**/api/trade/amt/count/new*', (route) =>
      route.fulfill({ json: { ...totals, buyCount: 0, sellCount: 0, shareCount: 0 } }),
    );
    await signInToMine(page, base);
    await page.getByTestId('mine.trade').click();
    await page.getByTestId('screen.error').waitFor();
    await page.getByText('页面出错了').waitFor();
    assert.equal(await page.getByTestId('screen.error.bar.title').innerText(), '交易业绩');
    await page.waitForTimeout(300); // the card's slide-in
    await shot('error-page');

    await page.getByTestId('screen.error.bar.back').click();
    await page.getByTestId('screen.error').waitFor({ state: 'detached' });
    await page.getByTestId('mine.income.detail').waitFor();
    await shot('error-page-left');
    assert.deepEqual(pageErrors, []);
  });
});
