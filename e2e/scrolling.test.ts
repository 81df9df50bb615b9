// Every long screen scrolls inside the window, by a finger and by a mouse wheel, to its last row; a
// paged list asks only for its first page when it opens.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { closeBrowser, seed, withApp } from './harness';

after(closeBrowser);

const PARTNER = '13800138000';
const PARTNER_ID = 10001;
const VIEWPORT_HEIGHT = 812;

/** 34 stored notices for the message list. */
const MESSAGES = {
  [PARTNER_ID]: Array.from({ length: 34 }, (_, i) => ({
    messageID: `m-${i}`,
    createTime: Date.now() - (i + 1) * 3600_000,
    read: i % 3 === 0,
    extras: { category: 'notification', biz: 'notice', target: { id: `n${i}`, alert: `公告${i}` } },
  })),
};

type Screen = {
  /** the route opener's query */
  open: string;
  /** the screen's test id */
  id: string;
  /** the API path of its pages, for a paged list */
  pages?: string;
};

const SCREENS: Screen[] = [
  { open: 'IncomeDetails', id: 'income.page', pages: '/detailed' },
  { open: 'Message', id: 'msg.page' },
  { open: 'PromoteTeam', id: 'team.page', pages: '/spread/user' },
  { open: 'MyExtend', id: 'extend.page', pages: '/myspread' },
  { open: 'EarnCollege', id: 'college.page', pages: '/course/page' },
  { open: 'WithdrawCount', id: 'statistics.page' },
  { open: 'RechargeRecord', id: 'recharge.page', pages: '/user/upgrade' },
  { open: 'Address', id: 'address.page' },
  { open: 'BankList', id: 'bankList.page' },
  { open: 'BankCard', id: 'bankCard.page' },
  { open: 'EarningsDetail', id: 'earnings.page', pages: '/user/income' },
  {
    open: `WithdrawDetail&json={"time":${Date.now()}}`,
    id: 'records.page',
    pages: '/statistics/detail',
  },
  { open: 'MyTrade', id: 'trade.page', pages: '/trade/amt' },
  { open: 'HelpCenter', id: 'help.page', pages: '/issue/page' },
  { open: 'MineFeedBack', id: 'feedbacks.page', pages: '/feedback/page' },
];

/** Pages asked for, as "path#page", from the moment it is called. */
function pageRequests(page: Page) {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/') && url.searchParams.has('current'))
      asked.push(`${url.pathname.slice(4)}#${url.searchParams.get('current')}`);
  });
  return asked;
}

/** Waits until no request has gone out for a while: the list has asked for all it will. */
async function quiet(page: Page, asked: string[], ms = 400) {
  let seen = -1;
  while (seen !== asked.length) {
    seen = asked.length;
    await page.waitForTimeout(ms);
  }
}

type Scroller = {
  top: number;
  height: number;
  client: number;
  bottom: number;
  x: number;
  y: number;
};

/** The screen's main scroll area: the tallest element inside it that scrolls. */
const scroller = (page: Page, id: string) =>
  page.evaluate((pageId): Scroller | null => {
    const root = document.querySelector(`[data-testid="${pageId}"]`);
    if (!root) return null;
    const all = [root, ...Array.from(root.querySelectorAll('*'))] as HTMLElement[];
    const scrollers = all.filter(
      (el) =>
        el.scrollHeight > el.clientHeight + 10 &&
        ['auto', 'scroll'].includes(getComputedStyle(el).overflowY) &&
        el.getBoundingClientRect().height > 0,
    );
    scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight);
    const el = scrollers[0];
    if (!el) return null;
    const box = el.getBoundingClientRect();
    return {
      top: el.scrollTop,
      height: el.scrollHeight,
      client: el.clientHeight,
      bottom: box.bottom,
      x: box.left + box.width / 2,
      y: box.top + Math.min(box.height / 2, 300),
    };
  }, id);

