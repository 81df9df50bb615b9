import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Navigation, navigationRef } from '@/navigation/Navigation';
import { renderNavigation, stackNames } from '@/navigation/testing';
import { currentAlert } from '@/platform/alert/testing';
import { makeTestStore } from '@/reducers/testing';
import { deferred, settle, startFakeServer, type FakeServer } from '@/request/testing/fakeServer';

const staff = { id: 42, mobile: '13800138000', staffName: '林晓', certified: true };
const cards = [
  {
    id: 1,
    bankId: 1,
    name: '中国工商银行',
    bankCode: 'ICBC',
    number: '6222021234567890123',
    defaulted: true,
  },
  {
    id: 2,
    bankId: 3,
    name: '招商银行',
    bankCode: 'CMB',
    number: '6225880112345678',
    defaulted: false,
  },
  {
    id: 3,
    bankId: 9,
    name: '泰隆银行',
    bankCode: 'ZJTLCB',
    number: '6223091234564321',
    defaulted: false,
  },
];

// The Home tab below has a pull control too; the list's own is known by its test id.
const pull = () =>
  act(() =>
    screen
      .UNSAFE_getAllByType(RefreshControl)
      .find((c) => c.props.testID === 'bankCard.refresh.refresh')!
      .props.onRefresh(),
  );
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

async function open(initialParams?: object, certified = true) {
  // The Home tab below fetches the staff record as well.
  api.route({ 'GET /staff/info': { body: { ...staff, certified } } });
  makeTestStore({ UserReducer: { userInfo: { ...staff, certified } } });
  renderNavigation({ initialRouteName: 'APP' });
  await settle();
  act(() => void Navigation.push('BankCard', initialParams ?? {}));
  await settle();
}

let api: FakeServer;

afterEach(() => jest.useRealTimers());

describe('the card list', () => {
  test('no cards: the picture, the tip and "添加银行卡", which opens the form with an empty list', async () => {
    api = await startFakeServer({ routes: { 'GET /org/bank': { body: [] } } });
    await open();
    expect(screen.getByText('银行卡设置')).toBeOnTheScreen();
    expect(screen.getByTestId('bankCard.empty.image')).toBeOnTheScreen();
    expect(screen.getByText('您还没有银行卡')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('添加银行卡'));
    await settle();
    expect(stackNames().at(-1)).toBe('AddBankCard');
    expect(params().list).toEqual([]);
    expect(typeof params().reGet).toBe('function');
  });

  test('tiles: numbers in groups of four, the default badge, an unknown bank in the fallback colour', async () => {
    api = await startFakeServer({ routes: { 'GET /org/bank': { body: cards } } });
    await open();
    expect(screen.getByTestId('bankCard.item.0.number')).toHaveTextContent(
      '6222 0212 3456 7890 123',
      { exact: true },
    );
    expect(screen.getByTestId('bankCard.item.1.number')).toHaveTextContent('6225 8801 1234 5678', {
      exact: true,
    });
    expect(screen.getAllByText('默认提现卡')).toHaveLength(1);
    expect(screen.getByTestId('bankCard.item.1')).toHaveStyle({ backgroundColor: '#ee5353' });
    expect(screen.getByTestId('bankCard.item.2')).toHaveStyle({ backgroundColor: '#ed5051' });
    expect(screen.getByText('+   添加银行卡')).toBeOnTheScreen();
  });

  test('a body that is not a list counts as no cards; a failed first load shows only the add button', async () => {
    api = await startFakeServer({ routes: { 'GET /org/bank': { body: { records: cards } } } });
    await open();
    expect(screen.getByText('您还没有银行卡')).toBeOnTheScreen();

    api.route({ 'GET /org/bank': { status: 500, body: { error: '服务异常' } } });
    await settle(600);
    await pull();
    await settle();
    expect(screen.getByText('您还没有银行卡')).toBeOnTheScreen();
  });

  test('a pull shows the spinner, and a second pull while it runs sends nothing', async () => {
    api = await startFakeServer({ routes: { 'GET /org/bank': { body: cards } } });
    await open();
    const later = deferred();
    api.route({ 'GET /org/bank': () => later.promise });
    await settle(600);
    await pull();
    await pull();
    expect(screen.getByTestId('bankCard.empty.loading')).toBeOnTheScreen();
    later.resolve({ body: cards.slice(0, 1) });
    await settle();
    expect(api.sent('GET /org/bank')).toHaveLength(2);
    expect(screen.queryByTestId('bankCard.item.1')).toBeNull();
    expect(screen.getByTestId('bankCard.item.0')).toBeOnTheScreen();
  });
});

describe('tapping a card', () => {
  test('select mode closes the list first, then hands over the last four characters', async () => {
    api = await startFakeServer({ routes: { 'GET /org/bank': { body: cards } } });
    const seen: unknown[] = [];
    const selectBank = jest.fn(() => seen.push(stackNames().at(-1)));
    await open({ selectBank });

    fireEvent.press(screen.getByTestId('bankCard.item.0'));
    await settle();
    expect(selectBank).toHaveBeenCalledWith({
      id: 1,
      name: '中国工商银行',
      code: 'ICBC',
      number: '0123',
    });
    expect(seen).toEqual(['APP']);
  });

  test('normal mode opens the form on the card, with the ids of the list', async () => {
    api = await startFakeServer({ routes: { 'GET /org/bank': { body: cards } } });
    await open();
    fireEvent.press(screen.getByTestId('bankCard.item.1'));
    await settle();
    expect(stackNames()).toEqual(['APP', 'BankCard', 'AddBankCard']);
    expect(params()).toMatchObject({ list: [1, 2, 3], bankInfo: cards[1] });
  });

  test('adding while not certified shows the certification alert and stays on the list', async () => {
    api = await startFakeServer({ routes: { 'GET /org/bank': { body: cards } } });
    await open({}, false);
    fireEvent.press(screen.getByText('+   添加银行卡'));
    await settle();
    expect(currentAlert().title).toBe('实名认证');
    expect(stackNames().at(-1)).toBe('BankCard');
  });
});
