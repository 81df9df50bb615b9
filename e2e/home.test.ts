import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, seed, signIn, withApp } from './harness';

const CERTIFIED = '13800138000';
const UNCERTIFIED = '13900139000';

after(closeBrowser);

/** The API requests the page sent, with their queries ("GET /home?type=day"). */
function recordApi(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/'))
      sent.push(`${request.method()} ${url.pathname.slice(4)}${decodeURIComponent(url.search)}`);
  });
  return sent;
}

/** Sign-in as a new user does it, ending on the Home. */

const text = (page: Page, id: string) => page.getByTestId(id).first().innerText();
const drawnChart = (page: Page) =>
  page.locator('[data-testid="home.trend.chart"] path').first().waitFor({ state: 'attached' });
const sentSince = (sent: string[], from: number, prefix: string) =>
  sent.slice(from).filter((r) => r.startsWith(prefix));

/** A mouse drag down from the top of the Home's scroll area. */
async function pullHome(page: Page) {
  const box = (await page.getByTestId('home.income').boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + 100, box.y + 120, { steps: 5 });
  await page.mouse.move(box.x + 100, box.y + 180, { steps: 5 });
  await page.mouse.up();
}

test('Home: figures, chart, periods, categories, the list, a pull, the invite card and failures', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    const sent = recordApi(page);
    await signIn(page, base, CERTIFIED);
    await drawnChart(page);
    assert.equal(await text(page, 'home.head.org'), '杭州运营中心');
    assert.equal(await text(page, 'home.head.code'), 'KX8H2Q');
    assert.match(await text(page, 'home.income.total'), /^[1-9]\d{0,2}(,\d{3})*\.\d{2}$/);
    assert.match(await text(page, 'home.income.growth'), /12\.5%/);
    assert.ok(sent.includes('GET /home?type=day'));
    assert.ok(sent.includes('GET /trend?dayCount=12&type=hour'));
    await page.waitForTimeout(1200); // the line's drawing animation
    await shot('home-day');

    let mark = sent.length;
    await page.getByText('当月收益').click();
    await page.getByText('近10日').waitFor();
    await drawnChart(page);
    assert.deepEqual(sentSince(sent, mark, 'GET /home'), ['GET /home?type=month']);
    assert.deepEqual(sentSince(sent, mark, 'GET /trend'), ['GET /trend?dayCount=10&type=day']);

    mark = sent.length;
    await page.getByText('近30日').click();
    await drawnChart(page);
    assert.deepEqual(sentSince(sent, mark, 'GET /trend'), ['GET /trend?dayCount=30&type=day']);

    await page.getByTestId('home.income.eye').click();
    assert.equal(await text(page, 'home.income.total'), '****');
    assert.equal(await text(page, 'home.income.growth.masked'), '****');
    await page.getByTestId('home.income.eye').click();

    await page.getByText('累计收益').click();
    await page.getByText('近6月').waitFor();
    assert.equal(await page.getByTestId('home.income.growth').count(), 0);
    await drawnChart(page);
    await page.getByTestId('home.classify').scrollIntoViewIfNeeded();
    await page.waitForTimeout(1200); // the line's drawing animation
    await shot('home-all');

    // A category lists only its entries; back on Home the period stays.
    await page.getByTestId('home.classify.invite_bonus').click();
    await page.getByTestId('income.row.0').waitFor();
    const types = await page.locator('[data-testid$=".type"]').allInnerTexts();
    assert.ok(types.length > 0 && types.every((t) => t === '推荐分红'), types.join());
    await page.getByTestId('titleBar.back').click();
    await page.getByTestId('home.page').waitFor();
    await page.getByText('近6月').waitFor();
    assert.equal(await page.getByTestId('home.income.growth').count(), 0);

    // "查看明细": page 2 when scrolled, a status tab reloads page 1.
    mark = sent.length;
    await page.getByTestId('home.income.details').click();
    await page.getByTestId('income.row.9').waitFor();
    await shot('income-list');
    await page.getByTestId('income.row.9').scrollIntoViewIfNeeded();
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 3000);
    await page.getByTestId('income.row.10').waitFor();
    assert.ok(sentSince(sent, mark, 'GET /detailed').some((r) => r.includes('current=2')));
    mark = sent.length;
    await page.getByTestId('income.tabs.tab.1').click();
    await page.waitForTimeout(700);
    // A later page of the first tab may still be on its way; the tab's own requests start at page 1.
    const reload = sentSince(sent, mark, 'GET /detailed').filter((r) => r.includes('not_settle'));
    assert.match(reload[0], /current=1&.*r\.status=not_settle/);
    const statuses = await page.locator('[data-testid$=".status"]').allInnerTexts();
    assert.ok(statuses.length > 0 && statuses.every((s) => s === '待结算'));
    await page.getByTestId('titleBar.back').click();
    await page.getByTestId('home.page').waitFor();
    await page.waitForTimeout(700);

    // A pull reloads the period.
    await page.getByTestId('home.scroll.scroll').evaluate((node) => node.scrollTo(0, 0));
    mark = sent.length;
    await pullHome(page);
    await page.waitForTimeout(700);
    assert.deepEqual(sentSince(sent, mark, 'GET /home'), ['GET /home?type=all']);

    // The QR icon: the preview, a JPEG saved as a download with "保存成功", "取消" closes.
    await page.getByTestId('home.head.qr').click();
    await page.getByTestId('share.sheet').waitFor();
    await page.getByTestId('share.picture').waitFor();
    // The preview is drawn once the loading layer has gone.
    await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await shot('home-share');
    const download = page.waitForEvent('download');
    await page.getByTestId('share.btn.save').click();
    const bytes = readFileSync((await (await download).path())!);
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]); // a JPEG
    await page.getByText('保存成功').waitFor();
    await page.getByTestId('overlay.loading').waitFor({ state: 'detached' });
    await page.getByTestId('share.cancel').click();
    await page.getByTestId('share.sheet').waitFor({ state: 'detached' });

    // A failing summary shows the server's message and keeps the figures; offline, the fixed text.
    const total = await text(page, 'home.income.total');
    await page.waitForTimeout(600);
    await page.route('**/api/home?*', (route) =>
      route.fulfill({ status: 500, json: { code: '500', error: '统计服务繁忙' } }),
    );
    await pullHome(page);
    await page.getByText('统计服务繁忙').waitFor();
    assert.equal(await text(page, 'home.income.total'), total);
    await page.unroute('**/api/home?*');
    await page.waitForTimeout(2200);
    await page.route('**/api/home?*', (route) => route.abort('internetdisconnected'));
    await pullHome(page);
    await page.getByText('网络请求错误').waitFor();
    assert.equal(await text(page, 'home.income.total'), total);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('an uncertified partner: the prompt after the load, "前往认证", and the unread dot', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    const unread = {
      10002: [{ messageID: 'm1', createTime: Date.now(), read: false, extras: {} }],
    };
    await seed(page, { messages: unread });
    await signIn(page, base, UNCERTIFIED);
    await page.getByText('您还未实名认证，请先实名认证！').waitFor();
    assert.equal(await text(page, 'home.income.total'), '0.00');
    await page.getByTestId('msgIcon.dot').waitFor();
    await page.waitForTimeout(300);
    await shot('home-certify');
    await page.getByText('前往认证').click();
    await page.getByTestId('certification.page').waitFor();
    assert.deepEqual(pageErrors.map(String), []);
  });
});
