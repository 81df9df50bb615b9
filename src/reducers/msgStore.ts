// The device's message store: every signed-in user's push messages in one key-value item, as one JSON
// text mapping the user id to that user's list, newest first.
import { kvStorage } from '@/utils/kvStorage';
import { recordRows } from '@/utils/values';

export const MSG_LIST_KEY = 'MSG_LIST_KEY';

/**
 * Each user keeps this many of his newest messages. All lists share one item, and on Android an item
 * of about 2 MB can no longer be read back, which would lose every message at once.
 */
export const MSG_LIST_LIMIT = 500;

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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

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
  const capped = capLists(next);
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
