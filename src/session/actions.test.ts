import { act, waitFor } from '@testing-library/react-native';
import JPush from 'jpush-react-native';

import { getTabBarNavigation, Navigation } from '@/navigation/Navigation';
import { renderNavigation, stackNames } from '@/navigation/testing';
import type { RouteName } from '@/navigation/types';
import { secureStoreEntry } from '@/platform/secureStore/testing';
import { makeTestStore } from '@/reducers/testing';
import { defSetting } from '@/reducers/user';
import { handleLoginOut, instance, setMemoryToken } from '@/request';
import { SIGNED_IN as token, type FakeServer } from '@/request/testing/fakeServer';
import { pushSequence } from '@/utils/push';

import {
  setUserInfo,
  updateUserInfoEmail,
  updateUserInfoLv,
  updateUserInfoMobile,
  updateUserInfoNick,
  userLogin,
} from './actions';
import './renewal';
import { startSignedOut, STAFF } from './testing';
import { setUserTokenStorage } from './tokenStorage';

const staff = { ...STAFF, lvId: 1, lvName: '合伙人' };

let server: FakeServer;
const user = () => globalThis.store.getState().UserReducer;

beforeEach(async () => {
  server = await startSignedOut(staff);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const lastLoadingCall = () => {
  const shows = server.loading.show.mock.invocationCallOrder;
  const hides = server.loading.hide.mock.invocationCallOrder;
  return Math.max(...hides, 0) > Math.max(...shows, 0) ? 'hide' : 'show';
};

describe('sign-in', () => {
  test.each([
    ['the push client works', false],
    ['the push client fails to set the alias', true],
  ])('with a correct code (%s) stores the token and shows the Home tab', async (_c, pushFails) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (pushFails) {
      jest.mocked(JPush.setAlias).mockImplementationOnce(() => {
        throw new Error('push not registered');
      });
    }
    makeTestStore();
    await setUserTokenStorage(null);
    renderNavigation({ initialRouteName: 'Login' });

    await act(() =>
      globalThis.store.dispatch(userLogin({ phone: '13812345678', smsCode: '1234' })),
    );
    await waitFor(() => expect(Navigation.getCurrentRoute('name')).toBe('Home'));

    const [login] = server.requests('POST /staff/token');
    expect(server.requests('POST /staff/token')).toHaveLength(1);
    expect(JSON.parse(login.init.body!)).toEqual({
      principal: '13812345678',
      credentials: '1234',
      way: 0,
    });
    expect(JSON.parse(secureStoreEntry('STORAGE_USER_TOKEN')!.secret)).toEqual(token);
    expect(user().get('userToken')).toEqual(token);
    expect(user().getIn(['load', 'token', 'loaded'])).toBe(true);
    expect(server.requests('GET /staff/info')).toHaveLength(1);
    expect(server.requests('GET /staff/info')[0].init.headers.Authorization).toBe(
      'Bearer access-1',
    );
    expect(user().get('userInfo')).toEqual(staff);
    expect(JPush.setAlias).toHaveBeenCalledWith({
      sequence: pushSequence('13812345678'),
      alias: '1024',
    });
    expect(server.requests('GET /facade/dict/cdn')).toHaveLength(1);
    expect(stackNames()).toEqual(['APP']);
    expect(lastLoadingCall()).toBe('hide');
    if (pushFails) expect(warn).toHaveBeenCalledWith('addAlias E', expect.any(Error));
  });

  test('with a wrong code shows the server message and stores nothing', async () => {
    makeTestStore();
    await setUserTokenStorage(null);
    renderNavigation({ initialRouteName: 'Login' });
    server.serve = () => ({
      status: 401,
      statusText: 'Unauthorized',
      body: { code: 'dlrzsb', error: '验证码错误' },
    });

    await act(() =>
      globalThis.store.dispatch(userLogin({ phone: '13812345678', smsCode: '0000' })),
    );

    expect(server.toast).toHaveBeenCalledWith('验证码错误');
    expect(user().getIn(['load', 'token']).toJS()).toEqual({ loading: false, loaded: false });
    expect(user().get('userToken')).toBeNull();
    expect(secureStoreEntry('STORAGE_USER_TOKEN')).toBeNull();
    expect(server.requests('GET /staff/info')).toHaveLength(0);
    expect(Navigation.getCurrentRoute('name')).toBe('Login');
    expect(lastLoadingCall()).toBe('hide');
  });

  test.each<[string, unknown, string]>([
    ['an empty body', '', '登录失败，请稍后重试'],
    ['null', 'null', '登录失败，请稍后重试'],
    ['a list', [{ sts: 'x' }], '登录失败，请稍后重试'],
    ['a record without sts', { lts: 'r' }, '登录失败，请稍后重试'],
    ['a record with the server message', { error: '账号已停用' }, '账号已停用'],
  ])('a 200 answer that is %s is no sign-in and says so', async (_, body, message) => {
    makeTestStore();
    await setUserTokenStorage(null);
    server.serve = () => ({ body });

    await act(() =>
      globalThis.store.dispatch(userLogin({ phone: '13812345678', smsCode: '1234' })),
    );

    expect(server.toast.mock.calls).toEqual([[message]]);
    expect(user().get('userToken')).toBeNull();
    expect(user().getIn(['load', 'token', 'loaded'])).toBe(false);
    expect(secureStoreEntry('STORAGE_USER_TOKEN')).toBeNull();
    expect(server.requests('GET /staff/info')).toHaveLength(0);
  });
});

describe('fetching the staff record', () => {
  test('a request that ends without a record fails on the next turn and sets no alias', async () => {
    makeTestStore({ UserReducer: { userToken: token } });
    await setUserTokenStorage(token);
    server.serve = () => ({ status: 401, statusText: 'Unauthorized', body: { code: 'clpygq' } });
    const success = jest.fn();
    const fail = jest.fn();

    await globalThis.store.dispatch(setUserInfo({ success, fail }));

    expect(user().getIn(['load', 'info']).toJS()).toEqual({ loading: false, loaded: false });
    expect(fail).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(fail).toHaveBeenCalledWith(expect.any(Error));
    expect(success).not.toHaveBeenCalled();
    expect(JPush.setAlias).not.toHaveBeenCalled();
  });

  test('with retry while the network is down: the retry message, and fail on the next turn', async () => {
    makeTestStore({ UserReducer: { userToken: token, userInfo: staff } });
    server.serve = () => new Error('Network request failed');
    const retry = jest.fn();
    const fail = jest.fn();

    await globalThis.store.dispatch(setUserInfo({ retry, fail, showLoading: false }));
    jest.advanceTimersByTime(0);

    expect(fail).toHaveBeenCalledTimes(1);
    expect(server.toast).not.toHaveBeenCalled();
    const [[message]] = server.fullMsg.show.mock.calls;
    expect(message).toMatchObject({ tip: '加载数据失败，请稍后重试', btn: '重试' });
    message.onPress();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(server.fullMsg.hide).toHaveBeenCalled();
    // a failed refetch leaves the stored record alone
    expect(user().get('userInfo')).toEqual(staff);
    expect(server.loading.show).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  test.each<[string, RouteName, string[]]>([
    ['from a screen that needs sign-in resets to "Login"', 'APP', ['Login']],
    ['while a screen without sign-in is shown stays there', 'WebViewScreen', ['WebViewScreen']],
  ])('%s and clears the whole session', async (_case, first, stack) => {
    makeTestStore({
      UserReducer: { userToken: token, userInfo: staff },
      ShopReducer: { follow: { shop: [1, 2], auction: [3] } },
      MsgReducer: { unRead: 12, read: true },
    } as never);
    globalThis.store.dispatch({ type: 'USER_SETTING', payload: { shopListType: 'list' } });
    await setUserTokenStorage(token);
    renderNavigation({ initialRouteName: first, initialParams: { url: 'https://w.example' } });
    (JPush.setBadge as jest.Mock).mockClear();
    setMemoryToken('access-renewing');
    if (first === 'APP') expect(getTabBarNavigation()).not.toBeNull();

    act(() => handleLoginOut());

    expect(stackNames()).toEqual(stack);
    if (first === 'APP') expect(getTabBarNavigation()).toBeNull();
    await waitFor(() => expect(secureStoreEntry('STORAGE_USER_TOKEN')).toBeNull());
    expect(user().get('userToken')).toBeNull();
    expect(user().get('userInfo')).toBeNull();
    expect(user().get('setting').toJS()).toEqual(defSetting);
    expect(globalThis.store.getState().ShopReducer.get('follow')).toEqual({
      shop: [],
      auction: [],
    });
    // a signed-out launcher shows no count of the last user
    expect(globalThis.store.getState().MsgReducer.toJS()).toEqual({ unRead: 0, read: false });
    expect(JPush.setBadge).toHaveBeenLastCalledWith({ badge: 0, appBadge: 0 });
    // neither the renewal's memory token nor the stored one goes out any more
    await instance({ url: '/after' });
    expect(server.calls[server.calls.length - 1].init.headers.Authorization).toBeUndefined();
  });
});

test.each([
  [updateUserInfoLv({ id: 3, name: '城市运营中心' }), { lvId: 3, lvName: '城市运营中心' }],
  [updateUserInfoNick('李四'), { staffName: '李四' }],
  [updateUserInfoMobile('13900000000'), { mobile: '13900000000' }],
  [updateUserInfoEmail('a@b.cn'), { email: 'a@b.cn' }],
])('a profile patch changes only its own fields (%#)', (action, fields) => {
  makeTestStore({ UserReducer: { userInfo: staff } });
  globalThis.store.dispatch(action);
  expect(user().get('userInfo')).toEqual({ ...staff, ...fields });
});
