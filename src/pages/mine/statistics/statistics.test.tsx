import { fireEvent, screen } from '@testing-library/react-native';

import { API_URL } from '@/config';
import { scaleWidth } from '@/components/scale';
import { navigationRef } from '@/navigation/Navigation';
import { renderWithStore } from '@/navigation/testing';
import { deferred, settle, startFakeServer, type FakeCall } from '@/request/testing/fakeServer';

import { budgetView, pieOption, type BudgetStatistics } from './budget';

const item = (name: string, amt: number, count = 1) => ({ name, amt, count });

/** Every number anywhere inside `value`. */
function numbers(value: unknown, out: number[] = []): number[] {
  if (typeof value === 'number') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => numbers(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => numbers(v, out));
  return out;
}

describe('shares, bars and ring from one answer', () => {
  test.each<[string, BudgetStatistics, string[], number[], string[], number[], number]>([
    [
      'a quarter and three quarters of 10000',
      { allAmt: 10000, userStatisticsDetailList: [item('甲', 2500), item('乙', 7500)] },
      ['25.00%', '75.00%'],
      [25, 75],
      ['#FAB43C', '#E82C2D'],
      [25, 75],
      221,
    ],
    [
      'six items: the fifth and sixth in the default colour, two legend rows',
      {
        allAmt: 600,
        userStatisticsDetailList: [1, 2, 3, 4, 5, 6].map((n) => item(`类${n}`, 100)),
      },
      Array(6).fill('16.67%'),
      Array(6).fill(100 / 6),
      ['#FAB43C', '#E82C2D', '#2D7EFC', '#60C92E', '#8D7EFC', '#8D7EFC'],
      Array(6).fill(1),
      242,
    ],
    [
      'the expense side: negative on both sides, positive shares, absolute ring values',
      { allAmt: -20000, userStatisticsDetailList: [item('提现', -15000), item('保证金', -5000)] },
      ['75.00%', '25.00%'],
      [75, 25],
      ['#FAB43C', '#E82C2D'],
      [150, 50],
      221,
    ],
    ['an empty list', { allAmt: 0, userStatisticsDetailList: [] }, [], [], [], [], 200],
    ['an absent list', { allAmt: 100 }, [], [], [], [], 200],
    [
      'all zeros: no shares and the empty ring, not equal slices',
      { allAmt: 0, userStatisticsDetailList: [item('甲', 0), item('乙', 0)] },
      ['0%', '0%'],
      [0, 0],
      ['#FAB43C', '#E82C2D'],
      [],
      221,
    ],
    [
      'amounts that do not add up: bars stay within 0 to 100',
      { allAmt: 100, userStatisticsDetailList: [item('甲', 300), item('乙', -200)] },
      ['300.00%', '-200.00%'],
      [100, 0],
      ['#FAB43C', '#E82C2D'],
      [3, 2],
      221,
    ],
  ])('%s', (_, stat, shares, bars, colours, ring, height) => {
    const view = budgetView(stat);
    expect(view.blocks.map((b) => b.share)).toEqual(shares);
    view.blocks.forEach((b, i) => expect(b.bar).toBeCloseTo(bars[i]));
    expect(view.blocks.map((b) => b.color)).toEqual(colours);
    expect(view.pie.map((p) => p.value)).toEqual(ring);
    expect(view.height).toBe(scaleWidth(height));
    const option = pieOption(view.pie, '#33373A');
    expect(numbers([view, option]).every(Number.isFinite)).toBe(true);
    expect(JSON.stringify(option)).not.toMatch(/NaN|Infinity|null/);
  });
});

const MONTH_ANSWER = {
  allAmt: 10000,
  dayAmt: 333,
  userStatisticsDetailList: [item('推广分润', 2500, 3), item('合伙费分成', 7500, 2)],
};

const SIGNED_IN = {
  UserReducer: {
    userInfo: { id: 42, mobile: '13800138000' },
    userToken: { sts: 'access-1', lts: 'refresh-1' },
  },
};

const query = (call: FakeCall) => Object.fromEntries(new URL(call.url).searchParams);
const statisticsCalls = (calls: FakeCall[]) =>
  calls.filter((c) => c.url.startsWith(`${API_URL}/statistics?`)).map(query);

describe('the statistics screen', () => {
  test('a spinner until the first answer, then the blocks; the switch asks again with its month', async () => {
    const first = deferred();
    let n = 0;
    const api = await startFakeServer({
      routes: {
        'GET /statistics': () => (n++ === 0 ? first.promise : { body: MONTH_ANSWER }),
      },
    });
    renderWithStore(SIGNED_IN, { initialRouteName: 'WithdrawCount' });
    await settle();
    expect(screen.getByTestId('statistics.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('statistics.switch')).toBeNull();

    first.resolve({ body: MONTH_ANSWER });
    await settle();
    expect(screen.getByTestId('statistics.block.1.share')).toHaveTextContent('75.00%');
    expect(screen.getByText('共计2笔')).toBeOnTheScreen();
    const asked = statisticsCalls(api.calls);
    expect(asked).toHaveLength(2);
    expect(asked.map((q) => q.type)).toEqual(['income', 'income']);
    expect(Number(asked[1].month)).toBeGreaterThanOrEqual(Number(asked[0].month));
  });

  test('an answer for a side no longer chosen is dropped; a failed load keeps the shown one', async () => {
    const late = deferred();
    const api = await startFakeServer({
      routes: {
        'GET /statistics': (call) => {
          const { type } = query(call);
          if (type === 'pay') return late.promise;
          return { body: MONTH_ANSWER };
        },
      },
    });
    renderWithStore(SIGNED_IN, { initialRouteName: 'WithdrawCount' });
    await settle();
    fireEvent.press(screen.getByTestId('statistics.switch.right'));
    await settle();
    fireEvent.press(screen.getByTestId('statistics.switch.left'));
    await settle();
    late.resolve({ body: { allAmt: -100, userStatisticsDetailList: [item('提现', -100)] } });
    await settle();
    expect(screen.queryByText('提现')).toBeNull();
    expect(screen.getByText('推广分润')).toBeOnTheScreen();
    expect(screen.getByText('日均收入')).toBeOnTheScreen();

    api.route({ 'GET /statistics': { status: 500, body: { code: '500', error: '服务繁忙' } } });
    // Past the repeat window of the first expense request.
    await settle(1000);
    fireEvent.press(screen.getByTestId('statistics.switch.right'));
    await settle();
    expect(api.toast).toHaveBeenCalledWith('服务繁忙');
    expect(screen.getByText('推广分润')).toBeOnTheScreen();
  });

  test('an empty month shows 暂无数据; 明细 opens the records of the month shown', async () => {
    await startFakeServer({ routes: { 'GET /statistics': { body: { allAmt: 0, dayAmt: 0 } } } });
    renderWithStore(SIGNED_IN, { initialRouteName: 'WithdrawCount' });
    await settle();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByText(/总收入/)).toBeNull();
    fireEvent.press(screen.getByText('明细'));
    await settle();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('WithdrawDetail');
    expect(typeof (route?.params as { time: number }).time).toBe('number');
  });
});
