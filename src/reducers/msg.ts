import { Map, type MapOf } from 'immutable';

import { createReducer, type PlainAction } from './createReducer';

export const MESSAGE_READ = 'MESSAGE_READ';
export const MESSAGE_UNREAD_NUM = 'MESSAGE_UNREAD_NUM';

export type MsgState = MapOf<{
  /** number of unread messages */
  unRead: number;
  /** true: an unread message exists */
  read: boolean;
}>;

export const msgDefaults = (): MsgState => Map({ unRead: 0, read: false });

export const MsgReducer = createReducer<MsgState>(msgDefaults(), {
  [MESSAGE_READ]: (state, { read }: PlainAction) => state.set('read', read),
  [MESSAGE_UNREAD_NUM]: (state, { unRead }: PlainAction) => state.set('unRead', unRead),
});

export const updateMsgRead = (read: boolean) => ({ type: MESSAGE_READ, read });
export const updateMsgUnRead = (unRead: number) => ({ type: MESSAGE_UNREAD_NUM, unRead });
