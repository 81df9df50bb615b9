// The promotion screens as a partner walks them: the invitation page with its posters, the share sheet,
// the upgrade and its records, the invitation records, the course college and my promotion list.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dayStart } from '../devserver/api/beijing';
import { closeBrowser, closeSigning, openTab, scrollToEnd, seed, signIn, withApp } from './harness';

const CERTIFIED = '13800138000';
const APPOINTED = '13900139000';

after(closeBrowser);

/** A level's expiry as the strip shows it, in Beijing time. */
function expiryText(time: number) {
  const d = new Date(time + 8 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}年${two(d.getUTCMonth() + 1)}月${two(d.getUTCDate())}日到期`;
}

const count = (requests: string[], line: string) =>
  requests.filter((r) => r.startsWith(line)).length;
const disabled = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).first().getAttribute('aria-disabled')) === 'true';

async function signInAs(page: Page, base: string, mobile: string) {
  await signIn(page, base, mobile);
  if (mobile === APPOINTED) await closeSigning(page);
}

// The route opener stands in for the message list where a walk does not start from a message.
async function openExpand(page: Page, base: string) {
  await page.goto(`${base}/?open=Expand`);
  await page.getByTestId('expand.page').waitFor();
  // The reload shows Home again, whose signing invitation an uncertified partner closes.
  const cancel = page.getByTestId('signing.btn.cancel');
  await page.waitForTimeout(800);
  if (await cancel.isVisible()) {
    await cancel.click();
    await cancel.waitFor({ state: 'hidden' });
  }
}

/** The back arrow of the screen on top. */
const back = (page: Page) =>
  page.locator('[data-testid="titleBar.back"] >> visible=true').last().click();

/** Which poster dot is white, i.e. which poster is shown. */
const shownPoster = (page: Page) =>
  page.evaluate(() => {
    const dots = Array.from(document.querySelectorAll('[data-testid^="expand.posters.dot."]'));
    return dots.findIndex((d) => getComputedStyle(d).backgroundColor === 'rgb(255, 255, 255)');
  });

/** The signed-in partner's token and one stored "partner" message, in place before the app loads. */
const seedPartnerMessage = (page: Page, mobile: string, staffId: number) =>
  seed(page, {
    token: mobile,
    messages: {
      [staffId]: [
        {
          messageID: 'm-partner',
          createTime: Date.now() - 60_000,
          read: false,
          extras: {
            category: 'waiter',
            biz: 'partner',
            target: { alert: '新伙伴加入', msg: '您邀请的合伙人已完成注册' },
          },
        },
      ],
    },
  });

test('the invitation page: posters, ticker, strip, the share sheet, the upgrade and its records', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    // From a stored "partner" message: 消息, its card's link, the invitation page.
    await seedPartnerMessage(page, CERTIFIED, 10001);
    await page.goto(base + '/');
    await page.getByTestId('home.page').waitFor();
    await page.getByTestId('msgIcon').first().click();
    await page.getByTestId('msg.page').waitFor();
    await page.getByText('您邀请的合伙人已完成注册').waitFor();
    await shot('promotion-message');
    await page.getByTestId('msg.card.m-partner.open').getByText('点击查看详情').click();
    await page.getByTestId('expand.page').waitFor();
    await page.getByTestId('partnerCard.bgSilver2').waitFor();
    await page.getByText(expiryText(dayStart(365))).waitFor();
    await page.getByText('银牌合伙人').first().waitFor();
    await page.getByText('刚刚').waitFor();
    await page.getByText('1.23万').waitFor({ state: 'attached' });
    for (const label of ['邀请收入', '邀请记录', 'Wend学院']) await page.getByText(label).waitFor();
    await page.locator('img[src*="spread-1.png"]').first().waitFor({ state: 'attached' });
    await page.waitForTimeout(500);
    await shot('expand');
    assert.equal(await shownPoster(page), 0);
    await page.waitForTimeout(5200);
    assert.equal(await shownPoster(page), 1);
    await shot('expand-turned');

    // The sheet with the poster shown and the referrer strip; saving offers a JPEG download.
    await page.getByTestId('expand.invite').click();
    await page.getByTestId('share.sheet').waitFor();
    await page.locator('[data-testid="share.sheet"] img[src*="spread-2.png"]').first().waitFor();
    await page.getByText('保存图片').waitFor();
    await page.waitForTimeout(1200);
    await shot('expand-share');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('share.btn.save').click(),
    ]);
    assert.match(download.suggestedFilename(), /\.jpg$/);
    const bytes = readFileSync((await download.path())!);
    assert.deepEqual([...bytes.subarray(0, 2)], [0xff, 0xd8]);
    await page.getByTestId('share.cancel').click();
    await page.getByTestId('share.sheet').waitFor({ state: 'detached' });

    // Upgrade: three cards, the closed level disables the order, an order goes out once and stays.
    await page.getByTestId('partnerCard.upgrade').click();
    await page.getByTestId('upgrade.card.2').waitFor();
    await page.getByTestId('upgrade.card.0.term').getByText('/3月').waitFor();
    await page.getByTestId('upgrade.card.2').click();
    assert.equal(await disabled(page, 'upgrade.order'), true);
    await shot('upgrade-closed-level');
    await page.getByTestId('upgrade.card.0').click();
    assert.equal(await disabled(page, 'upgrade.order'), false);
    await page.getByTestId('upgrade.order.fee').getByText('99', { exact: true }).waitFor();
    await shot('upgrade');
    await page.getByTestId('upgrade.order').dblclick();
    await page.waitForTimeout(800);
    assert.equal(count(requests, 'POST /api/user/upgrade'), 1);
    assert.equal(await page.getByTestId('upgrade.page').isVisible(), true);

    await page.getByText('购买记录').click();
    await page.getByTestId('recharge.page').waitFor();
    await page.getByText('订单编号 UP202610080003').waitFor();
    await page.getByTestId('recharge.row.UP202610080003.amt').getByText('--').waitFor();
    // The order just placed heads the list, unpaid.
    await page.locator('[data-testid^="recharge.row.UP1"]').first().waitFor();
    await shot('recharge-records');
    await back(page);
    await back(page);
    await page.getByTestId('expand.page').waitFor();

    // Invitation records: rise and fall.
    await page.getByText('邀请记录').click();
    await page.getByTestId('team.page').waitFor();
    await page.getByText('共计邀请：25').waitFor();
    await page.getByTestId('team.row.0.icon.icon_fall').waitFor();
    await page.getByTestId('team.row.2.icon.icon_rise').waitFor();
    await page.getByTestId('team.row.0.figure').getByText('1.23%').waitFor();
    await shot('promote-team');
    await back(page);
    await page.getByTestId('expand.page').waitFor();

    // Course college: chips, an empty category.
    await page.getByText('Wend学院').click();
    await page.getByTestId('college.page').waitFor();
    await page.getByText('运营中心开业第一课（1）').waitFor();
    await shot('college');
    await page.getByText('直播带货').click();
    await page.getByText('暂无数据').waitFor();
    await shot('college-empty');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('an appointed, uncertified partner: the price strip and the certification before an order', async () => {
  await withApp(async ({ page, base, pageErrors, requests, shot }) => {
    await signInAs(page, base, APPOINTED);
    await openExpand(page, base);
    await page.getByText('￥99 开通').waitFor();
    await page.getByText('赢取更高推广分润收入').waitFor();
    await shot('expand-appointed');
    await page.getByText('￥99 开通').click();
    await page.getByTestId('upgrade.page').waitFor();
    await page.getByTestId('upgrade.order').click();
    await page.getByText('您需要实名认证才能继续').waitFor();
    await page.getByText('去认证').waitFor();
    await shot('upgrade-uncertified');
    assert.equal(count(requests, 'POST /api/user/upgrade'), 0);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

const SECOND_PAGE = /\/api\/myspread\?.*current=2/;

test('my promotion list: search, type, sort, call buttons, a failed page and offline', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await signInAs(page, base, CERTIFIED);
    await page.route(SECOND_PAGE, (route) =>
      route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: '{"code":"500","error":"服务繁忙"}',
      }),
    );
    await openTab(page, 'Mine', 'mine.page');
    await page.getByText('我的推广').click();
    await page.getByTestId('extend.page').waitFor();
    await page.getByText('运营中心: 30人').waitFor();
    await page.getByText('用户: 30人').waitFor();
    await page.getByTestId('extend.row.0').waitFor();
    await page.getByText('本月收入: ', { exact: false }).first().waitFor();
    assert.equal(await disabled(page, 'extend.row.1.call'), true);
    assert.equal(await disabled(page, 'extend.row.0.call'), false);
    await shot('my-extend');

    // A failed second page keeps the rows.
    await scrollToEnd(page, 'extend.list');
    await page.getByText('服务繁忙').waitFor();
    await page.getByTestId('extend.row.9').waitFor({ state: 'attached' });
    await shot('my-extend-failed-page');
    await page.unroute(SECOND_PAGE);

    await page.getByPlaceholder('输入用户名称查询').fill('杭州');
    await page.getByTestId('extend.search.button').click();
    await page.getByTestId('extend.row.2').waitFor();
    assert.equal(await page.getByTestId('extend.row.3').count(), 0);
    // The counts stay the partner's totals: a search filters the list only.
    await page.getByText('运营中心: 30人').waitFor();
    await page.getByText('用户: 30人').waitFor();
    await shot('my-extend-search');

    await page.getByTestId('extend.type.u').click();
    await page.getByText('用户: 30人').waitFor();
    assert.equal(await page.getByPlaceholder('输入用户名称查询').inputValue(), '');
    await page.getByText('本月交易: ', { exact: false }).first().waitFor();
    const before = await page.getByTestId('extend.row.0').textContent();
    await page.getByTestId('extend.sort').click();
    await page.getByText('选择排序').waitFor();
    await page.waitForTimeout(400);
    await shot('my-extend-sort');
    await page.getByText('本月交易最多', { exact: true }).click();
    await page.getByText('选择排序').waitFor({ state: 'hidden' });
    await page.waitForFunction(
      (old) => document.querySelector('[data-testid="extend.row.0"]')?.textContent !== old,
      before,
    );
    await shot('my-extend-users-by-trade');

    // Offline: the request layer's message, the rows stay.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await page.getByPlaceholder('输入用户名称查询').fill('墨香');
    await page.getByTestId('extend.search.button').click();
    await page.getByText('网络请求错误').waitFor();
    await page.getByTestId('extend.row.0').waitFor();
    await shot('my-extend-offline');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
