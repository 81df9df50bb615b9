import { getTabBarNavigation, Navigation, setTabBarNavigation } from '@/navigation/Navigation';
import { secureStoreEntry } from '@/platform/secureStore/testing';
import { makeTestStore } from '@/reducers/testing';
import { handleLoginOut, instance, NoResult } from '@/request';
import {
  pathOf as path,
  startFakeServer,
  type FakeCall,
  type FakeReply,
  type FakeServer,
} from '@/request/testing/fakeServer';

import { isRenewing, LOGIN_CANCELLED, loginBack } from './renewal';
import { setUserTokenStorage } from './tokenStorage';

const oldToken = { sts: 'access-old', lts: 'refresh-old' };
const newToken = { sts: 'access-new', lts: 'refresh-new', exp: 7200 };
const REFRESH = '/staff/token/refresh';

let server: FakeServer;
let errors: jest.SpyInstance;

const auth = (call: FakeCall) => call.init.headers.Authorization;
const refreshCalls = () => server.calls.filter((c) => path(c) === REFRESH);
const sentTo = (p: string) => server.calls.filter((c) => path(c) === p);
const expired = { status: 401, statusText: 'Unauthorized', body: { code: 'dlpygq' } };

/** Every data request is refused with the old token and answered with its own path on the new one. */
const dataReply = (call: FakeCall): FakeReply =>
  auth(call) === 'Bearer access-old' ? expired : { body: { from: path(call) } };

beforeEach(async () => {
  makeTestStore({
    UserReducer: { userToken: oldToken, userInfo: { id: 7, mobile: '13800000000' } },
  });
  server = await startFakeServer({ token: oldToken });
  server.serve = (call) => (path(call) === REFRESH ? { body: newToken } : dataReply(call));
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'getCurrentRoute').mockReturnValue('Home' as never);
  jest.spyOn(Navigation, 'getCurrentOptions').mockReturnValue({});
  jest.spyOn(Navigation, 'reset').mockReturnValue(undefined);
  setTabBarNavigation({ navigate: jest.fn() });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const loggedLabels = () => errors.mock.calls.map((c) => c[0]);

/**
 * The renewal is answered with the new token once the returned function is called; every other call
 * as `other` answers it, else as `dataReply`.
 */
function holdRenewal(other: (call: FakeCall) => FakeReply | undefined = () => undefined) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  server.serve = async (call) => {
    if (path(call) === REFRESH) {
      await held;
      return { body: newToken };
    }
    return other(call) ?? dataReply(call);
  };
  return release;
}

describe('one renewal for every expired request', () => {
  it('renews once for three expiries of one moment and sends each again with the new token', async () => {
    const answers = await Promise.all(['/a', '/b', '/c'].map((url) => instance({ url })));

    expect(answers).toEqual([{ from: '/a' }, { from: '/b' }, { from: '/c' }]);
    expect(refreshCalls()).toHaveLength(1);
    const [renewal] = refreshCalls();
    expect(renewal.init.method).toBe('PATCH');
    expect(auth(renewal)).toBe('Bearer refresh-old');
    for (const p of ['/a', '/b', '/c']) {
      expect(sentTo(p).map(auth)).toEqual(['Bearer access-old', 'Bearer access-new']);
    }
    // stored whole, in the secure store and in the slice
    expect(JSON.parse(secureStoreEntry('STORAGE_USER_TOKEN')!.secret)).toEqual(newToken);
    expect(globalThis.store.getState().UserReducer.get('userToken')).toEqual(newToken);
    expect(server.toast).not.toHaveBeenCalled();
    expect(Navigation.reset).not.toHaveBeenCalled();
    expect(isRenewing()).toBe(false);
  });

  it('lets a request that expires during the renewal wait, and leaves a normal answer alone', async () => {
    const answerRenewal = holdRenewal((call) =>
      path(call) === '/plain' ? { body: 'plain' } : undefined,
    );

    const first = instance({ url: '/first' });
    await waitFor(() => refreshCalls().length === 1);
    const late = instance({ url: '/late' });
    const plain = instance({ url: '/plain' });
    await expect(plain).resolves.toBe('plain');
    await waitFor(() => sentTo('/late').length === 1);
    answerRenewal();

    await expect(first).resolves.toEqual({ from: '/first' });
    await expect(late).resolves.toEqual({ from: '/late' });
    expect(refreshCalls()).toHaveLength(1);
    expect(sentTo('/plain')).toHaveLength(1);
  });

  it('sends the request again past the repeat guard even when it is identical', async () => {
    // A server that hands back the same access token: the resend is byte for byte the first request.
    let refused = true;
    server.serve = (call) => {
      if (path(call) === REFRESH) return { body: oldToken };
      if (refused) {
        refused = false;
        return expired;
      }
      return { body: 'second time' };
    };
    await expect(instance({ url: '/same', method: 'POST', data: { n: 1 } })).resolves.toBe(
      'second time',
    );
    expect(sentTo('/same')).toHaveLength(2);
  });
});

