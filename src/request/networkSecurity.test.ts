import { Linking } from 'react-native';

import { currentAlert, openAlerts, pressAlertButton } from '@/platform/alert/testing';

import { instance } from '.';
import { getErrorMessage, isNetworkSecurityError } from './networkSecurity';
import { startFakeServer, type FakeServer } from './testing/fakeServer';

describe('recognising a TLS or certificate failure', () => {
  it.each<[string, unknown, boolean]>([
    ['an aborted SSL handshake', new Error('SSL handshake aborted: ssl=0x7b: I/O error'), true],
    [
      'no trust anchor for the certification path',
      new Error(
        'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      ),
      true,
    ],
    ['a pinning text', 'Certificate pinning failure!', true],
    ['an error field of a record', { error: 'ERR_SSL_PROTOCOL_ERROR' }, true],
    ['an unreachable network', new TypeError('Network request failed'), false],
    ['the time-out failure', { status: 504, statusText: 'timeout' }, false],
    ['nothing', undefined, false],
  ])('%s: %p', (_, failure, expected) => {
    expect(isNetworkSecurityError(failure)).toBe(expected);
  });

  it('reads message, error field and the own text form', () => {
    expect(getErrorMessage(new TypeError('boom'))).toBe('boom  TypeError: boom');
    expect(getErrorMessage(null)).toBe('');
  });
});

describe('the once-per-run alert', () => {
  let server: FakeServer;
  beforeEach(async () => {
    server = await startFakeServer();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows the alert once, rejects every such request with ERR_SSL_PINNING, and opens the download page', async () => {
    server.serve = () => new Error('SSLHandshakeException: connection closed');
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));

    await expect(instance({ url: '/a' })).rejects.toEqual({ code: 'ERR_SSL_PINNING' });
    const shown = currentAlert();
    expect(shown.title).toBe('网络环境异常');
    expect(shown.message).toBe(
      '为保障账户安全，App 检测到当前网络环境存在风险，请前往官网下载最新版本。',
    );
    expect(shown.buttons.map((b) => b.text)).toEqual(['前往官网下载', '退出 App']);
    expect(shown.options.cancelable).toBe(false);
    // Nothing else is shown or logged.
    expect(server.toast).not.toHaveBeenCalled();
    expect(console.error).not.toHaveBeenCalled();

    pressAlertButton('前往官网下载');
    expect(open).toHaveBeenCalledWith(expect.stringContaining('download'));
    await Promise.resolve(); // the failed opening is swallowed

    await expect(instance({ url: '/b' })).rejects.toEqual({ code: 'ERR_SSL_PINNING' });
    expect(openAlerts()).toHaveLength(0);
  });
});
