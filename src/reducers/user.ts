import { Map, type MapOf } from 'immutable';
import { v1 as uuidv1 } from 'uuid';

import { createReducer, type PlainAction } from './createReducer';
import { fulfilled, pending, rejected } from './promiseTypes';

/** The token record as POST /staff/token and the renewal answer it. */
export interface UserToken {
  /** access token, sent as "Bearer " + sts */
  sts: string;
  /** refresh token, sent as "Bearer " + lts to the renewal */
  lts: string;
  [field: string]: unknown;
}

/** The signed-in staff record of GET /staff/info; kept whole as the server sent it. */
export interface StaffInfo {
  id?: string | number;
  mobile?: string;
  staffName?: string | null;
  nick?: string;
  avatar?: string;
  birthday?: string | number;
  email?: string | null;
  gender?: 'male' | 'female' | string;
  certified?: boolean;
  auditStatus?: string;
  orgBiz?: 'person' | 'corporate' | string;
  orgName?: string;
  inviteCode?: string;
  icon?: string;
  balance?: number;
  lvId?: string | number;
  lvName?: string;
  wholeAddress?: string;
  [field: string]: unknown;
}

export interface UserSetting {
  shopListType?: string;
  [field: string]: unknown;
}

export const USER_TOKEN = 'USER_TOKEN';
export const USER_TOKEN_PENDING = pending(USER_TOKEN);
export const USER_TOKEN_FULFILLED = fulfilled(USER_TOKEN);
export const USER_TOKEN_REJECTED = rejected(USER_TOKEN);
export const USER_INFO = 'USER_INFO';
export const USER_INFO_PENDING = pending(USER_INFO);
export const USER_INFO_FULFILLED = fulfilled(USER_INFO);
export const USER_INFO_REJECTED = rejected(USER_INFO);
export const USER_INFO_UPDATE = 'USER_INFO_UPDATE';
export const USER_SETTING = 'USER_SETTING';
export const USER_SETTING_SHOP_LIST_TYPE = 'USER_SETTING_SHOP_LIST_TYPE';

export const defSetting: Readonly<UserSetting> = Object.freeze({ shopListType: 'card' });

/** Flags of the last token or staff request. */
export type LoadFlags = MapOf<{ loading: boolean; loaded: boolean }>;
const loadFlags = (loading: boolean, loaded: boolean): LoadFlags => Map({ loading, loaded });

export type UserFields = {
  userToken: UserToken | null;
  userInfo: StaffInfo | null;
  setting: Map<string, unknown>;
  load: MapOf<{ token: LoadFlags; info: LoadFlags }>;
  clientId: string;
};
export type UserState = MapOf<UserFields>;

function randomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => void } })
    .crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  // Not every phone runtime offers crypto; the id only tells installations apart.
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A time-based id of this installation (UUID version 1). */
export const makeClientId = () => uuidv1({ msecs: Date.now(), random: randomBytes() });

export const userDefaults = (): UserState =>
  Map<UserFields>({
    userToken: null,
    userInfo: null,
    setting: Map<string, unknown>({ ...defSetting }),
    load: Map({ token: loadFlags(false, false), info: loadFlags(false, false) }),
    clientId: makeClientId(),
  });

const setLoad =
  (which: 'token' | 'info', loading: boolean, loaded: boolean) => (state: UserState) =>
    state.setIn(['load', which], loadFlags(loading, loaded));

export const UserReducer = createReducer<UserState>(userDefaults(), {
  [USER_TOKEN]: (state, { payload }: PlainAction) => state.set('userToken', payload ?? null),
  [USER_TOKEN_PENDING]: setLoad('token', true, false),
  [USER_TOKEN_REJECTED]: setLoad('token', false, false),
  [USER_TOKEN_FULFILLED]: setLoad('token', false, true),
  [USER_INFO_PENDING]: setLoad('info', true, false),
  [USER_INFO_REJECTED]: setLoad('info', false, false),
  [USER_INFO_FULFILLED]: setLoad('info', false, true),
  [USER_INFO]: (state, { payload }: PlainAction) => state.set('userInfo', payload ?? null),
  [USER_INFO_UPDATE]: (state, { payload }: PlainAction) =>
    state.set('userInfo', { ...state.get('userInfo'), ...payload }),
  [USER_SETTING]: (state, { payload }: PlainAction) =>
    state.set('setting', Map<string, unknown>({ ...payload })),
  [USER_SETTING_SHOP_LIST_TYPE]: (state, { payload }: PlainAction) =>
    state.setIn(['setting', 'shopListType'], payload),
});
