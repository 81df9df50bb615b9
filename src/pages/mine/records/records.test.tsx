import { screen, within } from '@testing-library/react-native';

import { dictSlice, storedDict } from '@/dict/testing';
import { renderWithStore } from '@/navigation/testing';
import {
  decodedPathOf as path,
  settle as wait,
  startFakeServer,
  type FakeServer,
} from '@/request/testing/fakeServer';

import { chooseWithdrawIcon, getPayList } from './tables';
import { recordsQuery, yuanAbs } from './WithdrawDetail';

describe('record icons', () => {
  it.each<[string, string | null, string | null, ReturnType<typeof chooseWithdrawIcon>]>([
    ['a pay channel', 'profit', 'wxpay', { kind: 'svg', name: 'icon_wepay' }],
    ['a bank code', 'withdraw', 'ICBC', { kind: 'bank', code: 'ICBC' }],
    [
      'an unknown code still goes to the bank table',
      'profit',
      'NOPE',
      { kind: 'bank', code: 'NOPE' },
    ],
    ['the type icon without a channel', 'profit', null, { kind: 'svg', name: 'icon_extend' }],
    ['a type without an icon', 'withdraw', '', { kind: 'svg', name: 'icon_sold' }],
    ['a type outside the table', 'mystery', null, { kind: 'svg', name: 'icon_sold' }],
    ['neither', null, null, { kind: 'svg', name: 'icon_sold' }],
  ])('%s', (_name, val, img, expected) => {
    expect(chooseWithdrawIcon(val, img)).toEqual(expected);
  });

  it('the pay-channel lookup falls back to "_def" only when asked', () => {
    expect(getPayList('nope')?.key).toBe('_def');
    expect(getPayList('nope', false)).toBeUndefined();
    expect(getPayList('_def', false)).toBeUndefined();
  });
});

describe('head totals', () => {
  it.each<[unknown, string]>([
    [123450, '1234.5'],
    ['-50000', '500'],
    [-50000, '500'],
    [0, '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('%p fen shows ￥%s', (fen, shown) => {
    expect(yuanAbs(fen)).toBe(shown);
  });

  it('the list query is the local month start, newest first', () => {
    // 2026-03-15 10:00 Beijing time; the month starts at 2026-03-01 00:00 Beijing time.
    expect(recordsQuery(Date.UTC(2026, 2, 15, 2))).toEqual({
      month: Date.UTC(2026, 1, 28, 16),
      orders: [{ column: 'createTime', asc: false }],
    });
    expect(recordsQuery('2026-01').month).toBe(Date.UTC(2025, 11, 31, 16));
  });
});

describe('the records screen', () => {
  let server: FakeServer;

  beforeEach(async () => {
    server = await startFakeServer({ now: Date.UTC(2026, 2, 20, 4) });
  });
  afterEach(() => jest.useRealTimers());

  const settle = () => wait(1500);

  it('asks for the first page of the month and fills each head from its totals', async () => {
    const march = Date.UTC(2026, 1, 28, 16);
    const january = Date.UTC(2025, 11, 31, 16);
    server.serve = (call) => {
      const p = path(call);
      if (p.startsWith('/statistics/detail')) {
        return {
          body: {
            pages: 1,
            records: [
              {
                id: 1,
                biz: 'profit',
                profile: '推广',
                createTime: march + 3600e3,
                amtIncrease: 1500,
              },
              {
                id: 2,
                biz: 'withdraw',
                profile: '提现',
                createTime: march + 600e3,
                amtIncrease: -1500,
              },
              {
                id: 3,
                biz: 'settle',
                profile: '结算',
                createTime: january + 7200e3,
                amtIncrease: 0,
              },
            ],
          },
        };
      }
      if (p === `/budget/stat?month=${march}`)
        return { body: { amtIncome: 123450, amtDisburse: '-50000' } };
      if (p === `/budget/stat?month=${january}`) return { body: { amtIncome: 0, amtDisburse: 0 } };
      return { body: {} };
    };
    renderWithStore(
      {
        UserReducer: { userInfo: { id: 1 } },
        DictReducer: dictSlice({
          budgetFee: storedDict({
            profit: { v: 'profit', a: '推广分润' },
            withdraw: { v: 'withdraw', a: '余额提现' },
          }),
        }),
      },
      {
        initialRouteName: 'WithdrawDetail',
        initialParams: { time: Date.UTC(2026, 2, 15, 2) },
      },
    );
    await settle();

    const pages = server.calls.map(path).filter((p) => p.startsWith('/statistics/detail'));
    expect(pages).toEqual([
      `/statistics/detail?r.month=${march}&current=1&size=10&orders[0].column=createTime&orders[0].asc=false`,
    ]);
    expect(screen.getByTestId('records.head.2026-03.income')).toHaveTextContent('￥1234.5');
    expect(screen.getByTestId('records.head.2026-03.disburse')).toHaveTextContent('￥500');
    // February lies between two records: its head shows zeros and is never asked for totals.
    expect(screen.getByTestId('records.head.2026-02.income')).toHaveTextContent('￥0');
    expect(server.calls.map(path).filter((p) => p.startsWith('/budget/stat'))).toHaveLength(2);

    const income = within(screen.getByTestId('records.row.1'));
    expect(income.getByTestId('records.row.1.biz')).toHaveTextContent('推广分润');
    expect(income.getByTestId('records.row.1.amount.sign')).toHaveTextContent('+¥');
    expect(income.getByTestId('records.row.1.icon.icon_extend')).toBeTruthy();
    const expense = within(screen.getByTestId('records.row.2'));
    expect(expense.getByTestId('records.row.2.amount.sign')).toHaveTextContent('-¥');
    expect(expense.getByTestId('records.row.2.amount.number')).toHaveTextContent('15');
    expect(expense.getByTestId('records.row.2.amount.number')).toHaveStyle({ color: '#33373A' });
  });

  it.each([0, undefined])('opened with the time %p, it shows the current month', async (time) => {
    const march = Date.UTC(2026, 1, 28, 16);
    // A day later than the other tests, so the request layer's repeat window lies behind.
    jest.setSystemTime(Date.UTC(2026, 2, 21, 4) + (time === 0 ? 0 : 3600e3));
    server.serve = () => ({ body: { pages: 1, records: [] } });
    renderWithStore(
      { UserReducer: { userInfo: { id: 1 } } },
      { initialRouteName: 'WithdrawDetail', initialParams: { time } },
    );
    await settle();
    expect(server.calls.map(path).filter((p) => p.startsWith('/statistics/detail'))).toEqual([
      `/statistics/detail?r.month=${march}&current=1&size=10&orders[0].column=createTime&orders[0].asc=false`,
    ]);
    expect(screen.getByTestId('records.head.2026-03')).toBeTruthy();
    expect(screen.getByTestId('records.empty.2026-03')).toHaveTextContent('本月无记录');
  });
});
