import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, seed, withApp } from './harness';

after(closeBrowser);

const HOUR = 3600_000;
const message = (
  messageID: string,
  category: string,
  biz: string,
  read: boolean,
  target: Record<string, string>,
  age = HOUR,
) => ({ messageID, createTime: Date.now() - age, read, extras: { category, biz, target } });

// Partner 10001 holds one message of each category and kind, read and unread; another partner
// holds a list of his own.
const MESSAGES = {
  10001: [
    message(
      'm-notice',
      'notification',
      'notice',
      false,
      { id: 'n1001', alert: '平台升级公告' },
      60_000,
    ),
    message('m-amount', 'account', 'accountAmount', true, {
      alert: '您有一笔收益到账',
      paymentAmountReal: '12850',
      msg: '推广收益',
    }),
    message('m-deposit', 'transaction', 'deposit', false, {
      alert: '保证金扣除通知',
      name: '青花瓷瓶',
      type: '违约扣除',
      paymentAmountReal: '50000',
      Msg: '逾期未发货',
    }),
    message('m-trade', 'business', 'trade', true, {
      alert: '您的订单已成交',
      name: '和田玉手镯一对，附鉴定证书',
      num: '2',
      paymentAmountReal: '880000',
    }),
    message('m-partner', 'waiter', 'partner', false, {
      alert: '新伙伴加入',
      msg: '您邀请的合伙人已完成注册',
    }),
    message('m-ware', 'business', 'ware', true, {
      id: 'w1',
      alert: '您关注的藏品已上架',
      name: '宋代青瓷碗',
      miniImg: '/dev/poster/invite-1.png',
    }),
    message('m-lot', 'business', 'lot', false, {
      id: 'l1',
      alert: '拍品即将结束',
      name: '清代花鸟画轴',
    }),
    message('m-shipment', 'transaction', 'shipment', true, {
      alert: '您的藏品已发货',
      name: '民国银元',
      num: '1',
      paymentAmountReal: '36000',
    }),
    message('m-other', 'something-new', 'something-new', true, {
      alert: '新类型的消息',
      name: '未知',
    }),
  ],
  10002: [
    message('other-1', 'notification', 'notice', false, { id: 'n1003', alert: '别人的通知' }),
  ],
};

async function openMessages(page: Page, base: string, mobile: string) {
  await seed(page, { token: mobile, messages: MESSAGES });
  await page.goto(base + '/');
  await page.getByTestId('home.page').waitFor();
}

test('seeded messages: the dot, the list, a notice, all read, deleting', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await openMessages(page, base, '13800138000');
    const icon = page.getByTestId('msgIcon').first();
    await page.getByTestId('msgIcon.dot').first().waitFor();
    await icon.click();
    await page.getByTestId('msg.page').waitFor();
    await page.getByText('平台升级公告').waitFor();
    for (const text of [
      '通知消息',
      '账户动态',
      '交易物流',
      '业务通知',
      'Wend情报官',
      '扣款原因：逾期未发货',
    ])
      await page.getByText(text).first().waitFor();
    assert.equal(await page.getByTestId('msg.card.other-1').count(), 0, 'only his own list');
    await page.waitForTimeout(300);
    await shot('messages-list');

    await page.getByTestId('msg.card.m-notice.open').click();
    await page.getByTestId('msgDetails.page').waitFor();
    await page.getByText('消息详情').waitFor();
    await page.getByText('升级期间暂停提现').waitFor();
    await page.getByTestId('msgDetails.leadImage').waitFor();
    assert.equal(await page.getByText('这段文字跟在图片后面').count(), 0);
    await page.waitForTimeout(500);
    await shot('messages-notice');

    await page.getByTestId('msgDetails.bar.back').click();
    await page.getByTestId('msg.page').waitFor();
    await page.getByTestId('msg.card.m-notice.dot').waitFor({ state: 'detached' });
    await page.getByTestId('msg.card.m-deposit.dot').waitFor();

    await page.getByText('全部已读').click();
    await page.getByTestId('msg.card.m-deposit.dot').waitFor({ state: 'detached' });
    await page.getByTestId('msg.card.m-partner.dot').waitFor({ state: 'detached' });
    await shot('messages-all-read');
    // Further down: a stored picture, a lot, a shipment and a kind the app does not know.
    await page.getByText('清代花鸟画轴').waitFor();
    await page.getByText('新类型的消息').waitFor();

    // A long press: the pointer held on the card's heading row.
    // Scrolled with the wheel, as a user scrolls the list (no outer box moves).
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(400);
    const card = page.getByTestId('msg.card.m-trade');
    const box = await card.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + 40, box.y + 20);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByText('删除消息').waitFor();
    await shot('messages-delete');
    await page.getByText('删除消息').click();
    await page.getByTestId('msg.card.m-trade').waitFor({ state: 'detached' });
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('MSG_LIST_KEY') ?? '{}'),
    );
    assert.deepEqual(
      stored['10001'].map((m: { messageID: string; read: boolean }) => [m.messageID, m.read]),
      [
        ['m-notice', true],
        ['m-amount', true],
        ['m-deposit', true],
        ['m-partner', true],
        ['m-ware', true],
        ['m-lot', true],
        ['m-shipment', true],
        ['m-other', true],
      ],
    );
    assert.equal(stored['10002'][0].read, false, "another user's list is untouched");

    await page.getByTestId('msg.bar.back').click();
    await page.getByTestId('home.page').waitFor();
    assert.equal(await page.getByTestId('msgIcon.dot').count(), 0);
    assert.deepEqual(pageErrors.map(String), []);
  });
});

