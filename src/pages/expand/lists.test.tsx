import { act, fireEvent, screen } from '@testing-library/react-native';

import { imageRegistry } from '@/components/imageRegistry';
import { renderWithStore, stackNames } from '@/navigation/testing';
import { deferred, settle, startFakeServer, type FakeCall } from '@/request/testing/fakeServer';
import { API_URL } from '@/config';

import { getSortBtnLabel, getSortDesc, getSortOptionLabel } from './extendSort';
import { changeLook, invitedTotal } from './PromoteTeam';

afterEach(() => jest.useRealTimers());

const query = (call: FakeCall) => decodeURIComponent(call.url.slice(API_URL.length));
const sentTo = (calls: FakeCall[], path: string) =>
  calls.map(query).filter((q) => q === path || q.startsWith(`${path}?`));

const open = async (
  route: 'PromoteTeam' | 'MyExtend' | 'EarnCollege' | 'RechargeRecord',
  routes = {},
) => {
  const api = await startFakeServer({ routes: routes });
  renderWithStore({ UserReducer: { userInfo: { id: 42 } } }, { initialRouteName: route });
  await settle();
  return api;
};

describe('the invitation records', () => {
  it.each([
    [-12345, '#60C92E', 'icon_fall', '1.23'],
    [0, '#E82C2D', 'icon_fall', '0.00'],
    [5000, '#E82C2D', 'icon_rise', '0.50'],
    [15000000, '#E82C2D', 'icon_rise', '1500.00'],
    [null, '#E82C2D', 'icon_fall', '0.00'],
  ])('a change of %p is %s with %s and %s', (xox, color, icon, figure) => {
    expect(changeLook(xox, '#E82C2D')).toEqual({ color, icon, figure });
  });

  it.each([
    [{ directNum: '3', indirectNum: 4 }, 7],
    [{ directNum: '3' }, 3],
    [undefined, 0],
    [{ directNum: 'x', indirectNum: '2' }, 2],
  ])('the counts %j make %p', (stat, total) => {
    expect(invitedTotal(stat)).toBe(total);
  });

  it('asks the statistics once and the invitees newest first; rows by kind', async () => {
    const later = deferred();
    const api = await open('PromoteTeam', {
      'GET /spread/stat': () => later.promise,
      'GET /spread/user': {
        body: {
          pages: 1,
          records: [
            {
              nick: '阿杰',
              spreadBiz: 'direct',
              amt: 123456,
              xox: -12345,
              createTime: 1767225600000,
            },
            { nick: '墨香', amt: 0, xox: 5000 },
          ],
        },
      },
    });
    expect(screen.getByTestId('team.month')).toHaveTextContent('0.00');
    expect(screen.getByTestId('team.total')).toHaveTextContent('共计邀请：0');
    later.resolve({ body: { monthAmt: 12345678, todayAmt: null, directNum: '3', indirectNum: 4 } });
    await settle();
    expect(screen.getByTestId('team.month')).toHaveTextContent('123,456.78');
    expect(screen.getByTestId('team.today')).toHaveTextContent('0.00');
    expect(screen.getByTestId('team.total')).toHaveTextContent('共计邀请：7');
    expect(sentTo(api.calls, '/spread/stat')).toEqual(['/spread/stat']);
    expect(sentTo(api.calls, '/spread/user')).toEqual([
      '/spread/user?orders[0].column=create_time&orders[0].asc=false&current=1&size=10',
    ]);
    expect(screen.getByTestId('team.row.0.amt')).toHaveTextContent('1,234.56');
    expect(screen.getByTestId('team.row.0.icon.icon_fall')).toBeOnTheScreen();
    expect(screen.getByTestId('team.row.0.figure')).toHaveTextContent('1.23%');
    expect(screen.getByTestId('team.row.0.figure')).toHaveStyle({ color: '#60C92E' });
    expect(screen.getByTestId('team.row.0.bg').props.source).toEqual(imageRegistry.boxDirect);
    expect(screen.getByTestId('team.row.1.bg').props.source).toEqual(imageRegistry.boxIndirect);
  });
});

const MEMBERS = (prefix: string) => ({
  body: {
    pages: 2,
    records: [
      {
        name: `${prefix}一`,
        lvName: '银牌',
        lvIcon: '/x.png',
        price: '150000',
        compareMonth: 1500,
        phone: '13800000001',
      },
      { name: `${prefix}二`, lvName: '未开通', price: null, compareMonth: -20, phone: null },
    ],
  },
});

