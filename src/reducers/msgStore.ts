// The device's message store: every signed-in user's push messages in one key-value item, as one JSON
// text mapping the user id to that user's list, newest first.
import { kvStorage } from '@/utils/kvStorage';
import { isRecord, recordRows } from '@/utils/values';

export const MSG_LIST_KEY = 'MSG_LIST_KEY';

/**
 * Each user keeps this many of his newest messages. All lists share one item, and on Android an item
 * of about 2 MB can no longer be read back, which would lose every message at once.
 */
export const MSG_LIST_LIMIT = 500;
/** The stored item is kept below this many bytes (UTF-8), well below what Android reads back. */
export const MSG_STORE_MAX_BYTES = 1_000_000;
/** Keeping the item small never takes a user below his newest this many messages. */
export const MSG_KEEP_NEWEST = 100;
/** When the newest messages alone are too large, their texts are cut to this many characters. */
export const MSG_TEXT_MAX = 200;

/** The extras the server puts into a push notification; `target` is parsed before storing. */
export interface MessageExtras {
  category?: string;
  biz?: string;
  target?: Record<string, string>;
  [field: string]: unknown;
}

/** One notification as kept on the device: the push event whole, with three fields of ours. */
export interface StoredMessage {
  messageID: string;
  /** arrival on the device, ms since the epoch */
  createTime: number;
  read: boolean;
  extras: MessageExtras;
  [field: string]: unknown;
}

/** User id (as text) → that user's messages, newest first. */
export type MessageMap = Record<string, StoredMessage[]>;

type Parsed = { map: MessageMap | null; bad: boolean };

function parse(text: string | null): Parsed {
  if (text == null) return { map: null, bad: false };
  try {
    const value: unknown = JSON.parse(text);
    // A value that is JSON but not a map would break every reader just the same.
    return isRecord(value) ? { map: value as MessageMap, bad: false } : { map: null, bad: true };
  } catch {
    return { map: null, bad: true };
  }
}

/** The stored map, or null when nothing is stored, the store fails or the text is not a map. */
export async function getMsgList(): Promise<MessageMap | null> {
  try {
    return parse(await kvStorage.get(MSG_LIST_KEY)).map;
  } catch {
    return null;
  }
}

/**
 * The stored map for a reader that must tell "nothing stored" ({}) from "cannot be read" (null): the
 * unread count may only follow a read that worked.
 */
export async function readMsgMap(): Promise<MessageMap | null> {
  try {
    const { map, bad } = parse(await kvStorage.get(MSG_LIST_KEY));
    return bad ? null : (map ?? {});
  } catch {
    return null;
  }
}

/** Replaces the stored map; the write is started and not waited for. */
export function saveMsgList(map: MessageMap): void {
  kvStorage.save(MSG_LIST_KEY, JSON.stringify(map)).catch((error: unknown) => {
    console.warn('saveMsgList failed', error);
  });
}

/** Deletes the whole store. */
export function removeMsgList(): void {
  kvStorage.remove(MSG_LIST_KEY).catch((error: unknown) => {
    console.warn('removeMsgList failed', error);
  });
}

/**
 * A change of the map: it gets a fresh copy of what is stored ({} when nothing or nothing readable is)
 * and answers the map to write, or null to write nothing.
 */
export type MsgListChange = (map: MessageMap) => MessageMap | null | undefined;

function capLists(map: MessageMap): MessageMap {
  const capped: MessageMap = {};
  for (const [user, list] of Object.entries(map)) {
    capped[user] = Array.isArray(list) ? list.slice(0, MSG_LIST_LIMIT) : [];
  }
  return capped;
}

/** Bytes of a text in UTF-8, as the store keeps it. */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** The message with every text longer than MSG_TEXT_MAX cut, at any depth of its payload. */
function cutTexts<T>(value: T): T {
  if (typeof value === 'string') {
    return (value.length > MSG_TEXT_MAX ? `${value.slice(0, MSG_TEXT_MAX)}…` : value) as T;
  }
  if (Array.isArray(value)) return value.map(cutTexts) as T;
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cutTexts(v)])) as T;
  }
  return value;
}

