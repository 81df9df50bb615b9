import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { readSetting } from '@/reducers/setting';

import { createBackPressHandler, EXIT_HINT, Root } from './App';

jest.useFakeTimers();

const settle = async (ms = 50) => {
  for (let left = ms; left > 0; left -= 10) await act(() => jest.advanceTimersByTime(10));
};

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

test('a fresh start ends on the sign-in screen and publishes the three overlay handles', async () => {
  render(<Root />);
  await screen.findByTestId('app.root');
  await settle(200);
  expect(screen.getByTestId('login.page')).toBeTruthy();
  expect(readSetting(globalThis.store.getState().SettingReducer)).toMatchObject({ openNum: 1 });
  expect(globalThis.$Toast?.modal).toBeNull();
  expect(globalThis.$Loading?.status).toBe(false);
  expect(globalThis.$FullMsg).toEqual({ show: expect.any(Function), hide: expect.any(Function) });
});

test('the globals drive what is seen: toast, loading layer, full-screen message', async () => {
  render(<Root />);
  await screen.findByTestId('app.root');
  await settle();
  // The consent dialog of a fresh start covers the screen until "同意".
  fireEvent.press(screen.getByText('同意'));
  await settle();

  await act(() => globalThis.$Toast!.show('再按一次退出应用'));
  await settle();
  expect(screen.getByText('再按一次退出应用')).toBeTruthy();

  await act(() => globalThis.$Loading!.show());
  expect(screen.getByTestId('overlay.loading')).toBeTruthy();
  expect(globalThis.$Loading!.status).toBe(true);
  await act(() => globalThis.$Loading!.hide());
  expect(screen.queryByTestId('overlay.loading')).toBeNull();
  expect(globalThis.$Loading!.status).toBe(false);

  await act(() => globalThis.$FullMsg!.show({ tip: '暂无网络，请检查网络设置后重试' }));
  expect(screen.getByText('暂无网络，请检查网络设置后重试')).toBeTruthy();
  await act(() => globalThis.$FullMsg!.hide());
  expect(screen.queryByTestId('overlay.fullMsg')).toBeNull();
});

test('the launch screen is hidden 1000 ms after the root mounts, not before', async () => {
  const hide = jest.mocked(SplashScreen.hideAsync);
  hide.mockClear();
  render(<Root />);
  await act(() => jest.advanceTimersByTime(999));
  expect(hide).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTime(1));
  expect(hide).toHaveBeenCalledTimes(1);
});

test('back on the first screen: a hint, then leaving within 2000 ms; the hint toast lasts 2000 ms', async () => {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  render(<Root />);
  await settle(200);
  expect(screen.getByTestId('login.page')).toBeTruthy();

  await pressBack();
  await settle();
  expect(screen.getByText(EXIT_HINT)).toBeTruthy();
  expect(exit).not.toHaveBeenCalled();
  await settle(2500);
  expect(screen.queryByText(EXIT_HINT)).toBeNull();

  await pressBack();
  await act(() => jest.advanceTimersByTime(1500));
  await pressBack();
  expect(exit).toHaveBeenCalledTimes(1);
  exit.mockRestore();
});

describe('the back-press window', () => {
  const run = (gaps: number[]) => {
    let now = 1_700_000_000_000;
    const toast = { show: jest.fn(), modal: null };
    globalThis.$Toast = toast;
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const onBack = createBackPressHandler(() => now);
    const outcome: string[] = [];
    for (const gap of gaps) {
      now += gap;
      const hints = toast.show.mock.calls.length;
      const exits = exit.mock.calls.length;
      expect(onBack()).toBe(true);
      outcome.push(
        toast.show.mock.calls.length > hints
          ? 'hint'
          : exit.mock.calls.length > exits
            ? 'exit'
            : '-',
      );
    }
    exit.mockRestore();
    return outcome;
  };

  test.each([
    ['the first press shows the hint, whatever the time', [0], ['hint']],
    ['exactly 2000 ms after the hint leaves', [0, 2000], ['hint', 'exit']],
    [
      '2001 ms after the hint shows it again and opens a new window',
      [0, 2001, 2000],
      ['hint', 'hint', 'exit'],
    ],
    ['a press that left does not move the window', [0, 1000, 1000], ['hint', 'exit', 'exit']],
  ])('%s', (_name, gaps, expected) => {
    expect(run(gaps)).toEqual(expected);
  });

  test('before the toast exists a press is taken and starts no window', () => {
    globalThis.$Toast = undefined;
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const onBack = createBackPressHandler(() => 5000);
    expect(onBack()).toBe(true);
    expect(onBack()).toBe(true);
    expect(exit).not.toHaveBeenCalled();
    exit.mockRestore();
  });
});
