import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { makeTestStore } from '@/reducers/testing';
import { startFakeServer, type FakeServer } from '@/request/testing/fakeServer';

import { PdfView } from './PdfView';
import { readInitTime, SignPage } from './SignPage';

let server: FakeServer;
beforeEach(async () => {
  makeTestStore({ UserReducer: { userInfo: { id: 7, mobile: '13812345678', certified: true } } });
  server = await startFakeServer();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = (initTime?: unknown) =>
  render(<SignPage route={{ key: 'SignPage', name: 'SignPage', params: { initTime } } as never} />);
const button = () => screen.getByTestId('sign.resend');
const label = () => screen.getByText(/已发送|正在发送|未收到短信/).props.children;
// One step at a time: each second's timer is set after the render of the last.
const tick = (ms: number) => {
  for (let t = 0; t < ms; t += 1000) act(() => jest.advanceTimersByTime(1000));
};
const resends = () => server.sent().filter((s) => s === 'POST /contract/sign');

describe('SignPage resend button', () => {
  test('counts down from initTime and only then can be pressed', () => {
    open(60);
    expect(label()).toBe('已发送(60)');
    expect(button()).toBeDisabled();
    tick(1000);
    expect(label()).toBe('已发送(59)');
    tick(59_000);
    expect(label()).toBe('未收到短信，点击重新发送');
    expect(button()).toBeEnabled();
  });

  test.each([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['2.5', 0],
    [-3, 0],
    ['60', 60],
    [2, 2],
  ])('initTime %j reads as %d seconds', (value, seconds) => {
    expect(readInitTime(value)).toBe(seconds);
  });

  test('a resend shows "正在发送", then restarts at 60', async () => {
    let answer!: (v: unknown) => void;
    server.serve = () => new Promise((r) => (answer = () => r({ body: null })));
    open(0);
    await act(async () => fireEvent.press(button()));
    expect(label()).toBe('正在发送');
    expect(button()).toBeDisabled();
    await act(async () => answer(null));
    expect(resends()).toHaveLength(1);
    expect(label()).toBe('已发送(60)');
  });

  test('a failed resend leaves the button pressable again', async () => {
    server.serve = () => ({ status: 500, body: { code: '500', error: '签约服务不可用' } });
    open(0);
    await act(async () => fireEvent.press(button()));
    expect(server.toast).toHaveBeenCalledWith('签约服务不可用');
    expect(label()).toBe('未收到短信，点击重新发送');
    expect(button()).toBeEnabled();
  });

  test('an answer of nothing (the silent sign-out) does not restart the countdown', async () => {
    server.serve = () => ({ status: 401, body: { code: 'clpygq', error: '刷新令牌过期' } });
    open(0);
    await act(async () => fireEvent.press(button()));
    expect(label()).toBe('未收到短信，点击重新发送');
  });
});

describe('PdfView', () => {
  const viewer = (url: unknown) => {
    render(<PdfView route={{ key: 'PdfView', name: 'PdfView', params: { url } } as never} />);
    expect(screen.getByText('协议预览')).toBeOnTheScreen();
    return screen.getByTestId('pdf.viewer').props.accessibilityHint;
  };

  test.each([
    ['https://cdn.example/contract.pdf', 'https://cdn.example/contract.pdf'],
    [
      'http://127.0.0.1:8090/web/contract/sample.pdf',
      'http://127.0.0.1:8090/web/contract/sample.pdf',
    ],
    ['', ''],
    [undefined, ''],
    ['http://cdn.example/contract.pdf', ''],
    ['javascript:alert(1)', ''],
    ['file:///data/contract.pdf', ''],
  ])('%j is shown as %j', (url, shown) => {
    expect(viewer(url)).toBe(shown);
  });
});
