import { act, fireEvent, screen } from '@testing-library/react-native';
import JPush from 'jpush-react-native';
import { RefreshControl } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { runPageHandler } from '@/navigation/pageFocus';
import { renderWithStore, stackNames } from '@/navigation/testing';
import { currentAlert } from '@/platform/alert/testing';
import { deferred, settle, startFakeServer } from '@/request/testing/fakeServer';

import { balanceText } from './IncomeCard';
import { maskMobile } from './Mine';

const staff = {
  id: 42,
  mobile: '13800138000',
  staffName: '林晓',
  certified: true,
  balance: 1288650,
};

afterEach(() => jest.useRealTimers());

async function openMine(info: object | null = staff, routes = {}) {
  const api = await startFakeServer({ routes: { 'GET /staff/info': { body: info }, ...routes } });
  renderWithStore({ UserReducer: { userInfo: info } });
  await settle();
  act(() => void Navigation.popToTab('Mine'));
  await settle();
  return api;
}

// Home's pull control is mounted too; the tab's own is known by its test id.
const mineControl = () =>
  screen.UNSAFE_getAllByType(RefreshControl).find((c) => c.props.testID === 'mine.page.refresh')!;

const text = (id: string) => screen.getByTestId(id).props.children;

test.each([
  ['13800138000', '138****8000'],
  ['1380013800', '1380013800'],
  ['138001380001', '138001380001'],
  ['+8613800138', '+8613800138'],
  [null, ''],
  [undefined, ''],
])('the mobile %p reads %j', (mobile, shown) => {
  expect(maskMobile(mobile)).toBe(shown);
});

test.each([
  [123456, '1,234.56'],
  [1288650, '12,886.50'],
  [0, '0.00'],
  [null, '0.00'],
  [undefined, '0.00'],
])('a balance of %p fen reads %j', (balance, shown) => {
  expect(balanceText(balance)).toBe(shown);
});

describe('the Mine tab', () => {
  test('greets the partner, masks the number and the balance on request', async () => {
    await openMine();
    expect(text('mine.greeting')).toBe('你好，林晓');
    expect(text('mine.mobile')).toBe('138****8000');
    expect(text('mine.income.balance')).toBe('12,886.50');
    expect(screen.getByText('我的推广')).toBeOnTheScreen();
    expect(screen.getByText('关于我们')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('mine.income.eye'));
    expect(text('mine.income.balance')).toBe('****');
    fireEvent.press(screen.getByTestId('mine.income.eye'));
    expect(text('mine.income.balance')).toBe('12,886.50');
  });

  test.each([[{ ...staff, staffName: null }], [{ id: 42 }]])(
    'a record without a name greets with "暂无昵称"',
    async (info) => {
      await openMine(info);
      expect(text('mine.greeting')).toBe('暂无昵称');
    },
  );

  test('coming back from a stack screen fetches the staff record once, without the loading layer', async () => {
    const api = await openMine();
    await settle(600); // past the repeat window of the fetches so far
    const before = api.sent('GET /staff/info').length;
    jest.mocked(globalThis.$Loading!.show).mockClear();
    act(() => void Navigation.push('Setting'));
    await settle();
    act(() => runPageHandler());
    await settle();
    expect(api.sent('GET /staff/info')).toHaveLength(before);

    await settle(600);
    act(() => Navigation.goBack());
    await settle();
    act(() => runPageHandler());
    await settle();
    expect(api.sent('GET /staff/info')).toHaveLength(before + 1);
    expect(globalThis.$Loading?.show).not.toHaveBeenCalled();
  });

  test('a pull whose fetch fails closes the control; the push client is asked its questions', async () => {
    const later = deferred();
    await openMine(staff, { 'GET /staff/info': () => later.promise });
    await settle(600);
    const control = mineControl;
    act(() => control().props.onRefresh());
    await settle();
    expect(control().props.refreshing).toBe(true);
    expect(JPush.isPushStopped).toHaveBeenCalled();
    expect(JPush.getRegistrationID).toHaveBeenCalled();
    expect(JPush.requestPermission).toHaveBeenCalled();

    later.resolve({ status: 500, body: { error: '服务异常' } });
    await settle();
    expect(control().props.refreshing).toBe(false);
    expect(text('mine.greeting')).toBe('你好，林晓');
  });

  test('a pull shows the refetched record', async () => {
    const api = await openMine();
    api.route({ 'GET /staff/info': { body: { ...staff, balance: 100 } } });
    await settle(600);
    act(() => mineControl().props.onRefresh());
    await settle();
    expect(text('mine.income.balance')).toBe('1.00');
  });

  test('"提现到银行卡" for an uncertified partner shows the alert and the tab stays', async () => {
    await openMine({ ...staff, certified: false });
    fireEvent.press(screen.getByTestId('mine.income.withdraw'));
    await settle();
    expect(currentAlert().title).toBe('实名认证');
    expect(stackNames()).toEqual(['APP']);
  });

  test.each([
    ['mine.income.withdraw', 'Withdraw'],
    ['mine.income.detail', 'WithdrawCount'],
    ['mine.extend', 'MyExtend'],
    ['mine.trade', 'MyTrade'],
    ['mine.avatar', 'UserInfo'],
  ])('%s opens %s', async (id, route) => {
    await openMine();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(stackNames().at(-1)).toBe(route);
  });
});
