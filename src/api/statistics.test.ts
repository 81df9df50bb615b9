import { startFakeServer, type FakeServer } from '@/request/testing/fakeServer';

import * as statistics from './statistics';

const API = 'http://127.0.0.1:8090/api';
let server: FakeServer;

beforeEach(async () => {
  server = await startFakeServer({ fallback: { status: 200, body: { ok: true } } });
});
afterEach(() => jest.useRealTimers());

const lastPath = () => {
  const { url, init } = server.calls[server.calls.length - 1];
  return `${init.method} ${decodeURIComponent(url.slice(API.length))}`;
};

it.each<[string, () => Promise<unknown>, string]>([
  [
    'getBudget puts the month in r beside the paging and order',
    () =>
      statistics.getBudget({
        month: 1798732800000,
        current: 1,
        size: 10,
        orders: [{ column: 'createTime', asc: false }],
      }),
    'GET /statistics/detail?r.month=1798732800000&current=1&size=10&orders[0].column=createTime&orders[0].asc=false',
  ],
  [
    'getBudgetStat',
    () => statistics.getBudgetStat(1798732800000),
    'GET /budget/stat?month=1798732800000',
  ],
  [
    'getBudgetStatistics',
    () => statistics.getBudgetStatistics({ month: 5, type: 'day' }),
    'GET /statistics?month=5&type=day',
  ],
  [
    'getOrgExtend',
    () => statistics.getOrgExtend({ current: 2, r: { name: 'a', sort: 'desc' } }),
    'GET /myspread?current=2&r.name=a&r.sort=desc',
  ],
  ['getOrgExtendConut without params', () => statistics.getOrgExtendConut(), 'GET /myspread/count'],
  [
    'getTradeAmt',
    () => statistics.getTradeAmt({ current: 1, r: { type: 'x' } }),
    'GET /trade/amt?current=1&r.type=x',
  ],
  [
    'getTradeAmtConut wraps its params in r',
    () => statistics.getTradeAmtConut({ month: 7, type: 'y' }),
    'GET /trade/amt/count/new?r.month=7&r.type=y',
  ],
])('%s', async (_name, call, expected) => {
  await call();
  expect(lastPath()).toBe(expected);
});
