import { act, fireEvent, screen } from '@testing-library/react-native';

import { API_URL } from '@/config';
import { Navigation } from '@/navigation/Navigation';
import { renderNavigation, stackNames } from '@/navigation/testing';
import { startFakeServer, type FakeServer } from '@/request/testing/fakeServer';
import { fireRead } from '@/platform/codeScanner/testing';
import { makeTestStore } from '@/reducers/testing';

import { qrCheck, readScannedText, UNKNOWN_QR } from './qrCheck';

let server: FakeServer;
let logged: jest.SpyInstance;
beforeEach(async () => {
  makeTestStore();
  server = await startFakeServer();
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const INVITE = `${API_URL}/anon/qr/user/invite/KX8H2Q`;
const invite = { biz: 'invite_code', target: 'KX8H2Q' };

describe('qrCheck', () => {
  test.each<[string, string, unknown, string, string[]]>([
    ['the empty text', '', invite, '', []],
    ['a plain text', 'hello 二维码', invite, 'hello 二维码', []],
    [
      'a link elsewhere',
      'https://other.example/anon/qr/user/invite/KX8H2Q',
      invite,
      'https://other.example/anon/qr/user/invite/KX8H2Q',
      [],
    ],
    ['an invite link', INVITE, invite, 'KX8H2Q', ['GET /anon/qr/user/invite/KX8H2Q']],
    [
      'its query, without the fragment',
      `${INVITE}?from=poster#top`,
      invite,
      'KX8H2Q',
      ['GET /anon/qr/user/invite/KX8H2Q?from=poster'],
    ],
    [
      'another kind',
      `${API_URL}/anon/qr/ware/9`,
      { biz: 'ware', target: '9' },
      '',
      ['GET /anon/qr/ware/9'],
    ],
    ['an answer that is no record', INVITE, 'KX8H2Q', '', ['GET /anon/qr/user/invite/KX8H2Q']],
    [
      'a target that is no text',
      INVITE,
      { biz: 'invite_code', target: 42 },
      '',
      ['GET /anon/qr/user/invite/KX8H2Q'],
    ],
  ])('%s', async (_, text, body, result, sent) => {
    server.serve = () => ({ body });
    await expect(qrCheck(text)).resolves.toBe(result);
    expect(server.sent()).toEqual(sent);
  });

  test('a failed check logs "qrCheck", leaves the toast to the request layer and rejects', async () => {
    server.serve = () => ({ status: 404, body: { code: '404', error: '二维码已失效' } });
    await expect(qrCheck(INVITE)).rejects.toBeDefined();
    expect(logged).toHaveBeenCalledWith('qrCheck', expect.anything());
    expect(server.toast).toHaveBeenCalledWith('二维码已失效');
  });

  test.each([
    `${API_URL}@evil.example/x`,
    `${API_URL}@127.0.0.1:9/api/x`,
    `${API_URL}.evil.example/x`,
    `${API_URL}/../staff/info`,
    `${API_URL}/%2e%2e/staff/info`,
    `${API_URL}ary/x`,
    API_URL,
  ])('the look-alike %s sends nothing and is refused', async (text) => {
    await expect(qrCheck(text)).rejects.toThrow(UNKNOWN_QR);
    expect(server.toast).toHaveBeenCalledWith(UNKNOWN_QR);
    expect(server.sent()).toEqual([]);
  });

  // The rule itself, under a base with a path and one without.
  test.each([
    [
      'https://api.example/api',
      'https://api.example/api/anon/qr/x?a=1',
      { kind: 'api', path: '/anon/qr/x?a=1' },
    ],
    ['https://api.example/api', 'https://api.example/api/../staff/info', { kind: 'refused' }],
    ['https://api.example/api', 'https://api.example/apiary/x', { kind: 'refused' }],
    ['https://api.example/api', 'https://api.example/api@evil.example/x', { kind: 'refused' }],
    ['https://api.example/api', 'https://api.example/api/', { kind: 'refused' }],
    ['https://api.example', 'https://api.example/anon/qr/x', { kind: 'api', path: '/anon/qr/x' }],
    [
      'https://api.example',
      'https://api.example/../staff/info',
      { kind: 'api', path: '/staff/info' },
    ],
    ['https://api.example', 'https://api.example@evil.example/x', { kind: 'refused' }],
    ['https://api.example', 'https://api.example.evil.example/x', { kind: 'refused' }],
    ['https://api.example', 'https://api.example:8443/x', { kind: 'refused' }],
    ['https://api.example', 'https://api.examplE/x', { kind: 'text' }],
    ['https://api.example', 'http://api.example/x', { kind: 'text' }],
  ])('under %s, %s is %j', (base, text, expected) => {
    expect(readScannedText(text, base)).toEqual(expected);
  });
});

describe('ScanQRcodesScreen', () => {
  const open = (params?: object) => {
    renderNavigation({ initialRouteName: 'SuccessView' });
    act(() => void Navigation.push('ScanQRcodesScreen', params ?? {}));
    expect(stackNames()).toEqual(['SuccessView', 'ScanQRcodesScreen']);
  };
  const settle = () => act(async () => {});

  test('ten reads send one request, hand back the code once and close once', async () => {
    server.serve = () => ({ body: invite });
    const back = jest.fn();
    open({ back });
    for (let i = 0; i < 10; i++) fireRead(INVITE);
    await settle();
    expect(server.sent()).toEqual(['GET /anon/qr/user/invite/KX8H2Q']);
    expect(back.mock.calls).toEqual([['KX8H2Q']]);
    expect(stackNames()).toEqual(['SuccessView']);
    expect(server.loading.show).toHaveBeenCalledTimes(1);
    expect(server.loading.hide).toHaveBeenCalled();
  });

  test('opened without parameters, a plain text still closes the screen', async () => {
    open();
    fireRead('plain');
    await settle();
    expect(server.sent()).toEqual([]);
    expect(stackNames()).toEqual(['SuccessView']);
  });

  test('a refused check leaves the screen open and deaf; the close icon pops it', async () => {
    server.serve = () => ({ status: 500, body: { code: '500', error: '服务器错误' } });
    const back = jest.fn();
    open({ back });
    fireRead(INVITE);
    await settle();
    fireRead('plain');
    await settle();
    expect(server.sent()).toHaveLength(1);
    expect(back).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['SuccessView', 'ScanQRcodesScreen']);
    expect(server.loading.hide).toHaveBeenCalled();
    expect(screen.getByText(' 将条形码放入框内，即可自动扫描 ')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('scan.close'));
    expect(stackNames()).toEqual(['SuccessView']);
  });
});

describe('SuccessView', () => {
  test.each([
    [{ successTitle: '提交成功' }, '提交成功'],
    [{ successTitle: '' }, 'Success！'],
    [{}, 'Success！'],
  ])('with %j shows %s; "测试返回" pops to the first screen', (params, title) => {
    makeTestStore({ UserReducer: { userInfo: { id: 7, mobile: '13812345678' } } });
    renderNavigation({ initialRouteName: 'ScanQRcodesScreen' });
    act(() => void Navigation.push('SignPage', {}));
    act(() => void Navigation.push('SuccessView', params));
    expect(screen.getByTestId('success.title')).toHaveTextContent(title);
    expect(screen.getByTestId('success.animation')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('测试'));
    expect(stackNames()).toHaveLength(3);
    fireEvent.press(screen.getByText('测试返回'));
    expect(stackNames()).toEqual(['ScanQRcodesScreen']);
  });
});
