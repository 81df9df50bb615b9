// What the message list does to the stored messages and the unread count. Every change goes through
// the store's one change queue, keyed by messageID, so an arrival during a change is never lost.
import { setRead, setUnRead, UNREAD_MAX } from '@/reducers/msg';
import {
  readMsgMap,
  updateMsgList,
  userMessages,
  type MessageMap,
  type StoredMessage,
} from '@/reducers/msgStore';
import type { AppDispatch } from '@/reducers';
import { appEvents, MSG_READ_EVENT } from '@/utils/appEvents';
import { setBadge } from '@/utils/push';

/** The launcher badge and the count show the same capped number. */
export function showUnread(dispatch: AppDispatch, count: number) {
  const shown = Math.max(0, Math.min(UNREAD_MAX, Math.trunc(count) || 0));
  setBadge(shown);
  dispatch(setUnRead(shown));
}

export const countUnread = (list: StoredMessage[]) =>
  list.filter((message) => message?.read === false).length;

/**
 * Reads the store and sets the count from it (0 for a user without a list). Answers the map, or
 * null when the store could not be read: then nothing changes.
 */
export async function loadMessages(
  dispatch: AppDispatch,
  userId: unknown,
): Promise<MessageMap | null> {
  const map = await readMsgMap();
  if (!map) return null;
  showUnread(dispatch, countUnread(userMessages(map, userId)));
  return map;
}

type ListChange = (list: StoredMessage[]) => StoredMessage[] | null;

/** Changes the user's stored list; answers the map written, or null when nothing was. */
function changeUserList(userId: unknown, change: ListChange): Promise<MessageMap | null> {
  const key = String(userId);
  return updateMsgList((map) => {
    const list = Array.isArray(map[key]) ? map[key] : null;
    if (!list) return null;
    const next = change(list);
    return next ? { ...map, [key]: next } : null;
  });
}

/** Marks one message read in the store. */
export function markRead(userId: unknown, messageID: string) {
  return changeUserList(userId, (list) =>
    list.some((m) => m?.messageID === messageID)
      ? list.map((m) => (m?.messageID === messageID ? { ...m, read: true } : m))
      : null,
  );
}

/** Marks every message of the user read in the store. */
export function markAllRead(userId: unknown) {
  return changeUserList(userId, (list) => list.map((m) => ({ ...m, read: true })));
}

/** Removes one message from the store. */
export function removeMessage(userId: unknown, messageID: string) {
  return changeUserList(userId, (list) =>
    list.some((m) => m?.messageID === messageID)
      ? list.filter((m) => m?.messageID !== messageID)
      : null,
  );
}

/** One less unread message, never below 0. */
export function lowerUnread(dispatch: AppDispatch, unRead: number, badge: boolean) {
  const next = Math.max(0, unRead - 1);
  if (badge) setBadge(next);
  dispatch(setUnRead(next));
}

/** After "全部已读": no unread message is left. */
export function clearUnread(dispatch: AppDispatch) {
  dispatch(setRead(false));
  dispatch(setUnRead(0));
  setBadge(0);
  appEvents.emit(MSG_READ_EVENT);
}
