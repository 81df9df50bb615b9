import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/Navigation';
import { renderNavigation } from '@/navigation/testing';
import { backButton } from '@/platform/backHandler';
import { makeTestStore } from '@/reducers/testing';

jest.useFakeTimers();
const settle = () => act(async () => jest.runAllTimers());

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const dialogShown = () => screen.queryByText('服务协议和隐私政策') !== null;

function start(agreeProtocol = false) {
  const store = makeTestStore({ SettingReducer: { agreeProtocol } } as never);
  renderNavigation({ initialRouteName: 'Login' });
  return store;
}

test('a fresh start shows the dialog; a document hides it and its closing brings it back', async () => {
  start();
  expect(dialogShown()).toBe(true);
  fireEvent.press(screen.getByTestId('consent.privacy'));
  await settle();
  expect(stackNames()).toEqual(['Login', 'WebViewScreen']);
  expect(dialogShown()).toBe(false);
  act(() => navigationRef.goBack());
  await settle();
  expect(dialogShown()).toBe(true);
});

test('"同意" stores the consent for good and closes the dialog', async () => {
  const store = start();
  fireEvent.press(screen.getByText('同意'));
  await settle();
  expect(
    (store.getState().SettingReducer as { get(key: string): unknown }).get('agreeProtocol'),
  ).toBe(true);
  expect(dialogShown()).toBe(false);
});

test('"不同意" leaves the app; an agreed user never sees the dialog', () => {
  const exit = jest.spyOn(backButton, 'exitApp').mockImplementation(() => {});
  start();
  fireEvent.press(screen.getByText('不同意'));
  expect(exit).toHaveBeenCalledTimes(1);
  screen.unmount();
  start(true);
  expect(dialogShown()).toBe(false);
});

test('a screen pushed over the sign-in screen is not covered by the dialog', async () => {
  start();
  act(() => navigationRef.navigate('ScanQRcodesScreen' as never));
  await settle();
  expect(dialogShown()).toBe(false);
  act(() => navigationRef.goBack());
  await settle();
  expect(dialogShown()).toBe(true);
});