describe('a renewal that fails', () => {
  it.each<[string, FakeReply, { toast: string | null; reset: boolean; logged: boolean }]>([
    [
      'answered 500',
      { status: 500, statusText: 'Server Error', body: { code: '500', error: '服务繁忙' } },
      { toast: '服务繁忙', reset: true, logged: true },
    ],
    ['answered 401 "dlpygq"', expired, { toast: null, reset: true, logged: true }],
    [
      'answered 401 "clpygq"',
      { status: 401, statusText: 'Unauthorized', body: { code: 'clpygq', error: '请重新登录' } },
      // the layer signs out (which resets to "Login"); the renewal itself adds nothing
      { toast: null, reset: true, logged: false },
    ],
  ])('%s ends every expired request without a result', async (_case, renewalReply, expected) => {
    server.serve = (call) => (path(call) === REFRESH ? renewalReply : expired);

    const answers = await Promise.all(
      ['/a', '/b'].map((url) => instance({ url }).catch((e: unknown) => e)),
    );

    expect(answers).toEqual([new NoResult('renewalFailed'), new NoResult('renewalFailed')]);
    expect(refreshCalls()).toHaveLength(1);
    expect(sentTo('/a')).toHaveLength(1);
    expect(sentTo('/b')).toHaveLength(1);
    if (expected.toast) expect(server.toast).toHaveBeenCalledWith(expected.toast);
    else expect(server.toast).not.toHaveBeenCalled();
    expect(loggedLabels().includes('refreshToken error =>')).toBe(expected.logged);
    if (expected.reset) expect(Navigation.reset).toHaveBeenCalledWith('Login');
    // the tab host went with the stack, so the next sign-in lands on the Home tab
    expect(getTabBarNavigation()).toBeNull();
    expect(isRenewing()).toBe(false);

    // A later expiry starts a fresh renewal and sends none of the old requests again.
    server.serve = (call) => (path(call) === REFRESH ? { body: newToken } : dataReply(call));
    await setUserTokenStorage(oldToken);
    jest.setSystemTime(Date.now() + 1000);
    await expect(instance({ url: '/later' })).resolves.toEqual({ from: '/later' });
    expect(refreshCalls()).toHaveLength(2);
    expect(sentTo('/a')).toHaveLength(1);
    expect(sentTo('/b')).toHaveLength(1);
  });

  it('"clpygq" to the renewal signs the user out', async () => {
    server.serve = (call) =>
      path(call) === REFRESH
        ? { status: 401, statusText: 'Unauthorized', body: { code: 'clpygq' } }
        : expired;
    await expect(instance({ url: '/a' })).rejects.toBeInstanceOf(NoResult);
    const user = globalThis.store.getState().UserReducer;
    expect(user.get('userInfo')).toBeNull();
    expect(user.get('userToken')).toBeNull();
    expect(secureStoreEntry('STORAGE_USER_TOKEN')).toBeNull();
  });

  it('keeps the tab host when the sign-in screen is already shown and the reset is refused', async () => {
    jest.mocked(Navigation.reset).mockReturnValue(false);
    server.serve = (call) => (path(call) === REFRESH ? { status: 500, body: '' } : expired);
    await expect(instance({ url: '/a' })).rejects.toBeInstanceOf(NoResult);
    expect(getTabBarNavigation()).not.toBeNull();
  });

  it('does not renew a request a second time when the renewed token is refused too', async () => {
    // The server refuses every token: without a guard this would renew and resend for ever.
    server.serve = (call) => (path(call) === REFRESH ? { body: newToken } : expired);

    await expect(instance({ url: '/stubborn' })).rejects.toBeInstanceOf(NoResult);

    expect(refreshCalls()).toHaveLength(1);
    expect(sentTo('/stubborn').map(auth)).toEqual(['Bearer access-old', 'Bearer access-new']);
    expect(loggedLabels()).toContain('refreshToken error =>');
    expect(Navigation.reset).toHaveBeenCalledWith('Login');
    expect(server.toast).not.toHaveBeenCalled();
  });
});