/** The stored read flags of partner 10001, by message. */
const storedReads = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('MSG_LIST_KEY') ?? '{}')['10001'] ?? []).map(
      (m: { messageID: string; read: boolean }) => `${m.messageID}:${m.read}`,
    ),
  );

test('a long press by touch and by mouse on every card and on "点击查看详情": the dialog stays, nothing is read', async () => {
  await withApp(
    async ({ page, base, pageErrors, shot }) => {
      await openMessages(page, base, '13800138000');
      await page.getByTestId('msgIcon').first().click();
      await page.getByTestId('msg.page').waitFor();
      await page.getByText('平台升级公告').waitFor();
      const seeded = await storedReads(page);
      const cdp = await page.context().newCDPSession(page);
      const dialog = page.getByText('删除消息');

      const holdAndLift = async (input: 'touch' | 'mouse', x: number, y: number) => {
        if (input === 'touch') {
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchStart',
            touchPoints: [{ x, y }],
          });
          await page.waitForTimeout(700);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        } else {
          await page.mouse.move(x, y);
          await page.mouse.down();
          await page.waitForTimeout(650);
          await page.mouse.up();
        }
        await page.waitForTimeout(200);
      };
      const stays = async (what: string) => {
        assert.equal(await dialog.isVisible(), true, `${what}: the dialog stays`);
        // A press on the dimmed window around the dialog closes it.
        await page.getByTestId('modal-backdrop').click({ position: { x: 20, y: 20 } });
        await dialog.waitFor({ state: 'detached' });
        assert.equal(
          await page.getByTestId('msg.page').isVisible(),
          true,
          `${what}: nothing opened`,
        );
      };

      // Where the dialog's button opens: a lift right there presses nothing either.
      await holdAndLift('touch', 187, 420);
      const box = (await dialog.boundingBox())!;
      await shot('messages-delete-touch');
      await stays('touch in the middle');
      const button = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      for (const input of ['touch', 'mouse'] as const) {
        await holdAndLift(input, button.x, button.y);
        await stays(`${input} where the button opens`);
      }

      // By touch every kind of card and the row "点击查看详情"; by mouse the bodies that take
      // presses themselves, one that does not, and the row.
      const body = (id: string) => `msg.card.${id}.body`;
      const byTouch = [
        ...['m-notice', 'm-amount', 'm-deposit', 'm-trade', 'm-partner', 'm-ware'].map(body),
        ...['m-lot', 'm-shipment', 'm-other'].map(body),
        'msg.card.m-deposit.open',
        'msg.card.m-lot.open',
      ];
      const byMouse = [
        ...['m-amount', 'm-trade', 'm-lot', 'm-shipment', 'm-other'].map(body),
        'msg.card.m-lot.open',
      ];
      for (const [input, targets] of [
        ['touch', byTouch],
        ['mouse', byMouse],
      ] as const) {
        for (const testId of targets) {
          const target = page.getByTestId(testId);
          await target.scrollIntoViewIfNeeded();
          const { x, y, width, height } = (await target.boundingBox())!;
          // The empty body of a notice has no height: the card's box around it takes the press.
          await holdAndLift(input, x + width / 2, height ? y + height / 2 : y - 4);
          await stays(`${input} on ${testId}`);
        }
      }
      for (const id of ['m-notice', 'm-deposit', 'm-partner', 'm-lot'])
        await page.getByTestId(`msg.card.${id}.dot`).waitFor({ state: 'attached' });
      assert.deepEqual(await storedReads(page), seeded, 'nothing read, nothing deleted');
      assert.deepEqual(pageErrors.map(String), []);
    },
    { hasTouch: true },
  );
});

test('a partner without messages: "暂无消息"', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    await openMessages(page, base, '13400134000');
    await page.getByTestId('msgIcon').first().click();
    await page.getByText('暂无消息').waitFor();
    await shot('messages-empty');
    assert.deepEqual(pageErrors.map(String), []);
  });
});

test('a stored list with rows that are no messages, and a notice nested 2,000 levels deep', async () => {
  await withApp(async ({ page, base, pageErrors, shot }) => {
    const deep = `${'<div>'.repeat(2000)}深处的文字${'</div>'.repeat(2000)}`;
    await page.route('**/api/notify/n-deep', (route) =>
      route.fulfill({ json: { id: 'n-deep', content: `<p>深层通知</p>${deep}<p>通知结尾</p>` } }),
    );
    const stored = {
      10001: [
        null,
        7,
        'x',
        {
          ...message('m-deep', 'notification', 'notice', false, {
            id: 'n-deep',
            alert: '深层通知',
          }),
        },
        {
          ...message('m-odd', 'account', 'accountAmount', true, { alert: '时间是一个列表' }),
          createTime: [2026, 1, 5, 10, 30, 0],
        },
        {
          ...message('m-rec', 'waiter', 'partner', true, { alert: '时间是一个记录' }),
          createTime: {},
        },
      ],
    };
    await seed(page, { token: '13800138000', messages: stored });
    await page.goto(base + '/');
    await page.getByTestId('home.page').waitFor();
    await page.getByTestId('msgIcon').first().click();
    await page.getByTestId('msg.page').waitFor();
    for (const text of ['深层通知', '时间是一个列表', '时间是一个记录'])
      await page.getByText(text).waitFor();
    assert.equal(await page.getByTestId('screen.error').count(), 0);
    await page.waitForTimeout(300);
    await shot('messages-odd-rows');

    await page.getByTestId('msg.card.m-deep.open').click();
    await page.getByTestId('msgDetails.page').waitFor();
    await page.getByText('深处的文字').waitFor();
    await page.getByText('通知结尾').waitFor();
    assert.equal(await page.getByTestId('screen.error').count(), 0);
    await page.waitForTimeout(500);
    await shot('messages-deep-notice');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
