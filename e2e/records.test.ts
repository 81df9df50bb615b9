import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, openTab, scrollToEnd, signIn, withApp } from './harness';

const PARTNER = '13800138000';

after(closeBrowser);

const monthId = (offset: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - offset, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};

const laterPage = (url: URL) =>
  url.pathname.endsWith('/statistics/detail') && url.searchParams.get('current') !== '1';

test('records from the Mine tab: month heads with totals, paging, a failing page, an older month', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await signIn(page, base, PARTNER);
    await openTab(page, 'Mine', 'mine.income.detail');
    await page.getByTestId('mine.income.detail').click();
    // The second page fails at first: the message, and the first page's rows stay.
    await page.route(laterPage, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"code":"500","error":"服务繁忙，请稍后再试"}',
      }),
    );
    const pagesServed: string[] = [];
    page.on('response', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/statistics/detail') && r.status() === 200)
        pagesServed.push(url.searchParams.get('current') ?? '');
    });
    await page.getByText('明细', { exact: true }).click();
    await page.getByTestId('records.page').waitFor();
    await page.getByText('收支明细', { exact: true }).last().waitFor();

    const now = monthId(0);
    const income = page.getByTestId(`records.head.${now}.income`);
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== '￥0',
      `records.head.${now}.income`,
    );
    assert.match(await income.innerText(), /^￥\d+(\.\d+)?$/);
    assert.match(
      await page.getByTestId(`records.head.${now}.disburse`).innerText(),
      /^￥\d+(\.\d+)?$/,
    );
    await page.getByTestId('records.row.7000').waitFor();
    await shot('records-first');

    await scrollToEnd(page, 'records');
    await page.getByText('服务繁忙，请稍后再试').waitFor();
    assert.equal(await page.getByTestId('records.row.7000').count(), 1);
    await page.waitForTimeout(300);
    await shot('records-page-failed');
    await page.unroute(laterPage);

    // Page 2 on scrolling further, and the empty month between two months with records.
    await page.waitForTimeout(2100);
    for (
      let i = 0;
      i < 6 && (await page.getByTestId(`records.empty.${monthId(1)}`).count()) === 0;
      i++
    ) {
      await scrollToEnd(page, 'records');
      await page.waitForTimeout(700);
    }
    await page.getByTestId(`records.empty.${monthId(1)}`).waitFor();
    assert.equal(await page.getByTestId(`records.empty.${monthId(1)}`).innerText(), '本月无记录');
    assert.ok(pagesServed.includes('2'), `pages served: ${pagesServed}`);
    await page.getByTestId(`records.empty.${monthId(1)}`).scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await shot('records-empty-month');

    // An older month from a head's picker.
    await page.getByTestId(`records.head.${now}.date`).first().click({ force: true });
    const target = monthId(4);
    const [year, month] = target.split('-').map(Number);
    await page.getByTestId('datePicker.month.year').waitFor();
    const shown = Number(
      (await page.getByTestId('datePicker.month.year').innerText()).replace(/\D/g, ''),
    );
    if (shown !== year) await page.getByTestId('datePicker.month.prevYear').click();
    await page.getByTestId(`datePicker.month.month.${month}`).click();
    await page.getByTestId(`records.head.${target}`).waitFor();
    assert.equal(await page.getByTestId(`records.head.${now}`).count(), 0);
    await page.waitForTimeout(500);
    await shot('records-older-month');
    assert.deepEqual(pageErrors, []);
  });
});