describe('a storm of expiries', () => {
  const STORM = 50;
  const urls = Array.from({ length: STORM }, (_, i) => `/storm/${i}`);
  /** Lets fake time run in 1 ms steps until every promise has settled. */
  async function settleAll<T>(promises: Promise<T>[], maxMs = 1000): Promise<T[]> {
    let done = false;
    const all = Promise.all(promises).finally(() => (done = true));
    for (let ms = 0; ms < maxMs && !done; ms++) await jest.advanceTimersByTimeAsync(1);
    return all;
  }

  it('renews once when the 401s are spread over 50 ms and the server retires the old token', async () => {
    // A server that hands out a new pair at each renewal and from then on accepts only that pair;
    // the stored access token has already expired.
    let pair = { sts: 'access-old', lts: 'refresh-old' };
    let issued = 0;
    server.serve = async (call) => {
      if (path(call) === REFRESH) {
        if (auth(call) !== `Bearer ${pair.lts}`) return expired;
        issued += 1;
        pair = { sts: `access-${issued}`, lts: `refresh-${issued}` };
        return { body: pair };
      }
      // The first sending of request i is answered after i ms.
      const index = Number(path(call).split('/').pop());
      if (sentTo(path(call)).length === 1) await new Promise((r) => setTimeout(r, index));
      return issued > 0 && auth(call) === `Bearer ${pair.sts}`
        ? { body: { from: path(call) } }
        : expired;
    };

    const answers = await settleAll(urls.map((url) => instance({ url })));

    expect(answers).toEqual(urls.map((url) => ({ from: url })));
    expect(refreshCalls()).toHaveLength(1);
    for (const url of urls)
      expect(sentTo(url).map(auth)).toEqual(['Bearer access-old', 'Bearer access-1']);
    expect(Navigation.reset).not.toHaveBeenCalled();
    expect(server.toast).not.toHaveBeenCalled();
  });

  it.each([
    ['fails at once, 401s at once', 0, false],
    ['fails at once, 401s spread', 0, true],
    ['fails after 20 ms, 401s at once', 20, false],
    ['fails after 20 ms, 401s spread', 20, true],
  ])('a renewal that %s: one renewal, one toast, one reset', async (_case, failAfter, spread) => {
    server.serve = async (call) => {
      if (path(call) === REFRESH) {
        if (failAfter) await new Promise((r) => setTimeout(r, failAfter));
        return { status: 500, statusText: 'Server Error', body: { error: '服务繁忙' } };
      }
      if (spread) await new Promise((r) => setTimeout(r, Number(path(call).split('/').pop())));
      return expired;
    };

    const answers = await settleAll(urls.map((url) => instance({ url }).catch((e: unknown) => e)));

    expect(answers.every((answer) => answer instanceof NoResult)).toBe(true);
    expect(refreshCalls()).toHaveLength(1);
    expect(server.toast.mock.calls).toEqual([['服务繁忙']]);
    expect(Navigation.reset).toHaveBeenCalledTimes(1);
    // none is sent again, and the record is left for the sign-in screen to clear
    for (const url of urls) expect(sentTo(url)).toHaveLength(1);
    expect(JSON.parse(secureStoreEntry('STORAGE_USER_TOKEN')!.secret)).toEqual(oldToken);
  });
});