describe('my promotion list', () => {
  it('sort labels follow the member type', () => {
    expect(
      [
        ['o', 'createTime', 'DESC'],
        ['o', 'createTime', 'ASC'],
        ['o', 'price', 'DESC'],
        ['u', 'price', 'ASC'],
      ].map(([t, b, s]) => [getSortOptionLabel(t, b, s), getSortDesc(t, b, s)]),
    ).toEqual([
      ['最近注册', '最近注册优先'],
      ['最早注册', '最早注册优先'],
      ['本月收入最多', '本月收入最多优先'],
      ['本月交易最少', '本月交易最少优先'],
    ]);
    expect([
      getSortBtnLabel('o', 'createTime'),
      getSortBtnLabel('o', 'price'),
      getSortBtnLabel('u', 'price'),
    ]).toEqual(['时间', '收入', '交易']);
  });

  it('first asks centres by registration, newest first, without a name; rows, badge and call button', async () => {
    const api = await open('MyExtend', {
      'GET /myspread': MEMBERS('中心'),
      'GET /myspread/count': { body: { orgCount: '30', userCount: 28 } },
    });
    expect(sentTo(api.calls, '/myspread')).toEqual([
      '/myspread?current=1&size=10&r.type=o&r.sortBiz=createTime&r.sort=DESC',
    ]);
    expect(sentTo(api.calls, '/myspread/count')).toEqual(['/myspread/count']);
    expect(screen.getByTestId('extend.type.o')).toHaveTextContent('运营中心: 30人');
    expect(screen.getByTestId('extend.type.u')).toHaveTextContent('用户: 28人');
    expect(screen.getByTestId('extend.row.0.amount')).toHaveTextContent('本月收入: 1,500.00');
    expect(screen.getByTestId('extend.row.1.amount')).toHaveTextContent('本月收入: 0.00');
    expect(screen.getByTestId('extend.row.0.yoy.value')).toHaveTextContent('999+%');
    expect(screen.getByTestId('extend.row.1.yoy.value')).toHaveTextContent('20%');
    expect(screen.getByTestId('extend.row.1.yoy.value')).toHaveStyle({ color: '#60C92E' });
    expect(screen.getByTestId('extend.row.0.badge')).toBeOnTheScreen();
    expect(screen.queryByTestId('extend.row.1.badge')).toBeNull();
    expect(screen.getByTestId('extend.row.0.call')).toBeEnabled();
    expect(screen.getByTestId('extend.row.1.call')).toBeDisabled();
  });

  it('a search narrows the list and asks the totals again; a type change empties it, resets the sort and asks them', async () => {
    const api = await open('MyExtend', { 'GET /myspread': MEMBERS('中心') });
    // Past the repeat window, so the same count request is sent again.
    await settle(500);
    fireEvent.changeText(screen.getByPlaceholderText('输入用户名称查询'), '杭州');
    fireEvent.press(screen.getByTestId('extend.search.button'));
    await settle();
    fireEvent.press(screen.getByTestId('extend.sort'));
    await settle(400);
    fireEvent.press(screen.getByTestId('extend.sortSheet.price.DESC'));
    await settle(400);
    expect(screen.getByTestId('extend.sort')).toHaveTextContent('收入');

    fireEvent.press(screen.getByTestId('extend.type.u'));
    await settle(400);
    expect(sentTo(api.calls, '/myspread')).toEqual([
      '/myspread?current=1&size=10&r.type=o&r.sortBiz=createTime&r.sort=DESC',
      '/myspread?current=1&size=10&r.name=杭州&r.type=o&r.sortBiz=createTime&r.sort=DESC',
      '/myspread?current=1&size=10&r.name=杭州&r.type=o&r.sortBiz=price&r.sort=DESC',
      '/myspread?current=1&size=10&r.name=&r.type=u&r.sortBiz=createTime&r.sort=DESC',
    ]);
    // The counts are the partner's totals: never filtered by the name.
    expect(sentTo(api.calls, '/myspread/count')).toEqual([
      '/myspread/count',
      '/myspread/count',
      '/myspread/count',
    ]);
    expect(screen.getByPlaceholderText('输入用户名称查询').props.value).toBe('');
    expect(screen.getByTestId('extend.sort')).toHaveTextContent('时间');
    expect(screen.getByTestId('extend.row.0.amount')).toHaveTextContent('本月交易: 1,500.00');

    // The type already chosen again: the filter is unchanged, so nothing is asked.
    await settle(600);
    fireEvent.press(screen.getByTestId('extend.type.u'));
    await settle();
    expect(sentTo(api.calls, '/myspread')).toHaveLength(4);
    expect(sentTo(api.calls, '/myspread/count')).toHaveLength(3);
  });

  it('the type buttons wait for the page; a late page of an older filter is dropped', async () => {
    const first = deferred();
    const api = await open('MyExtend', { 'GET /myspread': () => first.promise });
    expect(screen.getByTestId('extend.type.u')).toBeDisabled();
    fireEvent.press(screen.getByTestId('extend.type.u'));
    await settle();
    expect(sentTo(api.calls, '/myspread')).toHaveLength(1);

    api.route({ 'GET /myspread': MEMBERS('新') });
    fireEvent.changeText(screen.getByPlaceholderText('输入用户名称查询'), '新');
    fireEvent.press(screen.getByTestId('extend.search.button'));
    await settle();
    expect(screen.getByText('新一')).toBeOnTheScreen();
    first.resolve(MEMBERS('旧'));
    await settle();
    expect(screen.queryByText('旧一')).toBeNull();
    expect(screen.getByText('新一')).toBeOnTheScreen();
    expect(screen.getByTestId('extend.type.u')).toBeEnabled();
  });

  it('the sort sheet of users offers 本月交易 orders', async () => {
    await open('MyExtend', { 'GET /myspread': MEMBERS('人') });
    fireEvent.press(screen.getByTestId('extend.type.u'));
    await settle();
    fireEvent.press(screen.getByTestId('extend.sort'));
    await settle(400);
    expect(screen.getByText('选择排序')).toBeOnTheScreen();
    expect(screen.getByText('本月交易最多')).toBeOnTheScreen();
    expect(screen.getByText('本月交易最少优先')).toBeOnTheScreen();
  });
});

