import { fireEvent, screen, within } from '@testing-library/react-native';

import { dictSlice, storedDict } from '@/dict/testing';
import { renderWithStore } from '@/navigation/testing';
import { deferred, settle, startFakeServer, type FakeCall } from '@/request/testing/fakeServer';

import { countLine, headerAmount, rowStatus, type TradeAmtCount, type TradeType } from './trade';

describe('trade texts', () => {
  test.each<[unknown, boolean, string]>([
    [12345678, false, '123,456.78'],
    [undefined, false, '0.00'],
    [0, false, '0.00'],
    ['abc', false, '0.00'],
    [12345678, true, '****'],
  ])('header amount %p (hidden %p) reads %p', (fen, hidden, text) => {
    expect(headerAmount(fen, hidden)).toBe(text);
  });

  const counts: TradeAmtCount = { buyCount: 25, sellCount: 0, shareCount: 4 };
  test.each<[TradeType, string]>([
    ['buy', '共 25 笔'],
    ['sell', '共 0 笔'],
    ['share', '共 4 笔'],
  ])('the count line of %s', (type, line) => {
    expect(countLine(counts, type)).toBe(line);
    expect(countLine({}, type)).toBe('共 0 笔');
  });

  test.each([
    [
      'no biz: completed in green whatever the status',
      { bizStatus: 'closed' },
      '已完成',
      '#60C92E',
    ],
    ['success in green', { biz: 'buy', bizStatus: 'success' }, null, '#60C92E'],
    ['any other status in red', { biz: 'sell', bizStatus: 'wait_pay' }, null, '#E82C2D'],
  ])('%s', (_, row, fixed, color) => {
    expect(rowStatus(row)).toEqual({ fixed, color });
  });
});

const DICTS = dictSlice({
  getTradeType: storedDict({ buy: { v: 'buy', a: '买入' }, sell: { v: 'sell', a: '卖出' } }),
  tradeStatus: storedDict({
    success: { v: 'success', a: '交易成功' },
    wait_pay: { v: 'wait_pay', a: '待付款' },
  }),
});
const SIGNED_IN = {
  DictReducer: DICTS,
  UserReducer: {
    userInfo: { id: 42, mobile: '13800138000' },
    userToken: { sts: 'access-1', lts: 'refresh-1' },
  },
};

const ROWS = [
  {
    tradeCode: 'T1',
    biz: 'buy',
    bizStatus: 'success',
    userName: '林晓',
    wareName: '青白釉碗',
    createTime: Date.UTC(2026, 0, 5, 6, 30),
    price: 9900,
  },
  {
    biz: 'buy',
    bizStatus: 'wait_pay',
    userName: '王珂',
    wareName: '粉彩瓶',
    createTime: 0,
    price: 100,
  },
  {
    tradeCode: 'T3',
    bizStatus: 'closed',
    userName: '周宁',
    wareName: '合伙人升级',
    createTime: 0,
    price: 50000,
  },
];

const q = (call: FakeCall) => Object.fromEntries(new URL(call.url).searchParams);
const asked = (calls: FakeCall[], path: string) =>
  calls.filter((c) => new URL(c.url).pathname.endsWith(path)).map(q);

test('the header, the type buttons and the exact queries of counts and pages', async () => {
  const api = await startFakeServer({
    routes: {
      'GET /trade/amt/count/new': (call) => ({
        body:
          q(call)['r.type'] === 'share'
            ? { allAmt: 12345678, buyCount: 25, shareCount: 4, typeAllAmt: 50000 }
            : { allAmt: 12345678, successAmt: 100, buyCount: 25, shareCount: 4, typeAllAmt: 10000 },
      }),
      'GET /trade/amt': { body: { records: ROWS, pages: 1, current: 1, total: 3 } },
    },
  });
  renderWithStore(SIGNED_IN, { initialRouteName: 'MyTrade' });
  await settle(200);

  expect(screen.getByTestId('trade.allAmt')).toHaveTextContent('¥123,456.78');
  expect(screen.getByTestId('trade.inProgressAmt')).toHaveTextContent('¥0.00');
  expect(screen.getByTestId('trade.count')).toHaveTextContent('共 25 笔');
  const counts = asked(api.calls, '/trade/amt/count/new');
  expect(counts[0]).toEqual({ 'r.month': expect.stringMatching(/^\d+$/), 'r.type': 'buy' });
  expect(asked(api.calls, '/trade/amt')[0]).toEqual({
    current: '1',
    size: '10',
    'r.month': counts[0]['r.month'],
    'r.type': 'buy',
  });

  const row = (i: number) => within(screen.getByTestId(`trade.row.${i}`));
  expect(row(0).getByText('订单编号 T1')).toBeOnTheScreen();
  expect(row(0).getByText('买入')).toBeOnTheScreen();
  expect(row(0).getByText('交易成功')).toHaveStyle({ color: '#60C92E' });
  expect(row(0).getByText('2026-01-05 14:30')).toBeOnTheScreen();
  expect(row(1).queryByText(/订单编号/)).toBeNull();
  expect(row(1).getByText('待付款')).toHaveStyle({ color: '#E82C2D' });
  expect(row(2).getByText('升级合伙人')).toBeOnTheScreen();
  expect(row(2).getByText('已完成')).toHaveStyle({ color: '#60C92E' });

  fireEvent.press(screen.getByTestId('trade.eye'));
  expect(screen.getByTestId('trade.allAmt')).toHaveTextContent('****');
  expect(screen.getByTestId('trade.successAmt')).toHaveTextContent('****');
  expect(screen.getByTestId('trade.count')).toHaveTextContent('共 25 笔');
  expect(screen.getByTestId('trade.typeAllAmt.number')).toHaveTextContent('100');

  fireEvent.press(screen.getByTestId('trade.type.share'));
  await settle(200);
  expect(screen.getByTestId('trade.count')).toHaveTextContent('共 4 笔');
  expect(asked(api.calls, '/trade/amt/count/new').at(-1)?.['r.type']).toBe('share');
  expect(asked(api.calls, '/trade/amt').at(-1)).toMatchObject({ current: '1', 'r.type': 'share' });
});

test('counts for a type no longer chosen are dropped', async () => {
  const late = deferred();
  await startFakeServer({
    routes: {
      'GET /trade/amt/count/new': (call) =>
        q(call)['r.type'] === 'sell' ? late.promise : { body: { buyCount: 7, typeAllAmt: 700 } },
      'GET /trade/amt': { body: { records: [], pages: 1, current: 1, total: 0 } },
    },
  });
  renderWithStore(SIGNED_IN, { initialRouteName: 'MyTrade' });
  await settle(200);
  expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('trade.type.sell'));
  await settle(200);
  expect(screen.getByTestId('trade.count')).toHaveTextContent('共 0 笔');
  fireEvent.press(screen.getByTestId('trade.type.buy'));
  await settle(1000);
  late.resolve({ body: { buyCount: 99, sellCount: 3, typeAllAmt: 1 } });
  await settle(200);
  expect(screen.getByTestId('trade.count')).toHaveTextContent('共 7 笔');
});
