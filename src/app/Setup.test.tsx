import NetInfo from '@react-native-community/netinfo';
import { TransitionPresets } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import JPush from 'jpush-react-native';
import DeviceInfo from 'react-native-device-info';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { storedDict } from '@/dict/testing';
import { clearTabBarNavigation, navigationRef } from '@/navigation/Navigation';
import { readSetting, updateAgreeProtocol } from '@/reducers/setting';
import { makeTestStore, type TestPreload } from '@/reducers/testing';
import { LOAD_FAILED_TIP } from '@/request/core';
import {
  pathOf,
  settle as wait,
  SIGNED_IN as token,
  type FakeReply,
  type FakeServer,
} from '@/request/testing/fakeServer';
import '@/session/renewal';
import { startSignedOut, STAFF as staff } from '@/session/testing';
import { getUserTokenStorage, setUserTokenStorage } from '@/session/tokenStorage';
import { appInfo } from '@/utils/appInfo';

import { trackFullMsg } from './fullMsgOwner';
import { cardTransition, HomeStackScreen, initialRouteOf } from './HomeStackScreen';
import { FullScreenMsg, Toast, ToastProvider } from './overlays';
import { bootstrapApp, NO_NETWORK_TIP } from './Setup';

let server: FakeServer;
const requested = (p: string) => server.calls.filter((c) => pathOf(c) === p).length;
const staffOk = () => server.route({ 'GET /staff/info': { body: staff } });

