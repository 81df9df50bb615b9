import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import JPush from 'jpush-react-native';
import type { GestureResponderEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '@/navigation/Navigation';
import { renderWithStore } from '@/navigation/testing';
import { getMsgList, MSG_LIST_KEY, updateMsgList, type StoredMessage } from '@/reducers/msgStore';
import { settle, startFakeServer } from '@/request/testing/fakeServer';
import { appEvents, MSG_LIST_KEY_EVENT } from '@/utils/appEvents';

import { useCardLongPress } from './cardLongPress';

const USER = { id: 42, mobile: '13800138000' };

const message = (n: number, read = false, biz = 'notice'): StoredMessage => ({
  messageID: `m${n}`,
  createTime: Date.now(),
  read,
  extras: { category: 'notification', biz, target: { id: `n${n}`, alert: `通知${n}` } },
});

async function seed(map: unknown) {
  await AsyncStorage.setItem(MSG_LIST_KEY, JSON.stringify(map));
}

function open(unRead = 0) {
  const view = renderWithStore(
    { UserReducer: { userInfo: USER }, MsgReducer: { unRead } } as never,
    { initialRouteName: 'Message' },
  );
  return view;
}

const unReadOf = (store: { getState(): { MsgReducer: { get(k: string): unknown } } }) =>
  store.getState().MsgReducer.get('unRead');
const lastBadge = () => (JPush.setBadge as jest.Mock).mock.calls.at(-1)?.[0]?.badge;
const userList = async () => (await getMsgList())?.[String(USER.id)] ?? [];

beforeEach(async () => {
  await AsyncStorage.clear();
  (JPush.setBadge as jest.Mock).mockClear();
  await startFakeServer();
});

test('120 unread: 99; opening one: 98; the next load: 99 again', async () => {
  await seed({ 42: Array.from({ length: 120 }, (_, n) => message(n)) });
  const { store } = open();
  await settle();
  expect([unReadOf(store), lastBadge()]).toEqual([99, 99]);

  fireEvent.press(screen.getByTestId('msg.card.m0.open'));
  await settle();
  expect([unReadOf(store), lastBadge()]).toEqual([98, 98]);
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'MsgDetails',
    params: { id: 'n0' },
  });
  expect((await userList())[0].read).toBe(true);

  act(() => navigationRef.goBack());
  act(() => appEvents.emit(MSG_LIST_KEY_EVENT));
  await settle();
  expect([unReadOf(store), lastBadge()]).toEqual([99, 99]);
});

test('an already read message changes no count and still opens its target', async () => {
  await seed({ 42: [message(1, true, 'accountAmount')] });
  const { store } = open(5);
  await settle();
  expect(unReadOf(store)).toBe(0);
  (JPush.setBadge as jest.Mock).mockClear();
  fireEvent.press(screen.getByTestId('msg.card.m1.open'));
  await settle();
  expect(JPush.setBadge).not.toHaveBeenCalled();
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'IncomeDetails',
    params: { timeType: 'all' },
  });
});

test.each([
  ['a user without a list among other users', { 7: [message(1)] }, 0],
  ['nothing stored', null, 0],
])('%s: the empty view and a count of 0', async (_name, map, count) => {
  if (map) await seed(map);
  const { store } = open(12);
  await settle();
  expect(screen.getByText('暂无消息')).toBeTruthy();
  expect([unReadOf(store), lastBadge()]).toEqual([count, count]);
});

describe('a stored list of the wrong shape', () => {
  const LIST_TIME = [2026, 1, 5, 10, 30, 0];
  test.each<[string, unknown[], string[]]>([
    ['null, a number and a text among the messages', [null, 7, 'x', message(1)], ['通知1']],
    ['no messages at all but null, 7 and "x"', [null, 7, 'x'], []],
    ['a record as createTime', [{ ...message(1), createTime: { t: 1 } }], ['通知1']],
    ['the list form of a time', [{ ...message(1), createTime: LIST_TIME }], ['通知1']],
    ['one message stored twice', [message(1), message(1)], ['通知1', '通知1']],
    [
      'records where texts belong',
      [
        {
          messageID: {},
          createTime: 1,
          read: false,
          extras: {
            category: {},
            biz: {},
            target: {
              alert: {},
              Msg: {},
              name: {},
            },
          },
        },
      ],
      [''],
    ],
    ['extras that are a text', [{ messageID: 'm9', createTime: 1, read: true, extras: 'x' }], ['']],
  ])('%s: the list draws', async (_name, list, alerts) => {
    const error = jest.spyOn(console, 'error');
    await seed({ 42: list });
    open();
    await settle();
    expect(screen.queryByTestId('screen.error')).toBeNull();
    const drawn = screen.queryAllByTestId(/^msg\.card\.[^.]*$/);
    expect(drawn).toHaveLength(alerts.length);
    if (!alerts.length) expect(screen.getByText('暂无消息')).toBeTruthy();
    const complaints = error.mock.calls.filter(([m]) => /same key|React child/.test(String(m)));
    expect(complaints).toEqual([]);
    error.mockRestore();
  });
});

