import { act, fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '@/navigation/Navigation';
import { renderNavigation, stackNames } from '@/navigation/testing';
import { makeTestStore } from '@/reducers/testing';
import { settle, startFakeServer, type FakeServer } from '@/request/testing/fakeServer';

const banks = [
  { id: 1, name: '中国工商银行', code: 'ICBC' },
  { id: 2, name: '招商银行', code: 'CMB' },
  { id: 3, name: '中国银行', code: 'BOC' },
  { id: 4, name: 'HSBC Bank', code: 'HSBC' },
];

const rowTitles = () =>
  banks.filter((b) => screen.queryByTestId(`bankList.row.${b.code}`)).map((b) => b.name);

async function open(callBack = jest.fn()) {
  api.route({ 'GET /staff/info': { body: { id: 42, certified: true } } });
  makeTestStore({ UserReducer: { userInfo: { id: 42, certified: true } } });
  renderNavigation({ initialRouteName: 'APP' });
  await settle();
  act(() => void Navigation.push('BankList', { callBack }));
  await settle();
  return callBack;
}

let api: FakeServer;

afterEach(() => jest.useRealTimers());

test.each([
  ['', ['中国工商银行', '招商银行', '中国银行', 'HSBC Bank']],
  ['中国', ['中国工商银行', '中国银行']],
  ['银行', ['中国工商银行', '招商银行', '中国银行']],
  ['hsbc', []],
  ['HSBC', ['HSBC Bank']],
])('the search text %j keeps %j in the server order', async (text, shown) => {
  api = await startFakeServer({ routes: { 'GET /facade/bank': { body: banks } } });
  await open();
  fireEvent.changeText(screen.getByTestId('bankList.search'), text);
  await settle();
  expect(rowTitles()).toEqual(shown);
  if (shown.length === 0) expect(screen.getByText('暂无银行')).toBeOnTheScreen();
});

test('a bank answer that is not a list shows "暂无银行"', async () => {
  api = await startFakeServer({ routes: { 'GET /facade/bank': { body: { error: 'x' } } } });
  await open();
  expect(screen.getByText('开户银行')).toBeOnTheScreen();
  expect(screen.getByText('暂无银行')).toBeOnTheScreen();
});

test('choosing a bank hands it over whole and goes back', async () => {
  api = await startFakeServer({ routes: { 'GET /facade/bank': { body: banks } } });
  const callBack = await open();
  fireEvent.press(screen.getByTestId('bankList.row.CMB'));
  await settle();
  expect(callBack).toHaveBeenCalledWith(banks[1]);
  expect(stackNames()).toEqual(['APP']);
});
