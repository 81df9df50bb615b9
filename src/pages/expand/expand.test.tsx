import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { OverlayHost } from '@/components/overlayHost';
import { Navigation } from '@/navigation/Navigation';
import { runPageHandler } from '@/navigation/pageFocus';
import { renderNavigation, stackNames } from '@/navigation/testing';
import { makeTestStore } from '@/reducers/testing';
import { settle, startFakeServer } from '@/request/testing/fakeServer';

import { posterAt } from './Expand';
import { IconListBtn } from './IconListBtn';
import { payoutAge } from './TextSwiper';

const MIN = 60_000;
const NOW = Date.UTC(2026, 5, 10, 4);

const LEVELS = [
  { id: 1, name: '合伙人', fee: 29900, deadline: '1', matching: 'year', flag: true },
  { id: 2, name: '银牌合伙人', fee: 9900, deadline: '3', matching: 'month', flag: true },
  { id: 3, name: '金牌合伙人', fee: 100, deadline: '1', matching: 'year', flag: false },
];
const POSTERS = [
  { id: 1, imgUrl: '/dev/poster/a.png' },
  { id: 2, imgUrl: '/dev/poster/b.png' },
];
const payouts = (now = Date.now()) => [
  { nick: '阿杰', avatar: '', paymentTime: now - 90 * MIN, amt: 1234567 },
  { nick: '墨香', avatar: '', paymentTime: Math.floor((now - 5 * 1440 * MIN) / 1000), amt: 99900 },
];

afterEach(() => jest.useRealTimers());

describe('payout ages', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));

  it.each([
    [20 * 1000, '刚刚'],
    [90 * MIN, '2小时前'],
    [25 * 60 * MIN, '1天前'],
    [5 * 1440 * MIN, '3天前'],
    [40 * 1440 * MIN, '3天前'],
  ])('%p ms ago reads %j', (ago, shown) => {
    expect(payoutAge(NOW - ago)).toBe(shown);
    // Ten digits are seconds.
    expect(payoutAge(Math.floor((NOW - ago) / 1000))).toBe(shown);
  });
});

test('a press shares the poster shown, or the last one after a reload with fewer', () => {
  expect(posterAt(POSTERS, 1)).toBe(POSTERS[1]);
  expect(posterAt(POSTERS, 2)).toBe(POSTERS[1]);
  expect(posterAt([], 0)).toBeUndefined();
});

async function openExpand(level: object, routes = {}) {
  const api = await startFakeServer({
    routes: {
      'GET /spread/materials': { body: POSTERS },
      'GET /user/lv': { body: level },
      'GET /spread/lv': { body: LEVELS },
      'GET /spread/profit/settle': () => ({ body: payouts() }),
      ...routes,
    },
  });
  const store = makeTestStore({ UserReducer: { userInfo: { id: 42, certified: true } } });
  renderNavigation({
    initialRouteName: 'Expand',
    wrapper: (tree) => (
      <Provider store={store}>
        {tree}
        <OverlayHost />
      </Provider>
    ),
  });
  await settle();
  return api;
}

