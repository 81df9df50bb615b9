import AsyncStorage from '@react-native-async-storage/async-storage';

import { MsgReducer, setUnRead } from './msg';
import {
  getMsgList,
  MSG_LIST_KEY,
  MSG_LIST_LIMIT,
  saveMsgList,
  updateMsgList,
  type MessageMap,
  type StoredMessage,
} from './msgStore';

const message = (messageID: string, read = false): StoredMessage => ({
  messageID,
  createTime: 1,
  read,
  extras: { category: 'notification', biz: 'notice', target: { id: messageID } },
});

const stored = async () => JSON.parse((await AsyncStorage.getItem(MSG_LIST_KEY)) ?? 'null');

const prepend =
  (user: string, m: StoredMessage) =>
  (map: MessageMap): MessageMap => ({ ...map, [user]: [m, ...(map[user] ?? [])] });

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('getMsgList', () => {
  test.each([
    ['nothing stored', null],
    ['text that is not JSON', 'not json'],
    ['JSON that is not a map', '[1,2]'],
  ])('answers null for %s', async (_case, text) => {
    if (text != null) await AsyncStorage.setItem(MSG_LIST_KEY, text);
    await expect(getMsgList()).resolves.toBeNull();
  });

  test('answers null when the store fails, and what saveMsgList wrote otherwise', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getMsgList()).resolves.toBeNull();
    saveMsgList({ 7: [message('a')] });
    await expect(getMsgList()).resolves.toEqual({ 7: [message('a')] });
  });
});

describe('updateMsgList', () => {
  test('overlapping changes both land, in order', async () => {
    const first = updateMsgList(prepend('7', message('a')));
    const second = updateMsgList(prepend('7', message('b')));
    const third = updateMsgList(prepend('8', message('c')));
    await Promise.all([first, second, third]);
    expect(await stored()).toEqual({ 7: [message('b'), message('a')], 8: [message('c')] });
  });

  test('a failed read writes nothing and the stored text stays', async () => {
    const text = JSON.stringify({ 7: [message('a')] });
    await AsyncStorage.setItem(MSG_LIST_KEY, text);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const change = jest.fn(prepend('7', message('b')));
    await expect(updateMsgList(change)).resolves.toBeNull();
    expect(change).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(MSG_LIST_KEY)).toBe(text);
    // The queue goes on after a dropped change.
    await updateMsgList(prepend('7', message('c')));
    expect((await stored())[7].map((m: StoredMessage) => m.messageID)).toEqual(['c', 'a']);
  });

  test('text that is not JSON is replaced', async () => {
    await AsyncStorage.setItem(MSG_LIST_KEY, '{broken');
    await updateMsgList(prepend('7', message('a')));
    expect(await stored()).toEqual({ 7: [message('a')] });
  });

  test('a change that answers null writes nothing; a throwing change does not stop the queue', async () => {
    await expect(updateMsgList(() => null)).resolves.toBeNull();
    expect(await AsyncStorage.getItem(MSG_LIST_KEY)).toBeNull();
    await expect(
      updateMsgList(() => {
        throw new Error('bad change');
      }),
    ).resolves.toBeNull();
    await updateMsgList(prepend('7', message('a')));
    expect(await stored()).toEqual({ 7: [message('a')] });
  });

  test(`each user keeps his newest ${MSG_LIST_LIMIT} messages`, async () => {
    const full = Array.from({ length: MSG_LIST_LIMIT }, (_, i) => message(`old${i}`, true));
    saveMsgList({ 7: full, 8: [message('x')] });
    const written = await updateMsgList(prepend('7', message('new')));
    const list = (await stored())[7] as StoredMessage[];
    expect(list).toHaveLength(MSG_LIST_LIMIT);
    expect(list[0].messageID).toBe('new');
    expect(list.at(-1)?.messageID).toBe(`old${MSG_LIST_LIMIT - 2}`);
    expect(written?.[8]).toEqual([message('x')]);
  });
});

test.each([
  [5, 5],
  [150, 99],
  [-3, 0],
  [Number.NaN, 0],
])('the slice keeps unRead %p as %p', (given, kept) => {
  expect(MsgReducer(undefined, setUnRead(given)).get('unRead')).toBe(kept);
});
