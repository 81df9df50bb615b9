import AsyncStorage from '@react-native-async-storage/async-storage';

import { MsgReducer, setUnRead } from './msg';
import {
  getMsgList,
  MSG_KEEP_NEWEST,
  MSG_LIST_KEY,
  MSG_LIST_LIMIT,
  MSG_STORE_MAX_BYTES,
  MSG_TEXT_MAX,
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

describe('the size of the stored item', () => {
  // About 4 KB of UTF-8 per payload, the most a push carries.
  const big = (messageID: string, read = true): StoredMessage => ({
    ...message(messageID, read),
    extras: {
      category: 'notification',
      biz: 'notice',
      target: { id: messageID, alert: '系统通知'.repeat(340) },
    },
  });
  const fullList = (user: string, length: number) =>
    Array.from({ length }, (_, i) => big(`${user}-${i}`));
  const storedBytes = async () =>
    Buffer.byteLength((await AsyncStorage.getItem(MSG_LIST_KEY)) ?? '', 'utf8');
  const ids = (list: StoredMessage[]) => list.map((m) => m.messageID);

  test.each([
    ['two users at the cap', ['7', '8'], MSG_LIST_LIMIT, false],
    ['eight users at their newest 100', ['1', '2', '3', '4', '5', '6', '7', '8'], 100, true],
  ])('%s: under 1 MB, each keeps his newest 100', async (_, users, length, cut) => {
    const warn = jest.mocked(console.warn);
    saveMsgList(Object.fromEntries(users.map((u) => [u, fullList(u, length)])));
    await updateMsgList(prepend('7', big('new', false)));

    expect(await storedBytes()).toBeLessThan(MSG_STORE_MAX_BYTES);
    const map = (await stored()) as MessageMap;
    for (const user of users) {
      const list = map[user];
      const newest = user === '7' ? ['new', ...ids(fullList(user, 99))] : ids(fullList(user, 100));
      expect(ids(list.slice(0, MSG_KEEP_NEWEST))).toEqual(newest);
      expect(String(list[0].extras.target?.alert).length).toBe(cut ? MSG_TEXT_MAX + 1 : 1360);
    }
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('oldest messages dropped'));
  });

  test('the largest list loses its oldest first', async () => {
    saveMsgList({ 7: fullList('7', MSG_LIST_LIMIT), 8: fullList('8', MSG_KEEP_NEWEST) });
    await updateMsgList(prepend('8', big('new')));
    const map = (await stored()) as MessageMap;
    expect(ids(map[8])).toEqual(['new', ...ids(fullList('8', MSG_KEEP_NEWEST))]);
    expect(map[7].length).toBeGreaterThan(MSG_KEEP_NEWEST + 1);
    expect(ids(map[7])).toEqual(ids(fullList('7', map[7].length)));
  });

  test('an item under the bound is written as it is', async () => {
    const warn = jest.mocked(console.warn);
    saveMsgList({ 7: fullList('7', 50) });
    await updateMsgList(prepend('7', big('new')));
    expect((await stored())[7]).toHaveLength(51);
    expect(warn).not.toHaveBeenCalled();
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
