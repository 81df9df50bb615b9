import { Map, type MapOf } from 'immutable';

import { createReducer, type PlainAction } from './createReducer';

export const MESSAGE_READ = 'MESSAGE_READ';
export const MESSAGE_UNREAD_NUM = 'MESSAGE_UNREAD_NUM';
/** Declared beside the others; nothing dispatches or handles it. */
export const MESSAGE_LIST = 'MESSAGE_LIST';

/** The launcher badge and the count stop here. */
export const UNREAD_MAX = 99;

export type MsgState = MapOf<{
  /** number of unread messages */
  unRead: number;
  /** true: an unread message exists */
  read: boolean;
}>;

export const msgDefaults = (): MsgState => Map({ unRead: 0, read: false });

// Callers cap the count themselves; the slice still keeps it within 0–99 whatever arrives.
const clampUnRead = (value: unknown): number => {
  const n = Math.trunc(Number(value));
  if (!Number.isFinite(n) || n < 0) return 0;
  return Math.min(n, UNREAD_MAX);
};

export const MsgReducer = createReducer<MsgState>(msgDefaults(), {
  [MESSAGE_READ]: (state, { read }: PlainAction) => state.set('read', Boolean(read)),
  [MESSAGE_UNREAD_NUM]: (state, { unRead }: PlainAction) =>
    state.set('unRead', clampUnRead(unRead)),
});

export const setRead = (read: boolean) => ({ type: MESSAGE_READ, read });
export const setUnRead = (unRead: number) => ({ type: MESSAGE_UNREAD_NUM, unRead });