test('an unreadable store leaves the count as it was', async () => {
  await AsyncStorage.setItem(MSG_LIST_KEY, '{not json');
  const { store } = open(12);
  await settle();
  expect(unReadOf(store)).toBe(12);
  expect(JPush.setBadge).not.toHaveBeenCalled();
  expect(screen.getByText('暂无消息')).toBeTruthy();
});

test('"全部已读" keeps a message that arrives while it runs', async () => {
  await seed({ 42: [message(1), message(2)] });
  const { store } = open();
  await settle();
  fireEvent.press(screen.getByText('全部已读'));
  void updateMsgList((map) => ({ ...map, 42: [message(3), ...(map['42'] ?? [])] }));
  await settle();
  const list = await userList();
  expect(list.map((m) => [m.messageID, m.read])).toEqual(
    expect.arrayContaining([
      ['m1', true],
      ['m2', true],
    ]),
  );
  expect(list.find((m) => m.messageID === 'm3')).toBeTruthy();
  expect([unReadOf(store), lastBadge()]).toEqual([0, 0]);
});

describe('deleting by a long press', () => {
  test.each([
    ['a read message', true, 1],
    ['an unread message', false, 0],
  ])('%s', async (_name, read, unReadAfter) => {
    await seed({ 42: [message(1, read), message(2, true)] });
    const { store } = open();
    await settle();
    const before = unReadOf(store);
    (JPush.setBadge as jest.Mock).mockClear();
    fireEvent(screen.getByTestId('msg.card.m1'), 'longPress');
    await settle();
    fireEvent.press(screen.getByText('删除消息'));
    await settle(400);
    expect(screen.queryByTestId('msg.card.m1')).toBeNull();
    expect((await userList()).map((m) => m.messageID)).toEqual(['m2']);
    expect(before).toBe(read ? 0 : 1);
    expect(unReadOf(store)).toBe(read ? 0 : unReadAfter);
    expect(JPush.setBadge).not.toHaveBeenCalled();
  });

  test('a message gone from the kept list: the toast, and the dialog stays', async () => {
    await seed({ 42: [message(1)] });
    const { store } = open();
    await settle();
    const toast = globalThis.$Toast?.show as jest.Mock;
    await updateMsgList(() => ({ 42: [] }));
    // The kept map still holds it: an outside change only shows after the next load.
    fireEvent(screen.getByTestId('msg.card.m1'), 'longPress');
    await settle();
    act(() => appEvents.emit(MSG_LIST_KEY_EVENT));
    await settle();
    expect(screen.queryByTestId('msg.card.m1')).toBeNull();
    expect(unReadOf(store)).toBe(0);
    fireEvent.press(screen.getByText('删除消息'));
    expect(toast).toHaveBeenCalledWith('删除消息失败，请刷新后重试');
    expect(screen.getByText('删除消息')).toBeTruthy();
  });
});

// In the browser and on the phone a pressable takes the touch itself and its parents never hear it,
// so every pressable of a card carries the long press (the test library would hand it up).
const PRESSABLES = /^msg\.card\.m1(\.body|\.open)?$/;
/** The long press of the element itself, never one of an element around it. */
function ownLongPress(testID: string): (() => void) | undefined {
  let node: ReactTestInstance | null = screen.getByTestId(testID);
  while (node && node.props.testID === testID) {
    if (typeof node.props.onLongPress === 'function') return node.props.onLongPress;
    node = node.parent;
  }
  return undefined;
}
const pressableIds = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.onStartShouldSetResponder === 'function')
    .map((node) => node.props.testID)
    .filter((id) => typeof id === 'string' && PRESSABLES.test(id));

test.each([
  'notice',
  'accountAmount',
  'deposit',
  'partner',
  'ware',
  'lot',
  'trade',
  'shipment',
  'other',
])(
  'a "%s" card: each of its pressables opens the dialog itself, and the message stays unread',
  async (biz) => {
    await seed({ 42: [message(1, false, biz)] });
    open(1);
    await settle();
    const ids = pressableIds();
    expect(ids).toEqual(expect.arrayContaining(['msg.card.m1', 'msg.card.m1.open']));
    for (const id of ids) expect([id, ownLongPress(id)]).toEqual([id, expect.any(Function)]);

    // On the row "点击查看详情": the dialog, not the message.
    act(() => ownLongPress('msg.card.m1.open')!());
    await settle();
    expect(screen.getByText('删除消息')).toBeTruthy();
    expect(screen.getByTestId('msg.card.m1.dot')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Message');
    expect((await userList())[0].read).toBe(false);
  },
);

test('the lift after a long press presses nothing; the lift of a short press is left alone', () => {
  const { result } = renderHook(() => useCardLongPress(() => {}));
  const lift = () => {
    const event = { preventDefault: jest.fn() } as unknown as GestureResponderEvent;
    result.current.onPressOut(event);
    return event.preventDefault;
  };
  result.current.onPressIn();
  result.current.onLongPress();
  expect(lift()).toHaveBeenCalled();
  result.current.onPressIn();
  expect(lift()).not.toHaveBeenCalled();
});
