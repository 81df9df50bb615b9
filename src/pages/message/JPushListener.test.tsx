import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import JPush from 'jpush-react-native';
import { Provider } from 'react-redux';

import { Navigation, navigationRef } from '@/navigation/Navigation';
import type { PushNotificationEvent } from '@/platform/push';
import { userInfoAction } from '@/session/actions';
import { makeTestStore } from '@/reducers/testing';
import { getMsgList, MSG_LIST_KEY } from '@/reducers/msgStore';
import { appEvents, MSG_LIST_KEY_EVENT, MSG_READ_EVENT } from '@/utils/appEvents';

import { JPushListener } from './JPushListener';
import { messageTarget } from './pushTargets';

type Callback = (event: PushNotificationEvent) => void;

// The client double records the wrappers our push facility hands over; calling one reaches our callback.
const lastCallback = (fn: unknown): Callback => {
  const calls = (fn as jest.Mock).mock.calls;
  return calls[calls.length - 1][0];
};
const notify = (event: PushNotificationEvent) =>
  act(() => lastCallback(JPush.addNotificationListener)(event));
const notifyLocal = (event: PushNotificationEvent) =>
  act(() => lastCallback(JPush.addLocalNotificationListener)(event));

const arrival = (messageID: string, extras?: Record<string, string>): PushNotificationEvent => ({
  messageID,
  title: '通知',
  content: '您有一条新通知',
  notificationEventType: 'notificationArrived',
  ...(extras ? { extras } : {}),
});

let events: string[];
let offs: { remove(): void }[];

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  events = [];
  offs = [MSG_LIST_KEY_EVENT, MSG_READ_EVENT].map((name) =>
    appEvents.on(name as never, () => events.push(name)),
  );
});
afterEach(() => offs.forEach((o) => o.remove()));

function mount(userInfo: object | null = { id: 42, mobile: '13800138000' }) {
  const store = makeTestStore({ UserReducer: { userInfo } });
  const view = render(
    <Provider store={store}>
      <JPushListener />
    </Provider>,
  );
  return { store, ...view };
}

const stored = async () => (await getMsgList()) ?? {};
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe('arrivals', () => {
  test('go to the front of the user list with a parsed target, then both events in order', async () => {
    mount();
    await notify(arrival('m1', { category: 'account', biz: 'notice', target: 'id=7' }));
    await flush();
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    await notify(
      arrival('m2', {
        category: 'notification',
        biz: 'notice',
        target: 'id=12&alert=%E4%BD%A0%E5%A5%BD&a[b]=1',
      }),
    );
    await flush();
    jest.restoreAllMocks();

    const list = (await stored())['42'];
    expect(list.map((m) => m.messageID)).toEqual(['m2', 'm1']);
    expect(list[0]).toEqual({
      messageID: 'm2',
      title: '通知',
      content: '您有一条新通知',
      notificationEventType: 'notificationArrived',
      createTime: 1767225600000,
      read: false,
      extras: {
        category: 'notification',
        biz: 'notice',
        target: { id: '12', alert: '你好', a: { b: '1' } },
      },
    });
    expect(events).toEqual(['MSG_LIST_KEY', 'MSG_READ', 'MSG_LIST_KEY', 'MSG_READ']);
  });

  test('the same messageID through both listeners is stored once; the second raises nothing', async () => {
    mount();
    await notify(arrival('m1', { biz: 'notice', target: 'id=1' }));
    await flush();
    await notifyLocal({
      ...arrival('m1', { biz: 'notice', target: 'id=1' }),
      notificationEventType: 'x',
    });
    await flush();
    expect((await stored())['42']).toHaveLength(1);
    expect(events).toEqual(['MSG_LIST_KEY', 'MSG_READ']);
  });

  test('two arrivals at once are both kept, and other users keep their lists', async () => {
    await AsyncStorage.setItem(
      MSG_LIST_KEY,
      JSON.stringify({ 7: [{ messageID: 'old', read: true }] }),
    );
    mount();
    await act(async () => {
      lastCallback(JPush.addNotificationListener)(arrival('a', { biz: 'trade' }));
      lastCallback(JPush.addLocalNotificationListener)(arrival('b', { biz: 'trade' }));
    });
    await flush();
    const map = await stored();
    expect(map['42'].map((m) => m.messageID).sort()).toEqual(['a', 'b']);
    expect(map['42'][0].extras.target).toEqual({});
    expect(map['7']).toEqual([{ messageID: 'old', read: true }]);
  });

  test.each([
    ['signed out', null, arrival('m1', { biz: 'notice' })],
    ['a user without id', { mobile: '13800138000' }, arrival('m1', { biz: 'notice' })],
    ['no extras', { id: 42 }, arrival('m1')],
    ['no messageID', { id: 42 }, { ...arrival('', { biz: 'notice' }), messageID: undefined }],
  ])('%s: nothing is stored and no event raised', async (_, user, event) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mount(user);
    await notify(event as PushNotificationEvent);
    await flush();
    expect(await AsyncStorage.getItem(MSG_LIST_KEY)).toBeNull();
    expect(events).toEqual([]);
    warn.mockRestore();
  });

  test('after a change of user, arrivals go to the new user; unmounting removes both callbacks', async () => {
    const { store, unmount } = mount({ id: 42 });
    act(() => void store.dispatch(userInfoAction({ id: 43 } as never)));
    await notify(arrival('m1', { biz: 'notice' }));
    await flush();
    expect(Object.keys(await stored())).toEqual(['43']);

    unmount();
    const removed = (JPush.removeListener as jest.Mock).mock.calls.length;
    expect(removed).toBe(2);
  });
});

