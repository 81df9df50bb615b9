import { act, render, screen } from '@testing-library/react-native';

import App from './App';

jest.useFakeTimers();

const settle = async (ms = 50) => {
  for (let left = ms; left > 0; left -= 10) await act(() => jest.advanceTimersByTime(10));
};

test('the root draws its first screen and publishes the three overlay handles', async () => {
  render(<App />);
  await screen.findByTestId('app.root');
  await settle();
  expect(screen.getByTestId('app.root')).toBeTruthy();
  expect(screen.getByText('Kestrine')).toBeTruthy();
  expect(globalThis.$Toast?.modal).toBeNull();
  expect(globalThis.$Loading?.status).toBe(false);
  expect(globalThis.$FullMsg).toEqual({ show: expect.any(Function), hide: expect.any(Function) });
});

test('the globals drive what is seen: toast, loading layer, full-screen message', async () => {
  render(<App />);
  await screen.findByTestId('app.root');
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