it('a request that brings its own token is not sent again in a loop when it is refused', async () => {
  server.serve = (call) => (path(call) === REFRESH ? { body: newToken } : expired);
  const own = {
    url: '/own',
    headers: { Authorization: 'Bearer someone-else' },
    options: { notAuth: true },
  };
  await expect(instance(own)).rejects.toBeInstanceOf(NoResult);
  expect(sentTo('/own').length).toBeLessThanOrEqual(2);
  expect(refreshCalls()).toHaveLength(1);
});

it('a request sent again after the renewal keeps its own time-out', async () => {
  let renewed = false;
  server.serve = (call) => {
    if (path(call) === REFRESH) {
      renewed = true;
      return { body: newToken };
    }
    return renewed ? 'hang' : expired;
  };
  let outcome: string | null = null;
  instance({ url: '/slow', timeout: 30_000 }).then(
    () => (outcome = 'resolved'),
    () => (outcome = 'rejected'),
  );
  await waitFor(() => sentTo('/slow').length === 2);

  // The default 10 s would end it here.
  await jest.advanceTimersByTimeAsync(15_000);
  expect(outcome).toBeNull();
  await jest.advanceTimersByTimeAsync(15_000);
  expect(outcome).toBe('rejected');
  expect(server.toast).toHaveBeenCalledTimes(1);
});

it('a sign-out during the renewal wins: the new token record is not stored', async () => {
  const answerRenewal = holdRenewal();

  const pending = instance({ url: '/a' });
  await waitFor(() => refreshCalls().length === 1);
  handleLoginOut();
  answerRenewal();

  await expect(pending).rejects.toBeInstanceOf(NoResult);
  expect(secureStoreEntry('STORAGE_USER_TOKEN')).toBeNull();
  expect(globalThis.store.getState().UserReducer.get('userToken')).toBeNull();
  expect(sentTo('/a')).toHaveLength(1);
  expect(isRenewing()).toBe(false);
});

/** Lets the fake client and the layer's promise chains run until the condition holds. */
async function waitFor(condition: () => boolean) {
  for (let i = 0; i < 50 && !condition(); i++) await new Promise((r) => setImmediate(r));
  expect(condition()).toBe(true);
}

describe('waiting for a sign-in', () => {
  type Back = { back: { handler: { succeed: () => void; cancel: () => void } } };
  const notSignedIn = {
    status: 401,
    statusText: 'Unauthorized',
    body: { code: 'dlrzsb', error: '请先登录' },
  };

  it.each([
    ['after the sign-in the request goes out again', 'succeed', { from: '/wait' }],
    ['a cancelled wait ends in the error toast', 'cancel', null],
  ] as const)('%s', async (_case, press, outcome) => {
    const push = jest.spyOn(Navigation, 'push').mockReturnValue(undefined);
    let signedIn = false;
    server.serve = () => (signedIn ? { body: { from: '/wait' } } : notSignedIn);

    const request = instance({ url: '/wait', options: { waitLogin: true } });
    await waitFor(() => push.mock.calls.length === 1);
    const [route, params] = push.mock.calls[0] as [string, Back];
    expect(route).toBe('Login');
    signedIn = true;
    params.back.handler[press]();

    if (outcome) await expect(request).resolves.toEqual(outcome);
    else {
      await expect(request).rejects.toEqual(notSignedIn.body);
      expect(server.toast).toHaveBeenCalledWith('请先登录');
    }
  });

  it('loginBack answers the cancel marker at once and then opens the sign-in screen', async () => {
    const push = jest.spyOn(Navigation, 'push').mockReturnValue(undefined);
    expect(loginBack()).toBe(LOGIN_CANCELLED);
    expect(push).not.toHaveBeenCalled();
    await waitFor(() => push.mock.calls.length === 1);
    expect(push).toHaveBeenCalledWith('Login', {
      back: { handler: { succeed: expect.any(Function), cancel: expect.any(Function) } },
    });
  });
});