describe('the invitation page', () => {
  it('joins the four answers: posters, the ticker and the strip of the matching level', async () => {
    const api = await openExpand({
      lvId: 2,
      lvName: '银牌合伙人',
      deadTime: Date.UTC(2026, 11, 31, 4),
    });
    expect(api.sent().sort()).toEqual([
      'GET /spread/lv',
      'GET /spread/materials',
      'GET /spread/profit/settle',
      'GET /user/lv',
    ]);
    expect(screen.getByTestId('titleBar.title')).toHaveTextContent('邀请好友');
    expect(screen.getByTestId('expand.poster.2')).toBeOnTheScreen();
    expect(screen.getByTestId('partnerCard.bgSilver2')).toBeOnTheScreen();
    expect(screen.getByTestId('partnerCard.expiry')).toHaveTextContent('2026年12月31日到期');
    expect(screen.getByTestId('ticker.item.0.age')).toHaveTextContent('2小时前');
    expect(screen.getByTestId('ticker.item.0.amt.number')).toHaveTextContent('1.23万');
    expect(screen.getByTestId('ticker.item.1.age')).toHaveTextContent('3天前');
    expect(screen.getByTestId('ticker.item.1.amt.number')).toHaveTextContent('999');
  });

  it.each([
    ['a level outside the list', { lvId: 9, lvName: '黑金', deadTime: '' }, 'partnerCard.bgGold2'],
    ['no level', {}, 'partnerCard.bgGold2'],
    ['the first level', { lvId: '1', lvName: '合伙人' }, 'partnerCard.bgCopper2'],
  ])('%s gives its strip', async (_name, level, strip) => {
    await openExpand(level);
    expect(screen.getByTestId(strip)).toBeOnTheScreen();
  });

  it('an appointed partner sees the lowest price of the levels on sale and opens the upgrade', async () => {
    await openExpand({ lvId: 1, appoint: true });
    expect(screen.getByText('升级合伙人')).toBeOnTheScreen();
    expect(screen.getByTestId('partnerCard.open')).toHaveTextContent('￥99 开通');
    fireEvent.press(screen.getByTestId('partnerCard.open'));
    await settle();
    expect(stackNames()).toEqual(['Expand', 'UpgradeLv']);
  });

  it('with no level on sale the appointed strip has no price button', async () => {
    const closed = LEVELS.map((l) => ({ ...l, flag: false }));
    await openExpand({ appoint: true }, { 'GET /spread/lv': { body: closed } });
    expect(screen.getByText('赢取更高推广分润收入')).toBeOnTheScreen();
    expect(screen.queryByTestId('partnerCard.open')).toBeNull();
  });

  it('one failed answer keeps the spinner; a later load on focus shows the page', async () => {
    const api = await openExpand({ lvId: 2 }, { 'GET /spread/profit/settle': { status: 500 } });
    expect(screen.getByTestId('expand.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('titleBar')).toBeNull();

    api.route({ 'GET /spread/profit/settle': () => ({ body: payouts() }) });
    await settle(600);
    act(() => runPageHandler());
    await settle();
    expect(screen.getByTestId('partnerCard.bgSilver2')).toBeOnTheScreen();
  });

  it('the invite button opens the sheet with the poster on show; no poster disables it', async () => {
    await openExpand({ lvId: 2 });
    fireEvent.press(screen.getByTestId('expand.posters.next'));
    fireEvent.press(screen.getByTestId('expand.invite'));
    await settle();
    expect(screen.getByTestId('share.sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('expand.sharePicture').props.uri).toBe(
      '/dev/poster/b.png!app-invite-poster',
    );
    expect(screen.getByText('保存图片')).toBeOnTheScreen();
    act(() => fireEvent.press(screen.getByTestId('share.cancel')));
    await settle();

    await openExpand({ lvId: 2 }, { 'GET /spread/materials': { body: [] } });
    expect(screen.getByTestId('expand.invite')).toBeDisabled();
  });

  it('"邀请收入" leaves the page as it was', async () => {
    await openExpand({ lvId: 2 });
    const devWarning = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('iconList.icon_income'));
    await settle();
    expect(stackNames()).toEqual(['Expand']);
    devWarning.mockRestore();
    fireEvent.press(screen.getByTestId('iconList.icon_team'));
    await settle();
    expect(stackNames()).toEqual(['Expand', 'PromoteTeam']);
    act(() => Navigation.goBack());
  });
});

describe('the icon row', () => {
  const like = {
    name: 'icon_thumbs',
    label: '点赞',
    type: 'like',
    checkName: 'icon_thumbs_chosen',
  };

  it.each([
    ['a signed-in user flips a like icon', { id: 42 }, like, [false, true]],
    ['without a user the state stays', null, like, [false, false]],
    [
      'other icons never flip',
      { id: 42 },
      { name: 'icon_team', label: '邀请记录' },
      [false, false],
    ],
  ])('%s', (_name, userInfo, entry, flags) => {
    const onPress = jest.fn();
    makeTestStore({ UserReducer: { userInfo } });
    render(
      <Provider store={globalThis.store!}>
        <IconListBtn list={[{ ...entry, onPress }]} />
      </Provider>,
    );
    fireEvent.press(screen.getByTestId(`iconList.${entry.name}`));
    fireEvent.press(screen.getByTestId(`iconList.${entry.name}`));
    // Each press reports the opposite of the state before it.
    expect(onPress.mock.calls.map(([flag]) => !flag)).toEqual(flags);
  });
});
