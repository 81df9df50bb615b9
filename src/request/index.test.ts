import { Navigation } from '@/navigation/Navigation';
import { secureStoreEntry } from '@/platform/secureStore/testing';
import { appInfo, initDeviceInfo } from '@/utils/appInfo';

import {
  handleLoginOut,
  instance,
  NoResult,
  registerSessionHandlers,
  setMemoryToken,
  type RequestConfig,
} from '.';
import { startFakeServer, type FakeReply, type FakeServer } from './testing/fakeServer';

let server: FakeServer;
let errors: jest.SpyInstance;
let seq = 0;

// A distinct path per call, so the repeat guard only meets the requests a test means it to.
const fresh = (config: Partial<RequestConfig> = {}): RequestConfig => ({
  url: `/probe/${++seq}`,
  method: 'GET',
  ...config,
});

beforeEach(async () => {
  server = await startFakeServer({ fallback: { status: 200, body: { ok: true } } });
  setMemoryToken(null);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'getCurrentRoute').mockReturnValue('Home' as never);
  jest.spyOn(Navigation, 'reset').mockReturnValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const lastHeaders = () => server.calls[server.calls.length - 1].init.headers;
const loggedLabels = () => errors.mock.calls.map((c) => c[0]);

describe('headers', () => {
  it('sends the identifying headers in order, without User-Device before consent', async () => {
    await instance(fresh({ headers: { 'X-Trace': 't1' } }));
    const headers = lastHeaders();
    expect(Object.entries(headers)).toEqual([
      ['Content-Type', 'application/json;charset=UTF-8'],
      ['User-Agent', 'kestrine-mobile ANDROID CHANNEL:NORVALEX 1.1.8 ROUTE:Home'],
      ['App-Version', '1.1.8'],
      ['X-Trace', 't1'],
      ['Authorization', 'Bearer access-1'],
    ]);
  });

  it('carries User-Device once the device information is gathered, as ASCII JSON', async () => {
    await initDeviceInfo();
    appInfo.deviceInfo.Manufacturer = '小米';
    await instance(fresh());
    const header = lastHeaders()['User-Device'];
    // HTTP stacks refuse non-ASCII header values; JSON escapes keep the value the server reads.
    expect(header).toMatch(/^[\x20-\x7e]*$/);
    const device = JSON.parse(header);
    expect(device).toMatchObject({ cg: '小米', st: 'ANDROID', vn: 10108 });
    expect(device.di).toBeTruthy();
    expect(Object.keys(lastHeaders())[2]).toBe('User-Device');
  });

  it.each([['Authorization'], ['authorization']])(
    'replaces a request’s own %s header with the access token',
    async (name) => {
      await instance(fresh({ headers: { [name]: 'Bearer forged' } }));
      const auth = Object.entries(lastHeaders()).filter(
        ([k]) => k.toLowerCase() === 'authorization',
      );
      expect(auth).toEqual([['Authorization', 'Bearer access-1']]);
    },
  );

  it('keeps a request’s own Authorization with notAuth, and adds none without one', async () => {
    await instance(
      fresh({ headers: { Authorization: 'Bearer refresh-1' }, options: { notAuth: true } }),
    );
    expect(lastHeaders().Authorization).toBe('Bearer refresh-1');
    await instance(fresh({ options: { notAuth: true } }));
    expect(lastHeaders()).not.toHaveProperty('Authorization');
  });

  it('prefers the memory token of a renewal under way', async () => {
    setMemoryToken('access-2');
    await instance(fresh());
    expect(lastHeaders().Authorization).toBe('Bearer access-2');
  });

  it('does not write the token into the caller’s own header record', async () => {
    const headers = { 'X-Trace': 't' };
    await instance(fresh({ headers }));
    expect(headers).toEqual({ 'X-Trace': 't' });
  });
});

describe('address and query', () => {
  it('drops empty top-level values from the caller’s own record', async () => {
    const params = { name: '', type: 'o', current: 1, gone: null, r: { keep: '' } };
    await instance({ url: '/list', method: 'GET', params });
    expect(server.calls[0].url).toBe('http://127.0.0.1:8090/api/list?type=o&current=1&r.keep=');
    expect(params).toEqual({ type: 'o', current: 1, r: { keep: '' } });
  });

  it('encodes the paged-list query to the byte', async () => {
    await instance({
      url: '/paged',
      params: { current: 1, size: 10, orders: [{ column: 'createTime', asc: false }] },
    });
    expect(server.calls[0].url).toBe(
      'http://127.0.0.1:8090/api/paged?current=1&size=10&orders%5B0%5D.column=createTime&orders%5B0%5D.asc=false',
    );
  });

  it('sends no "?" when nothing is left, and empty values when the filter is off', async () => {
    await instance({ url: '/empty', params: { name: '' } });
    expect(server.calls[0].url).toBe('http://127.0.0.1:8090/api/empty');
    await instance({ url: '/raw', params: { name: '' }, options: { paramsFilterEmpty: false } });
    expect(server.calls[1].url).toBe('http://127.0.0.1:8090/api/raw?name=');
  });

  it('sends data as JSON text, and no body without data', async () => {
    await instance(fresh({ method: 'POST', data: { a: 1, b: '中' } }));
    expect(server.calls[0].init).toMatchObject({ method: 'POST', body: '{"a":1,"b":"中"}' });
    await instance(fresh({ method: 'POST' }));
    expect(server.calls[1].init.body).toBeUndefined();
  });
});

describe('repeat guard', () => {
  const post = (extra: Partial<RequestConfig> = {}) =>
    instance({ url: '/same', method: 'POST', data: { n: 1 }, ...extra });

  it('refuses an identical request within 500 ms silently, and lets it through after', async () => {
    await post();
    jest.advanceTimersByTime(100);
    await expect(post()).rejects.toBe('repeat request');
    jest.advanceTimersByTime(500);
    await expect(post()).resolves.toEqual({ ok: true });
    expect(server.calls).toHaveLength(2);
    expect(server.toast).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('runs the window from the last accepted request: 0, 400, 600 ms', async () => {
    const outcomes: string[] = [];
    for (const at of [0, 400, 600]) {
      jest.setSystemTime(new Date(2026, 0, 1, 0, 0, 0, at));
      outcomes.push(
        await post({ url: '/window' }).then(
          () => 'sent',
          (e) => e,
        ),
      );
    }
    expect(outcomes).toEqual(['sent', 'repeat request', 'sent']);
  });

  it('lets every request through with repeatInr 0, and a different body is another request', async () => {
    await post({ url: '/zero', repeatInr: 0 });
    await post({ url: '/zero', repeatInr: 0 });
    await post({ url: '/other' });
    await post({ url: '/other', data: { n: 2 } });
    expect(server.calls).toHaveLength(4);
  });

  it('takes 500 ms for a window that is not a whole number', async () => {
    await post({ url: '/frac', repeatInr: 1.5 });
    jest.advanceTimersByTime(400);
    await expect(post({ url: '/frac', repeatInr: 1.5 })).rejects.toBe('repeat request');
  });
});

describe('answer bodies', () => {
  it.each<[string, string, unknown]>([
    ['a twenty-digit number stays text', '12345678901234567890', '12345678901234567890'],
    ['an empty body is the empty text', '', ''],
    ['a body that is not JSON stays text', 'ok!', 'ok!'],
    ['JSON is parsed', '{"id":7,"list":[1]}', { id: 7, list: [1] }],
    ['a negative number is JSON', '-5', -5],
    [
      'integers beyond 2^53 inside a body keep every digit, as text',
      '{"id":900000000000000001,"amt":-9007199254740993,"list":[{"n":12345678901234567890}]}',
      { id: '900000000000000001', amt: '-9007199254740993', list: [{ n: '12345678901234567890' }] },
    ],
    [
      'other numbers read as JSON.parse reads them',
      '{"safe":9007199254740991,"fen":0.1,"exp":1e3,"neg":-0.5}',
      { safe: 9007199254740991, fen: 0.1, exp: 1000, neg: -0.5 },
    ],
    [
      'a repeated key keeps its last value, as JSON.parse',
      '{"a":1,"a":2,"id":9007199254740993,"id":9007199254740995}',
      { a: 2, id: '9007199254740995' },
    ],
    [
      'a "__proto__" key stays a plain field, also in the lossless parse',
      '{"__proto__":{"x":1},"n":12345678901234567}',
      JSON.parse('{"__proto__":{"x":1},"n":"12345678901234567"}'),
    ],
  ])('%s', async (_, body, expected) => {
    server.serve = () => ({ status: 200, body });
    await expect(instance(fresh())).resolves.toEqual(expected);
  });

  it('resolves 201, 202 and 204 too, and the whole answer with resFull', async () => {
    for (const status of [201, 202, 204]) {
      server.serve = () => ({ status, body: { s: status } });
      await expect(instance(fresh())).resolves.toEqual({ s: status });
    }
    const full = await instance(fresh({ resFull: true }));
    expect(full).toMatchObject({ status: 204, data: { s: 204 }, config: { repeatInr: 500 } });
  });

  it('turns the named fields into numbers', async () => {
    server.serve = () => ({
      body: { pages: '3', total: '12', records: [{ amt: '1.5', name: 'x' }] },
    });
    await expect(instance(fresh({ resp2Number: ['pages', 'records[amt]'] }))).resolves.toEqual({
      pages: 3,
      total: '12',
      records: [{ amt: 1.5, name: 'x' }],
    });
  });

  it.each<[string, RequestConfig['notCheckCode']]>([
    ['true', true],
    ['the status', 500],
    ['a list with the status', [400, 500]],
    ['a function', ({ data }) => (data as { code: string }).code === 'biz'],
    ['a function under the status', { 500: () => true }],
  ])('resolves a failure body when notCheckCode is %s', async (_, notCheckCode) => {
    server.serve = () => ({ status: 500, body: { code: 'biz', error: 'x' } });
    await expect(instance(fresh({ notCheckCode }))).resolves.toEqual({ code: 'biz', error: 'x' });
    expect(server.toast).not.toHaveBeenCalled();
  });
});

describe('failing statuses', () => {
  it.each<[number, string, unknown, string]>([
    [404, 'Not Found', { code: '404', error: '没有这个商品' }, '没有这个商品'],
    [404, 'Not Found', '', '访问资源不存在'],
    [418, "I'm a teapot", '', "I'm a teapot"],
    [203, 'Non-Authoritative', { error: '部分数据' }, '部分数据'],
    [203, 'Non-Authoritative', '', 'Non-Authoritative'],
    [500, 'Server Error', { code: '500' }, '服务器发生错误'],
  ])(
    '%i (%s) toasts the right text and rejects with the body',
    async (status, statusText, body, text) => {
      server.serve = () => ({ status, statusText, body });
      await expect(instance(fresh())).rejects.toEqual(body);
      expect(server.toast).toHaveBeenCalledWith(text);
    },
  );
});

describe('401 answers', () => {
  const answer401 = (body: unknown) => {
    server.serve = () => ({ status: 401, statusText: 'Unauthorized', body });
  };

  it('"dlrzsb" rejects silently, but toasts for a request with autoLoginPage false', async () => {
    answer401({ code: 'dlrzsb', error: '请先登录' });
    await expect(instance(fresh())).rejects.toEqual({ code: 'dlrzsb', error: '请先登录' });
    expect(server.toast).not.toHaveBeenCalled();
    await expect(instance(fresh({ options: { autoLoginPage: false } }))).rejects.toMatchObject({
      code: 'dlrzsb',
    });
    expect(server.toast).toHaveBeenCalledWith('请先登录');
    expect(Navigation.reset).not.toHaveBeenCalled();
  });

  it('"clpygq" signs out without a message and ends without a result', async () => {
    answer401({ code: 'clpygq', error: '刷新令牌过期' });
    await expect(instance(fresh())).rejects.toEqual(new NoResult('signedOut'));
    expect(server.toast).not.toHaveBeenCalled();
    expect(Navigation.reset).toHaveBeenCalledWith('Login');
    expect(secureStoreEntry('STORAGE_USER_TOKEN')).toBeNull();
  });

  it('a body that is not JSON signs out, toasts the 401 text and rejects with the text', async () => {
    answer401('<html>denied</html>');
    await expect(instance(fresh())).rejects.toBe('<html>denied</html>');
    expect(server.toast).toHaveBeenCalledWith('用户没有权限(令牌失效、用户名、密码错误、登录过期)');
    expect(Navigation.reset).toHaveBeenCalledWith('Login');
  });

  it('any other code signs out through the session’s own sign-out when it is registered', async () => {
    const loginOut = jest.fn();
    const unregister = registerSessionHandlers({ loginOut });
    setMemoryToken('access-2');
    answer401({ code: 'other', error: '账号已停用' });
    await expect(instance(fresh())).rejects.toEqual({ code: 'other', error: '账号已停用' });
    expect(loginOut).toHaveBeenCalledTimes(1);
    expect(server.toast).toHaveBeenCalledWith('账号已停用');
    expect(Navigation.reset).not.toHaveBeenCalled();
    unregister();
    // the memory token was forgotten by the sign-out
    server.serve = () => ({ body: 1 });
    await instance(fresh());
    expect(lastHeaders().Authorization).toBe('Bearer access-1');
  });

  it('"dlpygq" goes to the registered renewal, whose outcome the caller gets', async () => {
    const refreshAndResend = jest.fn(async () => 'renewed answer');
    const unregister = registerSessionHandlers({ refreshAndResend });
    answer401({ code: 'dlpygq' });
    await expect(instance(fresh({ url: '/mine' }))).resolves.toBe('renewed answer');
    expect(refreshAndResend).toHaveBeenCalledWith(expect.objectContaining({ url: '/mine' }));
    unregister();
  });

  it('"dlpygq" without a renewal ends without a result and signs out', async () => {
    answer401({ code: 'dlpygq' });
    await expect(instance(fresh())).rejects.toEqual(new NoResult('renewalFailed'));
    expect(Navigation.reset).toHaveBeenCalledWith('Login');
    expect(loggedLabels()).toEqual(['refreshToken error =>']);
  });

  it('"dlpygq" to the renewal request itself rejects silently instead of renewing again', async () => {
    const refreshAndResend = jest.fn();
    const unregister = registerSessionHandlers({ refreshAndResend });
    answer401({ code: 'dlpygq' });
    const renewal = instance({
      url: '/staff/token/refresh',
      method: 'PATCH',
      options: { notAuth: true },
    });
    await expect(renewal).rejects.toEqual({ code: 'dlpygq' });
    expect(refreshAndResend).not.toHaveBeenCalled();
    expect(server.toast).not.toHaveBeenCalled();
    unregister();
  });
});

describe('time-out and network failures', () => {
  it('without timeoutHandle: toasts "请求超时", rejects with the empty text, discards the late answer', async () => {
    let late!: (r: FakeReply) => void;
    server.serve = () => new Promise((resolve) => (late = resolve));
    const pending = instance(fresh());
    const outcome = pending.catch((e) => ({ rejected: e }));
    await jest.advanceTimersByTimeAsync(10000);
    await expect(outcome).resolves.toEqual({ rejected: '' });
    expect(server.toast).toHaveBeenCalledWith('请求超时');
    expect(server.calls[0].init.signal.aborted).toBe(true);
    late({ body: 'too late' });
    await jest.advanceTimersByTimeAsync(10);
    expect(server.toast).toHaveBeenCalledTimes(1);
  });

  it('with timeoutHandle {onPress}: the retry message, whose button retries then hides it', async () => {
    server.serve = () => 'hang';
    const onPress = jest.fn(() => expect(server.fullMsg.hide).not.toHaveBeenCalled());
    const outcome = instance(fresh({ timeoutHandle: { onPress } })).catch((e) => ({ rejected: e }));
    await jest.advanceTimersByTimeAsync(10000);
    await expect(outcome).resolves.toEqual({ rejected: { status: 504, statusText: 'timeout' } });
    expect(server.toast).not.toHaveBeenCalled();
    expect(server.fullMsg.show).toHaveBeenCalledWith(
      expect.objectContaining({ tip: '加载数据失败，请稍后重试', btn: '重试' }),
    );
    server.fullMsg.show.mock.calls[0][0].onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(server.fullMsg.hide).toHaveBeenCalledTimes(1);
    expect(loggedLabels()).toEqual(['fetch error']);
  });

  it('honours a request’s own timeout and server.calls a function handle', async () => {
    server.serve = () => 'hang';
    const handle = jest.fn();
    const outcome = instance(fresh({ timeout: 300, timeoutHandle: handle })).catch(() => 'failed');
    await jest.advanceTimersByTimeAsync(300);
    await expect(outcome).resolves.toBe('failed');
    expect(handle).toHaveBeenCalledTimes(1);
    expect(server.fullMsg.show).not.toHaveBeenCalled();
  });

  it('never aborts a request whose answer came first', async () => {
    await instance(fresh());
    await jest.advanceTimersByTimeAsync(20000);
    expect(server.calls[0].init.signal.aborted).toBe(false);
  });

  it('a network failure toasts "网络请求错误" and rejects with the failure', async () => {
    const failure = new TypeError('Network request failed');
    server.serve = () => failure;
    await expect(instance(fresh())).rejects.toBe(failure);
    expect(server.toast).toHaveBeenCalledWith('网络请求错误');
    expect(errors.mock.calls).toEqual([['fetch error', failure]]);
  });

  it('a network failure with timeoutHandle shows the retry message instead of the toast', async () => {
    server.serve = () => new TypeError('Network request failed');
    await expect(instance(fresh({ timeoutHandle: { onPress: jest.fn() } }))).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(server.toast).not.toHaveBeenCalled();
    expect(server.fullMsg.show).toHaveBeenCalledTimes(1);
  });
});

describe('broken requests and log lines', () => {
  it('a body that cannot become JSON is logged as "Request Error:" and nothing is sent', async () => {
    const data = { big: BigInt(1) };
    await expect(instance(fresh({ method: 'POST', data }))).rejects.toBeInstanceOf(TypeError);
    expect(server.calls).toHaveLength(0);
    expect(server.toast).not.toHaveBeenCalled();
    expect(loggedLabels()).toEqual(['Request Error:']);
  });

  it('no log line carries the token or the prepared request', async () => {
    server.serve = () => new TypeError('Network request failed');
    await instance(fresh({ headers: { 'X-Secret': 'private' } })).catch(() => undefined);
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await instance(fresh({ params: { circular } })).catch(() => undefined);
    const logged = JSON.stringify(errors.mock.calls.map((c) => c.map(String)));
    expect(logged).not.toMatch(/access-1|private|Bearer/);
  });
});

it('handleLoginOut without a session clears the token record and shows the sign-in screen', async () => {
  handleLoginOut();
  await Promise.resolve();
  expect(secureStoreEntry('STORAGE_USER_TOKEN')).toBeNull();
  expect(Navigation.reset).toHaveBeenCalledWith('Login');
});
