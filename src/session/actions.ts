// The session: sign-in, the staff record, the start and the end of a session, and the plain actions
// that write the token record and the staff record into the user slice.
import { getUserInfo, getUserToken, getUserTokenByEnroll } from '@/api/staff';
import { initDictBase } from '@/dict';
import { clearTabBarNavigation, Navigation } from '@/navigation/Navigation';
import type { AppThunk } from '@/reducers';
import { resetShopFollowAuction, resetShopFollowShop } from '@/reducers/leftover';
import { setRead, setUnRead } from '@/reducers/msg';
import {
  defSetting,
  USER_INFO,
  USER_INFO_FULFILLED,
  USER_INFO_PENDING,
  USER_INFO_REJECTED,
  USER_INFO_UPDATE,
  USER_SETTING,
  USER_SETTING_SHOP_LIST_TYPE,
  USER_TOKEN,
  USER_TOKEN_FULFILLED,
  USER_TOKEN_PENDING,
  USER_TOKEN_REJECTED,
  type StaffInfo,
  type UserSetting,
  type UserToken,
} from '@/reducers/user';
import { evalFun } from '@/utils/common';
import { addAlias, setBadge } from '@/utils/push';
import { isRecord } from '@/utils/values';

import { tokenNumPlus } from './loginCallbacks';
import { delUserTokenStorage, setUserTokenStorage } from './tokenStorage';

export type { StaffInfo, UserSetting, UserToken };

/** Shown when the token request answers 200 with something that is no token record. */
export const SIGN_IN_FAILED_TIP = '登录失败，请稍后重试';

type Callback<A extends unknown[] = []> = ((...args: A) => void) | null | undefined;
/** An empty text stands for "no record" where older callers hand one over. */
type TokenValue = UserToken | null | '';

// Raised whenever the token record is cleared. Work that started before a sign-out (a renewal, a
// sign-in being stored) compares it before writing, so the sign-out always wins.
let sessionGeneration = 0;
export const getSessionGeneration = () => sessionGeneration;

const nextTurn = (fn: () => void) => setTimeout(fn, 0);

/* Plain actions */

export function updateUserToken(token: TokenValue) {
  tokenNumPlus();
  return { type: USER_TOKEN, payload: token };
}

export const userInfoAction = (info: StaffInfo | null) => ({ type: USER_INFO, payload: info });

export const updateSetting = (setting: UserSetting) => ({ type: USER_SETTING, payload: setting });

export const updateSettingShopListType = (listType: string) => ({
  type: USER_SETTING_SHOP_LIST_TYPE,
  payload: listType,
});

export const updateUserInfoAttr = (fields: Partial<StaffInfo>) => ({
  type: USER_INFO_UPDATE,
  payload: fields,
});

export const updateUserInfoEmail = (email: string | null) => updateUserInfoAttr({ email });

export const updateUserInfoGender = (gender: string) => updateUserInfoAttr({ gender });

export const updateUserInfoLv = (level: { id?: string | number; name?: string }) =>
  updateUserInfoAttr({ lvId: level.id, lvName: level.name });

export const updateUserInfoMobile = (mobile: string) => updateUserInfoAttr({ mobile });

export const updateUserInfoNick = (staffName: string | null) => updateUserInfoAttr({ staffName });

/* Asynchronous actions */

/**
 * Writes the token record to the secure store, then into the user slice, then calls `ok`.
 * Answers false, and writes nothing into the slice, when the session was cleared meanwhile.
 */
export const updateUserTokenAndStorage =
  (record: TokenValue, ok?: Callback, fail?: Callback<[unknown]>): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const generation = sessionGeneration;
    await setUserTokenStorage(record);
    if (generation !== sessionGeneration) return false;
    try {
      dispatch(updateUserToken(record));
      evalFun(ok)();
    } catch (e) {
      evalFun(fail)(e);
    }
    return true;
  };

export type SetUserInfoOptions = {
  nav?: boolean;
  showLoading?: boolean;
  success?: Callback<[StaffInfo]>;
  /** called with the failure: the request's rejection, or an Error when no record came */
  fail?: Callback<[unknown]>;
  retry?: (() => void) | null;
};

/** Fetches the staff record, registers the push alias and stores the record. */
export const setUserInfo =
  ({
    nav = false,
    showLoading = true,
    success = null,
    fail = null,
    retry = null,
  }: SetUserInfoOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: USER_INFO_PENDING });
    if (showLoading) globalThis.$Loading?.show();
    try {
      const record: unknown = await getUserInfo(retry ? { retry } : {});
      // An answer that is no staff record is a failure too.
      if (!isRecord(record)) throw new Error('no staff record');
      const staff = record as StaffInfo;
      try {
        addAlias(String(staff.mobile ?? ''), staff.id ?? '');
      } catch (e) {
        // Push is a side matter: the session goes on without an alias.
        console.warn('addAlias E', e);
      }
      dispatch({ type: USER_INFO_FULFILLED });
      dispatch(userInfoAction(staff));
      nextTurn(() => evalFun(success)(staff));
      if (nav) Navigation.popToTab();
    } catch (failure) {
      dispatch({ type: USER_INFO_REJECTED });
      nextTurn(() => evalFun(fail)(failure));
    } finally {
      if (showLoading) globalThis.$Loading?.hide();
    }
  };