beforeEach(async () => {
  server = await startSignedOut();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const settle = (ms = 100) => wait(ms);

const publishFullMsg = (handle: FullMsgHandle) => {
  globalThis.$FullMsg = trackFullMsg(handle);
};
const publishToast = (handle: ToastHandle | null) => {
  if (handle) globalThis.$Toast = handle;
};

/** The root stack under the store, with the overlays it talks to. */
async function start(preload: TestPreload = {}) {
  // The tab host of an earlier test went with its tree.
  clearTabBarNavigation();
  const store = makeTestStore(preload);
  render(
    <Provider store={store}>
      <PaperProvider>
        <ToastProvider>
          <HomeStackScreen />
          <FullScreenMsg handle={publishFullMsg} />
          <Toast ref={publishToast} />
        </ToastProvider>
      </PaperProvider>
    </Provider>,
  );
  await settle();
  return store;
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
const openNum = () =>
  readSetting(globalThis.store.getState().SettingReducer) as { openNum: number };
const user = () => globalThis.store.getState().UserReducer;
const withCdn: TestPreload = {
  DictReducer: { cdn: storedDict({ cdn_aliyun: { v: 'cdn_aliyun', a: 'https://cdn.example' } }) },
};

/** The reachability listener `Setup` subscribed, to send it reports. */
const reachability = () => {
  const subscribe = jest.mocked(NetInfo.addEventListener);
  expect(subscribe).toHaveBeenCalledTimes(1);
  const unsubscribe = subscribe.mock.results[0].value as jest.Mock;
  const report = (type: string, isConnected: boolean) =>
    act(() => subscribe.mock.calls[0][0]({ type, isConnected } as never));
  return { report, unsubscribe };
};

describe('the start sequence', () => {
  test('without a token record: the user is cleared, "Login" alone, the start counted', async () => {
    await start(withCdn);
    expect(stack()).toEqual(['Login']);
    expect(screen.getByTestId('login.page')).toBeTruthy();
    expect(user().get('userInfo') ?? null).toBeNull();
    expect(openNum().openNum).toBe(1);
    expect(JPush.setLoggerEnable).toHaveBeenCalledWith(true);
    // the push client is initialised by the app on iOS only
    expect(JPush.init).not.toHaveBeenCalled();
    expect(requested('/staff/info')).toBe(0);
  });

  test('with a token record and a staff record: the Home tab, "Setup" gone', async () => {
    await setUserTokenStorage(token);
    await start(withCdn);
    await settle();
    expect(stack()).toEqual(['APP']);
    expect(screen.getByTestId('home.page')).toBeTruthy();
    expect(user().get('userToken')).toEqual(token);
    expect(user().get('userInfo')).toMatchObject(staff);
    expect(openNum().openNum).toBe(1);
  });

  test('a staff fetch that times out leaves the retry message up; "重试" starts again on the token', async () => {
    await setUserTokenStorage(token);
    server.route({ 'GET /staff/info': 'hang' });
    await start(withCdn);
    await settle(10_100);
    expect(screen.getByText(LOAD_FAILED_TIP)).toBeTruthy();
    expect(stack()).toEqual(['Setup']);

    staffOk();
    await act(async () => fireEvent.press(screen.getByText('重试')));
    await settle();
    expect(screen.queryByText(LOAD_FAILED_TIP)).toBeNull();
    expect(stack()).toEqual(['APP']);
  });

  test.each<[string, FakeReply]>([
    ['500', { status: 500, body: { error: '服务异常' } }],
    ['502 with an HTML page', { status: 502, body: '<html><body>Bad Gateway</body></html>' }],
    ['an empty 200', { status: 200, body: '' }],
    ['a 200 "null"', { status: 200, body: 'null' }],
    ['a 200 text', { status: 200, body: 'ok' }],
    ['a 200 list', { status: 200, body: [staff] }],
  ])('a staff fetch answered %s keeps the token and shows the retry message', async (_, reply) => {
    await setUserTokenStorage(token);
    server.route({ 'GET /staff/info': reply });
    await start(withCdn);
    await settle();
    expect(screen.getByText(LOAD_FAILED_TIP)).toBeTruthy();
    expect(stack()).toEqual(['Setup']);
    expect(user().get('userToken')).toEqual(token);
    await expect(getUserTokenStorage()).resolves.toEqual(token);

    // pressed at once, inside the repeat window: the retry waits for the window's end
    staffOk();
    await act(async () => fireEvent.press(screen.getByText('重试')));
    await settle(600);
    expect(screen.queryByText(LOAD_FAILED_TIP)).toBeNull();
    expect(stack()).toEqual(['APP']);
  });

  test('a staff fetch refused with 401 "dlrzsb" ends on the sign-in screen with the session cleared', async () => {
    await setUserTokenStorage(token);
    server.route({
      'GET /staff/info': { status: 401, body: { code: 'dlrzsb', error: '请先登录' } },
    });
    await start(withCdn);
    await settle();
    expect(stack()).toEqual(['Login']);
    expect(user().get('userToken') ?? null).toBeNull();
    expect(screen.queryByText(LOAD_FAILED_TIP)).toBeNull();
  });

  test('a double tap on "重试" while offline leaves the user signed in with the message up', async () => {
    await setUserTokenStorage(token);
    server.route({ 'GET /staff/info': new TypeError('Network request failed') });
    await start(withCdn);
    await settle();
    expect(screen.getByText(LOAD_FAILED_TIP)).toBeTruthy();

    // Two presses 100 ms apart, inside the repeat window of the failed fetch.
    await act(async () => fireEvent.press(screen.getByText('重试')));
    await settle(100);
    await act(async () => fireEvent.press(screen.getByText('重试')));
    await settle(700);
    expect(screen.getByText(LOAD_FAILED_TIP)).toBeTruthy();
    expect(stack()).toEqual(['Setup']);
    await expect(getUserTokenStorage()).resolves.toEqual(token);
    // the first press went through once its window had passed; the second was ignored
    expect(requested('/staff/info')).toBe(2);

    staffOk();
    await act(async () => fireEvent.press(screen.getByText('重试')));
    await settle();
    expect(stack()).toEqual(['APP']);
    expect(screen.queryByText(LOAD_FAILED_TIP)).toBeNull();
  });

  test('a press on "重试" while that start is still under way is ignored, the message stays', async () => {
    await setUserTokenStorage(token);
    let hold = true;
    server.route({ 'GET /staff/info': () => (hold ? { status: 500, body: '' } : 'hang') });
    await start(withCdn);
    await settle();
    hold = false;
    await settle(600);
    await act(async () => fireEvent.press(screen.getByText('重试')));
    await settle();
    // the retried fetch hangs: the message is still up, and a second press sends nothing more
    expect(screen.getByText(LOAD_FAILED_TIP)).toBeTruthy();
    const sent = requested('/staff/info');
    await act(async () => fireEvent.press(screen.getByText('重试')));
    await settle();
    expect(requested('/staff/info')).toBe(sent);
  });

  test('a sign-out that throws while clearing still ends on the sign-in screen', async () => {
    const store = await start(withCdn);
    expect(stack()).toEqual(['Login']);
    // a second start of the sequence, with a clearing step that throws
    // while the sequence runs, every thunk (the clearing steps among them) throws
    const dispatchPlain = store.dispatch.bind(store);
    let throwing = true;
    const dispatchSpy = jest.spyOn(store, 'dispatch').mockImplementation(((action: unknown) => {
      if (throwing && typeof action === 'function') throw new Error('reducer crashed');
      return dispatchPlain(action as never);
    }) as never);
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'Setup' }] });
    await act(async () => {
      await bootstrapApp();
      throwing = false;
    });
    dispatchSpy.mockRestore();
    await settle();
    expect(stack()).toEqual(['Login']);
  });

  test('a step that throws: "bootstrapApp E", the session cleared, "Login", and no late sign-in', async () => {
    await setUserTokenStorage(token);
    jest.mocked(JPush.setLoggerEnable).mockImplementationOnce(() => {
      throw new Error('no push module');
    });
    await start(withCdn);
    await settle();
    expect(console.error).toHaveBeenCalledWith('bootstrapApp E', expect.any(Error));
    expect(stack()).toEqual(['Login']);
    expect(user().get('userToken') ?? null).toBeNull();
    // the staff record that arrived after the failure was dropped, not shown as signed in
    expect(user().get('userInfo') ?? null).toBeNull();
  });

  test('runs once, whatever the store sees meanwhile', async () => {
    const store = await start(withCdn);
    await act(() => store.dispatch(updateAgreeProtocol(true)));
    await act(() => store.dispatch({ type: 'NAVIGATION_READY', ready: true }));
    await settle();
    expect(openNum().openNum).toBe(1);
  });
});