/** The lowest edge of anything drawn on the screen. */
const lastBottom = (page: Page, id: string) =>
  page.evaluate((pageId) => {
    const root = document.querySelector(`[data-testid="${pageId}"]`);
    const boxes = Array.from(root?.querySelectorAll('*') ?? []).map((el) =>
      el.getBoundingClientRect(),
    );
    return Math.max(0, ...boxes.filter((b) => b.height > 0).map((b) => b.bottom));
  }, id);

const atEnd = (s: Scroller) => s.top + s.client >= s.height - 2;

/** Scrolls with `step` until the area stays at its end once the list has loaded what it asks. */
async function scrollToEnd(
  page: Page,
  id: string,
  asked: string[],
  step: (s: Scroller) => Promise<void>,
) {
  for (let i = 0; i < 80; i++) {
    const s = await scroller(page, id);
    assert.ok(s, `${id} scrolls`);
    if (atEnd(s)) {
      await quiet(page, asked);
      const after = await scroller(page, id);
      if (after && atEnd(after) && after.height === s.height) return after;
      continue;
    }
    await step(s);
    await page.waitForFunction(
      ([pageId, before]) => {
        const root = document.querySelector(`[data-testid="${pageId}"]`);
        return Array.from(root?.querySelectorAll('*') ?? []).some(
          (el) => el.scrollTop !== 0 && el.scrollTop !== before,
        );
      },
      [id, s.top] as const,
    );
  }
  throw new Error(`${id} never reached its end`);
}

const wheel = (page: Page) => async (s: Scroller) => {
  await page.mouse.move(s.x, s.y);
  await page.mouse.wheel(0, 600);
};

/** A finger drawn 400 px up the area. */
const swipe = (cdp: CDPSession) => async (s: Scroller) => {
  const x = Math.round(s.x);
  const from = Math.round(Math.min(s.bottom - 40, VIEWPORT_HEIGHT - 60));
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 8; i++) await touch('touchMove', from - i * 50);
  await touch('touchEnd');
};

/** Back to the top of the area, for the second way down. */
const toTop = (page: Page, id: string) =>
  page.evaluate((pageId) => {
    const root = document.querySelector(`[data-testid="${pageId}"]`);
    for (const el of Array.from(root?.querySelectorAll('*') ?? [])) el.scrollTop = 0;
  }, id);

test('every long screen scrolls to its last row by touch and by wheel; lists open on one page', async () => {
  await withApp(
    async ({ page, base, pageErrors, shot }) => {
      await seed(page, { token: PARTNER, messages: MESSAGES });
      const cdp = await page.context().newCDPSession(page);
      const asked = pageRequests(page);
      for (const screen of SCREENS) {
        asked.length = 0;
        await page.goto(`${base}/?open=${screen.open}`);
        await page.getByTestId(screen.id).waitFor();
        await quiet(page, asked);
        const first = await scroller(page, screen.id);
        if (!first) {
          // All of it fits: its last control lies inside the window.
          assert.ok((await lastBottom(page, screen.id)) <= VIEWPORT_HEIGHT + 1, screen.id);
          await shot(`scroll-${screen.id.split('.')[0]}-end`);
          continue;
        }
        assert.ok(first.bottom <= VIEWPORT_HEIGHT + 1, `${screen.id} ends inside the window`);
        // Only first pages (the college asks again for its first category, as it should).
        if (screen.pages)
          assert.deepEqual(
            [...new Set(asked)],
            [`${screen.pages}#1`],
            `${screen.id} opens on its first page`,
          );

        const touched = await scrollToEnd(page, screen.id, asked, swipe(cdp));
        if (screen.pages) await page.getByText('已全部加载完毕').last().waitFor();
        await shot(`scroll-${screen.id.split('.')[0]}-end`);
        await toTop(page, screen.id);
        const wheeled = await scrollToEnd(page, screen.id, asked, wheel(page));
        assert.equal(wheeled.height, touched.height, `${screen.id} has all its rows`);
      }
      assert.deepEqual(pageErrors.map(String), []);
    },
    { hasTouch: true },
  );
});
