import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Navigation } from '@/navigation/Navigation';
import { renderWithStore, stackNames } from '@/navigation/testing';
import { currentAlert, openAlerts, pressAlertButton } from '@/platform/alert/testing';
import { bodyOf, pathOf, settle, startFakeServer } from '@/request/testing/fakeServer';

import { getDateUnit, lowestFee, rightsOf, termLabel, yuanText } from './levels';

const LEVELS = [
  { id: 1, name: '合伙人', fee: 59900, deadline: '3', matching: 'month', flag: true },
  { id: 2, name: '银牌合伙人', fee: 19900, deadline: '1', matching: 'year', flag: false },
  { id: 3, name: '金牌合伙人', fee: 9990, deadline: '2', matching: 'week', flag: true },
];
const staff = { id: 42, mobile: '13800138000', certified: true, lvId: 3, lvName: '金牌合伙人' };

afterEach(() => jest.useRealTimers());

describe('level texts', () => {
  it.each([
    [{ deadline: '3', matching: 'month' }, '3月'],
    [{ deadline: '1', matching: 'year' }, '年'],
    [{ deadline: '1', matching: 'day' }, '日'],
    [{ deadline: '2', matching: 'week' }, '2'],
    [{ deadline: '1', matching: undefined }, ''],
  ])('the term of %j reads %j', (level, shown) => {
    expect(termLabel(level)).toBe(shown);
  });

  it('only the three known units have a word', () => {
    expect(['year', 'month', 'day', 'week', '', null].map(getDateUnit)).toEqual([
      '年',
      '月',
      '日',
      '',
      '',
      '',
    ]);
  });

  it.each([
    ['299 and 99 yuan', [29900, 9900], [true, true], 9900, '99'],
    ['99.90 yuan', [9990, 29900], [true, true], 9990, '99.9'],
    ['only levels that can be bought count', [100, 9900], [false, true], 9900, '99'],
    ['a level without flag gives no lowest fee', [100], [undefined], undefined, ''],
    ['none can be bought', [9900, 29900], [false, false], undefined, ''],
  ])('the lowest fee: %s', (_name, fees, flags, lowest, label) => {
    const levels = fees.map((fee, i) => ({ id: i, name: `L${i}`, fee, flag: flags[i] }));
    expect(lowestFee(levels)).toBe(lowest);
    expect(yuanText(lowest)).toBe(label);
  });

  it('a fourth level gets the gold rights, as its strip does', () => {
    expect(rightsOf(2).picture).toBe('bgGold');
    expect(rightsOf(3)).toBe(rightsOf(2));
    expect(rightsOf(2).second).toBe('旗下推广合伙人:30%,二级20%');
  });
});

async function openUpgrade(info: object = staff, routes = {}) {
  const api = await startFakeServer({ routes: { 'GET /spread/lv': { body: LEVELS }, ...routes } });
  const { store } = renderWithStore(
    { UserReducer: { userInfo: info } },
    { initialRouteName: 'UpgradeLv', initialParams: { currentLv: { lvId: 1 } } },
  );
  await settle();
  return { api, store };
}

const orderLabel = () =>
  ['upgrade.order.fee', 'upgrade.order.term'].map((id) => screen.getByTestId(id).props.children);

describe('the upgrade screen', () => {
  it('shows each card with its term and the first level chosen; choosing changes the button', async () => {
    await openUpgrade();
    const first = within(screen.getByTestId('upgrade.card.0'));
    expect(first.getByTestId('upgrade.card.0.price.sign')).toHaveTextContent('¥');
    expect(first.getByTestId('upgrade.card.0.price.number')).toHaveTextContent('599');
    expect(first.getByTestId('upgrade.card.0.term')).toHaveTextContent('/3月');
    expect(screen.getByTestId('upgrade.card.0.chosen')).toBeOnTheScreen();
    expect(orderLabel()).toEqual(['599', '元/3月']);
    expect(screen.getByText(' 立即开通')).toBeOnTheScreen();
    expect(screen.getByTestId('upgrade.order')).toBeEnabled();

    // A level that cannot be bought disables the order; another enables it again.
    fireEvent.press(screen.getByTestId('upgrade.card.1'));
    expect(orderLabel()).toEqual(['199', '元/年']);
    expect(screen.getByTestId('upgrade.order')).toBeDisabled();
    fireEvent.press(screen.getByTestId('upgrade.card.2'));
    expect(orderLabel()).toEqual(['99.9', '元/2']);
    expect(screen.getByTestId('upgrade.order')).toBeEnabled();
    expect(screen.getByTestId('upgrade.rights.bgGold')).toBeOnTheScreen();
    expect(screen.getByText('旗下推广合伙人:30%,二级20%')).toBeOnTheScreen();
  });

  it('an uncertified partner gets the alert and nothing is ordered', async () => {
    const { api } = await openUpgrade({ ...staff, certified: false });
    fireEvent.press(screen.getByTestId('upgrade.order'));
    await settle();
    expect(currentAlert().title).toBe('实名认证');
    expect(api.sent('POST /user/upgrade')).toHaveLength(0);
    pressAlertButton('去认证');
    await settle();
    expect(stackNames().at(-1)).toBe('Certification');
  });

  it('an order posts the level, asks for the payment route with its parameters and stays', async () => {
    const { api, store } = await openUpgrade(staff, {
      'POST /user/upgrade': { body: { amt: 59900, tradeId: 'T1' } },
    });
    const navigate = jest.spyOn(Navigation, 'navigate');
    // The navigator's development warning about a name it does not know.
    const devWarning = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('upgrade.order'));
    fireEvent.press(screen.getByTestId('upgrade.order'));
    await settle();
    const posts = api.calls.filter((c) => pathOf(c) === '/user/upgrade');
    expect(posts.map(bodyOf)).toEqual([{ lvId: 1 }]);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('PayConfirm');
    expect(params).toEqual({
      amt: 59900,
      tradeCode: 'T1',
      source: 'UpgradeLv',
      payType: 'margin',
      completed: expect.any(Function),
    });
    // Nothing is registered under that name: the screen stays, no toast, no level written.
    expect(stackNames()).toEqual(['UpgradeLv']);
    expect(store.getState().UserReducer.get('userInfo')?.lvName).toBe('金牌合伙人');
    expect(openAlerts()).toHaveLength(0);

    // A press after the repeat window orders again.
    await settle(600);
    fireEvent.press(screen.getByTestId('upgrade.order'));
    await settle();
    expect(api.sent('POST /user/upgrade')).toHaveLength(2);

    // What a payment screen runs once the payment is confirmed: the ordered level, not the chosen one.
    fireEvent.press(screen.getByTestId('upgrade.card.2'));
    act(() => Navigation.push('RechargeRecord'));
    await settle();
    act(() => (params.completed as () => void)());
    await settle();
    expect(stackNames()).toEqual(['UpgradeLv']);
    expect(store.getState().UserReducer.get('userInfo')).toMatchObject({
      lvId: 1,
      lvName: '合伙人',
    });
    navigate.mockRestore();
    devWarning.mockRestore();
  });

  it('a failed or empty level list leaves the order button disabled', async () => {
    await openUpgrade(staff, { 'GET /spread/lv': { status: 500, body: { error: '服务异常' } } });
    expect(screen.getByText('合伙人类型')).toBeOnTheScreen();
    expect(screen.queryByTestId('upgrade.card.0')).toBeNull();
    expect(screen.getByTestId('upgrade.rights.bgCopper')).toBeOnTheScreen();
    expect(screen.getByTestId('upgrade.order')).toBeDisabled();
  });
});