describe('the base dictionary', () => {
  test('offline at first start: the message without a button, gone with the network, one request', async () => {
    await start();
    const { report, unsubscribe } = reachability();
    await report('none', false);
    expect(screen.getByText(NO_NETWORK_TIP)).toBeTruthy();
    expect(screen.queryByTestId('overlay.fullMsg.btn')).toBeNull();
    expect(requested('/facade/dict/cdn')).toBe(0);

    await report('wifi', true);
    await settle();
    expect(screen.queryByText(NO_NETWORK_TIP)).toBeNull();
    expect(requested('/facade/dict/cdn')).toBe(1);
    expect(unsubscribe).toHaveBeenCalled();

    // losing the network again shows nothing from this screen
    await report('none', false);
    expect(screen.queryByText(NO_NETWORK_TIP)).toBeNull();
  });

  test('a retry message shown while offline stays up when the network returns', async () => {
    await start();
    const { report } = reachability();
    await report('none', false);
    const onPress = jest.fn();
    await act(() => globalThis.$FullMsg!.show({ tip: LOAD_FAILED_TIP, btn: '重试', onPress }));
    await report('cellular', true);
    expect(screen.getByText(LOAD_FAILED_TIP)).toBeTruthy();
  });

  test('already stored: no network wait and no message', async () => {
    await start(withCdn);
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
    expect(screen.queryByText(NO_NETWORK_TIP)).toBeNull();
  });
});

describe('device information', () => {
  const original = appInfo.deviceType;
  afterEach(() => {
    appInfo.deviceType = original;
  });

  test('on Android only once consent is given, also while "Setup" is shown', async () => {
    server.route({ 'GET /staff/info': 'hang' });
    await setUserTokenStorage(token);
    const store = await start(withCdn);
    expect(DeviceInfo.getManufacturer).not.toHaveBeenCalled();
    await act(() => store.dispatch(updateAgreeProtocol(true)));
    await settle();
    expect(DeviceInfo.getManufacturer).toHaveBeenCalled();
  });

  test('on iOS at once; the push client is initialised in production mode', async () => {
    appInfo.deviceType = 'IOS';
    await start(withCdn);
    expect(DeviceInfo.getManufacturer).toHaveBeenCalled();
    expect(JPush.init).toHaveBeenCalledWith(expect.objectContaining({ production: true }));
  });
});

describe('the root stack', () => {
  test.each([
    ['SystemIntroduction', 'Setup'],
    [undefined, 'Setup'],
    ['Setup', 'Setup'],
    ['Login', 'Login'],
  ])('start page %s opens %s', (page, route) => {
    expect(initialRouteOf(page)).toBe(route);
  });

  test.each([
    ['HUAWEI', {}],
    ['HONOR', {}],
    ['XIAOMI', TransitionPresets.SlideFromRightIOS],
    ['', TransitionPresets.SlideFromRightIOS],
  ])('cards on a %s device', (brand, options) => {
    const before = appInfo.deviceInfo.Brand;
    appInfo.deviceInfo.Brand = brand;
    expect(cardTransition()).toEqual(options);
    appInfo.deviceInfo.Brand = before;
  });

  test('a record\'s options reach the navigator whole, "login" included', async () => {
    await start(withCdn);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ login: false, headerShown: false });
  });
});