type Sized = { user: string; list: StoredMessage[]; sizes: number[]; bytes: number };

const messageBytes = (message: StoredMessage) => utf8Bytes(JSON.stringify(message)) + 1;

function sized(user: string, list: StoredMessage[]): Sized {
  const sizes = list.map(messageBytes);
  // The key, its quotes, ":", "[" "]" and the comma after the list.
  const bytes = utf8Bytes(JSON.stringify(user)) + 4 + sizes.reduce((a, b) => a + b, 0);
  return { user, list: [...list], sizes, bytes };
}

/** Drops the oldest message of the largest list that has more than `keep`; false when none has. */
function dropOldest(lists: Sized[], keep: number): boolean {
  let largest: Sized | null = null;
  for (const l of lists)
    if (l.list.length > keep && (!largest || l.bytes > largest.bytes)) largest = l;
  if (!largest) return false;
  largest.list.pop();
  largest.bytes -= largest.sizes.pop() ?? 0;
  return true;
}

/**
 * Keeps the whole item under MSG_STORE_MAX_BYTES: the oldest messages of the largest list go first,
 * down to each user's newest MSG_KEEP_NEWEST; then over-long texts of what is left are cut; only
 * then do lists go below that.
 */
function fitStore(map: MessageMap): MessageMap {
  const lists = Object.entries(map).map(([user, list]) => sized(user, list));
  const total = () => 2 + lists.reduce((a, l) => a + l.bytes, 0);
  if (total() <= MSG_STORE_MAX_BYTES) return map;
  const before = lists.reduce((a, l) => a + l.list.length, 0);
  let cut = false;
  while (total() > MSG_STORE_MAX_BYTES && dropOldest(lists, MSG_KEEP_NEWEST));
  if (total() > MSG_STORE_MAX_BYTES) {
    cut = true;
    lists.forEach((l, i) => (lists[i] = sized(l.user, l.list.map(cutTexts))));
    while (total() > MSG_STORE_MAX_BYTES && dropOldest(lists, 0));
  }
  const after = lists.reduce((a, l) => a + l.list.length, 0);
  console.warn(
    `updateMsgList: ${before - after} oldest messages dropped${cut ? ', long texts cut' : ''}, to keep the stored messages under ${MSG_STORE_MAX_BYTES} bytes`,
  );
  return Object.fromEntries(lists.map((l) => [l.user, l.list]));
}

let tail: Promise<unknown> = Promise.resolve();

async function runChange(change: MsgListChange): Promise<MessageMap | null> {
  let text: string | null;
  try {
    text = await kvStorage.get(MSG_LIST_KEY);
  } catch (error) {
    // Writing now would replace messages we could not see.
    console.warn('updateMsgList: the stored messages could not be read; change dropped', error);
    return null;
  }
  const { map, bad } = parse(text);
  if (bad) console.warn('updateMsgList: the stored messages are not a message map; replaced');
  const next = change(map ?? {});
  if (!next) return null;
  const capped = fitStore(capLists(next));
  try {
    await kvStorage.save(MSG_LIST_KEY, JSON.stringify(capped));
  } catch (error) {
    console.warn('updateMsgList: the messages could not be written', error);
    return null;
  }
  return capped;
}

/**
 * Every writer of the store goes through here: changes run one after the other, each on what the
 * previous one wrote, so two writers never lose each other's messages. Answers the map written, or
 * null when nothing was written. Never rejects.
 */
export function updateMsgList(change: MsgListChange): Promise<MessageMap | null> {
  const run = tail
    .then(() => runChange(change))
    .catch((error: unknown) => {
      console.warn('updateMsgList: the change failed', error);
      return null;
    });
  tail = run;
  return run;
}

/** The user's own list in a map; empty when he has none. Entries that are not records are no messages. */
export const userMessages = (map: MessageMap | null, userId: unknown): StoredMessage[] => {
  if (!map || userId == null || userId === '') return [];
  return recordRows<StoredMessage>(map[String(userId)]);
};