describe('the course college', () => {
  it('asks unfiltered at once, then the first category, then each new chip, never the chosen one', async () => {
    const api = await open('EarnCollege', {
      'GET /course/category': {
        body: [
          { id: 7, name: '运营' },
          { id: 9, name: '推广' },
        ],
      },
      'GET /course/page': {
        body: { pages: 1, records: [{ id: 1, title: '第一课', createName: '王', browseNum: 8 }] },
      },
    });
    expect(screen.getByTestId('college.chip.7')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByTestId('college.chip.9'));
    await settle(600);
    fireEvent.press(screen.getByTestId('college.chip.9'));
    await settle(600);
    expect(sentTo(api.calls, '/course/page')).toEqual([
      '/course/page?current=1&size=10',
      '/course/page?current=1&size=10&r.categoryId=7',
      '/course/page?current=1&size=10&r.categoryId=9',
    ]);
    const devWarning = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('college.course.0'));
    await settle();
    devWarning.mockRestore();
    expect(stackNames()).toEqual(['EarnCollege']);
  });

  it('an empty category answer leaves the unfiltered courses', async () => {
    await open('EarnCollege', {
      'GET /course/category': { body: [] },
      'GET /course/page': { body: { pages: 1, records: [{ id: 1, title: '第一课' }] } },
    });
    expect(screen.getByText('第一课')).toBeOnTheScreen();
    expect(screen.queryByTestId('college.chip.7')).toBeNull();
  });
});

describe('the purchase records', () => {
  it('pages without a filter; seconds as a time, "--" without an amount, "暂无数据" when empty', async () => {
    const api = await open('RechargeRecord', {
      'GET /user/upgrade': {
        body: {
          pages: 1,
          records: [
            { id: 'A1', name: '银牌合伙人', createTime: 1767240000, amt: 19900 },
            { id: 'A2', name: '合伙人', createTime: 1767240000000 },
          ],
        },
      },
    });
    expect(sentTo(api.calls, '/user/upgrade')).toEqual(['/user/upgrade?current=1&size=10']);
    expect(screen.getByText('订单编号 A1')).toBeOnTheScreen();
    expect(screen.getByTestId('recharge.row.A1.time')).toHaveTextContent('2026-01-01 12:00');
    expect(screen.getByTestId('recharge.row.A1.amt.number')).toHaveTextContent('199');
    expect(screen.getByTestId('recharge.row.A2.amt.number')).toHaveTextContent('--');
    expect(screen.queryByTestId('recharge.row.A2.amt.sign')).toBeNull();
    act(() => {});
  });

  it('no orders: 暂无数据', async () => {
    await open('RechargeRecord', { 'GET /user/upgrade': { body: { pages: 1, records: [] } } });
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });
});
