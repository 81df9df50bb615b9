import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithStore } from '@/navigation/testing';
import type { RouteName } from '@/navigation/types';
import {
  decodedPathOf,
  settle as wait,
  SIGNED_IN as token,
  startFakeServer,
  type FakeServer,
} from '@/request/testing/fakeServer';

const statuses = [
  { v: 'not_settle', a: '待结算' },
  { v: 'settled', a: '已结算' },
];
const types = [{ v: 'invite_bonus', a: '推荐分红' }];
const at = new Date(2026, 2, 5, 9, 30).getTime();
const rows = [
  {
    id: '880000000000000001',
    bizStatus: 'not_settle',
    spreadBiz: 'invite_bonus',
    name: '推荐分红·林晓',
    imgUrl: '/poster/invite-1.png',
    createTime: at,
    amtReal: 12800,
  },
  {
    id: '880000000000000002',
    bizStatus: 'settled',
    spreadBiz: 'invite_bonus',
    createTime: at,
    amtReal: 50,
  },
];

let server: FakeServer;
let records: unknown[];

const queries = (path: string) =>
  server.calls
    .map(decodedPathOf)
    .filter((p) => p.startsWith(path + '?'))
    .map((p) => Object.fromEntries(new URLSearchParams(p.slice(path.length + 1))));

beforeEach(async () => {
  records = rows;
  const page = () => ({
    body: { records, current: 1, pages: 1, total: (records ?? []).length },
  });
  server = await startFakeServer({
    routes: {
      'GET /facade/dict/profit_biz_status': { body: statuses },
      'GET /facade/dict/profit_spread_biz': { body: types },
      'GET /detailed': page,
      'GET /user/income': page,
    },
  });
});
afterEach(() => jest.useRealTimers());

const settle = (ms = 600) => wait(ms);

async function open(name: RouteName, initialParams?: object) {
  renderWithStore(
    { UserReducer: { userToken: token, userInfo: { id: 1 } } },
    { initialRouteName: name, initialParams },
  );
  await settle();
}

const NEWEST_FIRST = { 'orders[0].column': 'createTime', 'orders[0].asc': 'false' };

describe('"收益明细"', () => {
  test('the first page of a period: empty status, no category, newest first', async () => {
    await open('IncomeDetails', { timeType: 'day' });
    expect(queries('/detailed')).toEqual([
      { current: '1', size: '10', 'r.status': '', 'r.timeType': 'day', ...NEWEST_FIRST },
    ]);
    expect(screen.getByText('收益明细')).toBeOnTheScreen();
  });

  test('a category fills both of its keys; a status tab, then "全部", reload page 1', async () => {
    await open('IncomeDetails', { timeType: 'month', profitbiz: 'invite_bonus' });
    fireEvent.press(screen.getByTestId('income.tabs.tab.1'));
    await settle();
    fireEvent.press(screen.getByTestId('income.tabs.tab.0'));
    await settle();
    const category = { 'r.profitbiz': 'invite_bonus', 'r.type': 'invite_bonus' };
    expect(
      queries('/detailed').map((q) => [q.current, q['r.status'], q['r.profitbiz'], q['r.type']]),
    ).toEqual([
      ['1', '', ...Object.values(category)],
      ['1', 'not_settle', ...Object.values(category)],
      ['1', '', ...Object.values(category)],
    ]);
  });

  test('a card: order number, status colour, type, picture only when present, time, amount', async () => {
    await open('IncomeDetails', { timeType: 'all' });
    expect(screen.getByTestId('income.row.0.id')).toHaveTextContent('订单编号 880000000000000001');
    const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
    expect(colour('income.row.0.status')).toBe('#E82C2D');
    expect(colour('income.row.1.status')).toBe('#60C92E');
    expect(screen.getByTestId('income.row.0.status')).toHaveTextContent('待结算');
    expect(screen.getByTestId('income.row.0.type')).toHaveTextContent('推荐分红');
    expect(screen.getByTestId('income.row.0.time').props.children).toBe('2026-03-05  09:30');
    expect(screen.getByTestId('income.row.0.amount')).toHaveTextContent('¥128');
    expect(screen.UNSAFE_queryAllByProps({ uri: '/poster/invite-1.png' }).length).toBeGreaterThan(
      0,
    );
    expect(screen.getAllByTestId(/^income\.row\.\d+$/)).toHaveLength(2);
  });

  test.each([
    ['no records', []],
    ['a page without records', undefined],
  ])('%s: "暂无记录"', async (_name, answer) => {
    records = answer as never;
    await open('IncomeDetails', { timeType: 'day' });
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
  });
});

describe('"EarningsDetail"', () => {
  test("asks GET /user/income by settlement status; its empty view is the list's own", async () => {
    records = [];
    await open('EarningsDetail');
    expect(queries('/user/income')).toEqual([
      { current: '1', size: '10', 'r.bizStatus': '', ...NEWEST_FIRST },
    ]);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });
});