describe('taps', () => {
  test.each([
    ['notice', 'id=12', { route: 'MsgDetails', params: { id: '12' } }],
    ['notice', 'id=ab_C-9', { route: 'MsgDetails', params: { id: 'ab_C-9' } }],
    ['notice', 'id=..%2Fstaff', null],
    ['notice', 'id=' + 'x'.repeat(65), null],
    ['notice', '', null],
    ['ware', 'id=5', { route: 'ShopDetail', params: { id: '5' } }],
    ['lot', 'id[a]=5', null],
    ['accountAmount', 'id=5', { route: 'IncomeDetails', params: { timeType: 'all' } }],
    ['partner', '', { route: 'Expand' }],
    ['trade', '', { route: 'Order' }],
    ['shipment', '', { route: 'SellSheet' }],
    ['deposit', '', { route: 'CashDeposit' }],
    ['Setting', '', null],
    ['constructor', '', null],
    [undefined, 'id=1', null],
  ])('biz %p with target %p asks for %p', (biz, target, expected) => {
    const parsed = Object.fromEntries(new URLSearchParams(target));
    if (target.startsWith('id[')) expect(messageTarget(biz, { id: { a: '5' } })).toBeNull();
    else expect(messageTarget(biz, parsed)).toEqual(expected);
  });

  test('a tap navigates by the table and stores nothing', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(Navigation, 'getCurrentRoute').mockReturnValue('Home' as never);
    mount();
    await notify({
      messageID: 'm1',
      notificationEventType: 'notificationOpened',
      extras: { biz: 'notice', target: 'id=12' },
    });
    await notify({
      messageID: 'm2',
      notificationEventType: 'notificationOpened',
      extras: { biz: 'nope', target: 'id=12' },
    });
    await flush();
    expect(navigate.mock.calls).toEqual([['MsgDetails', { id: '12' }]]);
    expect(await AsyncStorage.getItem(MSG_LIST_KEY)).toBeNull();
    expect(events).toEqual([]);
    jest.restoreAllMocks();
  });

  test('a tap before the navigator is ready opens its target once a screen of the app shows', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const route = jest.spyOn(Navigation, 'getCurrentRoute').mockReturnValue(undefined);
    const listen = jest.spyOn(navigationRef, 'addListener');
    mount();
    await notify({
      messageID: 'm1',
      notificationEventType: 'notificationOpened',
      extras: { biz: 'partner' },
    });
    expect(navigate).not.toHaveBeenCalled();

    const onState = listen.mock.calls.find(([name]) => name === 'state')![1] as () => void;
    ready.mockReturnValue(true);
    route.mockReturnValue('Setup' as never);
    act(() => onState());
    expect(navigate).not.toHaveBeenCalled();
    route.mockReturnValue('Home' as never);
    act(() => onState());
    act(() => onState());
    expect(navigate.mock.calls).toEqual([['Expand', {}]]);
    jest.restoreAllMocks();
  });
});