/** Starts a session on a stored or fresh token: the staff record (then the Home tab) and the base dictionaries. */
export const startApp =
  ({
    nav = true,
    showLoading = true,
    success,
    fail,
    retry = null,
  }: SetUserInfoOptions = {}): AppThunk<Promise<void>> =>
  (dispatch) => {
    const staff = dispatch(
      setUserInfo({
        nav,
        showLoading,
        retry,
        success: (record) => evalFun(success)(record),
        fail: (failure) => evalFun(fail)(failure),
      }),
    );
    initDictBase();
    return staff;
  };

/** Sends a token request and, on a record, stores it and starts the session. */
export const setUserToken =
  <A>(
    request: (arg: A) => Promise<unknown>,
    arg: A,
    callback?: Callback,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: USER_TOKEN_PENDING });
    globalThis.$Loading?.show();
    let record: unknown;
    try {
      record = await request(arg);
    } catch {
      // The request layer has told the user why.
      dispatch({ type: USER_TOKEN_REJECTED });
      return;
    } finally {
      // startApp shows it again while the staff record is fetched.
      globalThis.$Loading?.hide();
    }
    // An answer without a token record is no sign-in; storing it would start a session without a token.
    if (!isRecord(record) || !record.sts || typeof record.sts !== 'string') {
      const serverText = isRecord(record) && typeof record.error === 'string' ? record.error : '';
      globalThis.$Toast?.show(serverText || SIGN_IN_FAILED_TIP);
      dispatch({ type: USER_TOKEN_REJECTED });
      return;
    }
    await dispatch(
      updateUserTokenAndStorage(
        record as UserToken,
        () => {
          dispatch({ type: USER_TOKEN_FULFILLED });
          void dispatch(startApp());
          evalFun(callback)();
        },
        () => dispatch({ type: USER_TOKEN_REJECTED }),
      ),
    );
  };

export type LoginArgs = {
  phone: string;
  /** the sign-in way; the app signs in with 0 (SMS code) only */
  type?: number;
  psw?: string | null;
  smsCode?: string | null;
};

/** Signs in with the mobile number and the SMS code (or a password for another way). */
export const userLogin = ({ phone, type = 0, psw = null, smsCode = null }: LoginArgs) =>
  setUserToken(getUserToken, {
    way: type,
    principal: phone,
    credentials: type === 0 ? smsCode : psw,
  });

/** Registers and signs in; the password is not sent. No screen uses it. */
export const userReg = ({
  mobile,
  sms,
  inv,
}: {
  mobile: string;
  sms: string;
  pwd?: string;
  inv?: string;
}) => setUserToken(getUserTokenByEnroll, { mobile, sms, inv });

/** Deletes the token record (without waiting for the secure store) and empties it in the slice. */
export const clearUserToken = (): AppThunk => (dispatch) => {
  sessionGeneration += 1;
  void delUserTokenStorage();
  dispatch(updateUserToken(null));
};

export const clearUserInfo = (): AppThunk => (dispatch) => {
  dispatch(userInfoAction(null));
};

export const clearUser = (): AppThunk => (dispatch) => {
  dispatch(clearUserToken());
  dispatch(clearUserInfo());
};

export const resetSetting = (): AppThunk => (dispatch) => {
  dispatch(updateSetting({ ...defSetting }));
};

/** Ends the session; the sign-in screen is shown unless the screen shown now needs no sign-in. */
export const loginOut = (): AppThunk => (dispatch) => {
  if (Navigation.getCurrentOptions()?.login !== false) {
    Navigation.reset('Login');
    clearTabBarNavigation();
  }
  dispatch(clearUserToken());
  dispatch(clearUser());
  dispatch(resetSetting());
  dispatch(resetShopFollowShop());
  dispatch(resetShopFollowAuction());
  // A signed-out launcher must not keep the last user's count.
  dispatch(setUnRead(0));
  dispatch(setRead(false));
  setBadge(0);
};

/** Empties the token record and reports back on the next turn. No screen uses it. */
export const handoffTenant =
  (_tenant: unknown, callback?: Callback<[boolean]>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await setUserTokenStorage('');
    await dispatch(updateUserTokenAndStorage('', () => nextTurn(() => evalFun(callback)(true))));
  };
