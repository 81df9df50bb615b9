// The first screen: blank and white while the app finds out whether a session can be resumed.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { initDictBase, readDictField } from '@/dict';
import { Navigation } from '@/navigation/Navigation';
import { isNoConnection, network } from '@/platform/network';
import type { AppDispatch, RootState } from '@/reducers';
import { DEFAULT_REPEAT_INR, LOAD_FAILED_TIP, REPEAT_REQUEST } from '@/request/core';
import { isNoResult } from '@/request/noResult';
import { readSetting, updateOpenNum, useSettingStore } from '@/reducers/setting';
import {
  clearUser,
  clearUserInfo,
  getSessionGeneration,
  startApp,
  updateUserToken,
} from '@/session/actions';
import {
  getUserTokenStorage,
  initUserTokenStorage,
  migrateLegacyUserTokenStorage,
} from '@/session/tokenStorage';
import { initDeviceInfo, isIos } from '@/utils/appInfo';
import { initPush, setPushLogging } from '@/utils/push';

import { currentFullMsg, showOwnFullMsg } from './fullMsgOwner';
import { preloadSignedInStart } from './tabHost';

export const NO_NETWORK_TIP = '暂无网络，请检查网络设置后重试';
// The store of the running app, whichever the root (or a test) has published.
const dispatch: AppDispatch = ((...args: Parameters<AppDispatch>) =>
  globalThis.store.dispatch(...args)) as AppDispatch;

/** The sign-in screen alone, with the session cleared; reached even when clearing throws. */
function toSignIn() {
  hideRetryMsg();
  try {
    dispatch(clearUser());
  } catch (e) {
    console.error('clearUser E', e);
  } finally {
    Navigation.reset('Login');
  }
}

// Server codes with which the server refuses the session itself.
const REFUSAL_CODES = ['dlrzsb', 'clpygq', 'dlpygq'];

/** Whether a failed staff fetch means the server refused the session (as opposed to a bad answer). */
function isSessionRefusal(failure: unknown): boolean {
  if (failure === null || typeof failure !== 'object') return false;
  return REFUSAL_CODES.includes(String((failure as { code?: unknown }).code));
}

const onSignInScreen = () => {
  try {
    return Navigation.getCurrentRoute('name') === 'Login';
  } catch {
    return false;
  }
};

// A start on the stored token under way: a second "重试" meanwhile (a double tap) is ignored.
let starting = false;
// When the last staff fetch went out: a retry inside the repeat window waits for its end, since the
// request layer would refuse the identical fetch.
let lastStartAt = 0;
let hideOwnRetry: (() => void) | null = null;

function hideRetryMsg() {
  hideOwnRetry?.();
  hideOwnRetry = null;
}

/** Our own retry message, unless the request layer's is up already. */
function showRetryMsg() {
  if (currentFullMsg()?.tip === LOAD_FAILED_TIP) return;
  hideOwnRetry = showOwnFullMsg({ tip: LOAD_FAILED_TIP, btn: '重试', onPress: retryStart });
}

/** "重试": starts again on the stored token; the message stays up until the start is decided. */
function retryStart() {
  if (starting) return;
  // The request layer takes its own message down right after this press: put ours up in its place.
  void Promise.resolve().then(() => {
    if (starting) showRetryMsg();
  });
  starting = true;
  const wait = Math.max(0, lastStartAt + DEFAULT_REPEAT_INR + 1 - Date.now());
  void new Promise((resolve) => setTimeout(resolve, wait))
    .then(() => getUserTokenStorage())
    .then((token) => {
      if (token) startStoredSession();
      else {
        starting = false;
        toSignIn();
      }
    })
    .catch((e) => {
      starting = false;
      console.error('bootstrapApp E', e);
      showRetryMsg();
    });
}

/**
 * Starts the session on the stored token: the staff record, then the Home tab. Only a refusal of the
 * session ends on the sign-in screen; a time-out, a server error or an answer that is no staff record
 * keeps the token and leaves the retry message up, whose button starts again on the same token.
 */
function startStoredSession() {
  const generation = getSessionGeneration();
  starting = true;
  lastStartAt = Date.now();
  void dispatch(
    startApp({
      nav: false,
      showLoading: false,
      success: () => {
        starting = false;
        hideRetryMsg();
        // Cleared meanwhile (a later start step failed, a sign-out): the late record must not sign
        // the user in again.
        if (generation !== getSessionGeneration()) {
          dispatch(clearUserInfo());
          return;
        }
        Navigation.popToTab();
      },
      fail: (failure) => {
        // Refused as a repeat of the fetch just before (its window runs from when that one was
        // accepted): send it once the window has passed; the message stays up meanwhile.
        if (failure === REPEAT_REQUEST && generation === getSessionGeneration()) {
          setTimeout(startStoredSession, 100);
          return;
        }
        starting = false;
        // Signed out meanwhile: the sign-out has shown the sign-in screen.
        if (generation !== getSessionGeneration()) return hideRetryMsg();
        // Refused, or a failed renewal has already opened the sign-in screen.
        if (isNoResult(failure) || isSessionRefusal(failure) || onSignInScreen()) return toSignIn();
        showRetryMsg();
      },
      retry: retryStart,
    }),
  );
}

/** The start sequence: token storage, then the session or the sign-in screen, then the counters. */
export async function bootstrapApp(): Promise<void> {
  try {
    const setting = readSetting(globalThis.store.getState().SettingReducer);
    const openNum = Number('openNum' in setting ? setting.openNum : 0) || 0;
    await migrateLegacyUserTokenStorage();
    await initUserTokenStorage();
    const token = await getUserTokenStorage();
    if (token) {
      // The tab host and the Home tab arrive while the staff record is fetched. The root has asked
      // for them already when the record was stored at start; one the migration has just moved
      // is first known here (asking twice loads them once).
      preloadSignedInStart();
      dispatch(updateUserToken(token));
      // Not awaited: the counters and the push client do not wait for the staff fetch.
      startStoredSession();
    } else {
      toSignIn();
    }
    dispatch(updateOpenNum(openNum + 1));
    setPushLogging(true);
    if (isIos()) initPush();
  } catch (e) {
    console.error('bootstrapApp E', e);
    toSignIn();
  }
}

/**
 * Loads the base dictionary at once when it is stored, else once the network is first reachable,
 * with the no-network message up meanwhile. The wait outlives the screen.
 */
export function loadBaseDictionary(stored: boolean): void {
  if (stored) {
    initDictBase();
    return;
  }
  let waiting = true;
  let hideOwn: (() => void) | null = null;
  let unsubscribe: (() => void) | null = null;
  unsubscribe = network.subscribe((state) => {
    if (!waiting) return;
    if (isNoConnection(state)) {
      hideOwn = showOwnFullMsg({ tip: NO_NETWORK_TIP, btn: null });
      return;
    }
    // Only our own message: a retry message shown since stays up for its button.
    hideOwn?.();
    hideOwn = null;
    waiting = false;
    initDictBase();
    unsubscribe?.();
  });
  // A report delivered during subscribing ended the wait before the remover was known.
  if (!waiting) unsubscribe();
}

const readCdnList = (state: RootState) => readDictField(state, 'cdn', 'list');

/** The screen of route "Setup"; it ignores its parameters. */
export function Setup() {
  const { agreeProtocol } = useSettingStore();
  const ready = useSelector((state: RootState) => state.NavigationReducer.get('ready'));
  const cdnList = useSelector(readCdnList);
  const cdnAtStart = useRef(cdnList != null);
  const started = useRef(false);

  useEffect(() => {
    if (agreeProtocol || isIos())
      void initDeviceInfo().catch((e) => console.warn('initDeviceInfo E', e));
  }, [agreeProtocol]);

  useEffect(() => {
    loadBaseDictionary(cdnAtStart.current);
  }, []);

  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    void bootstrapApp();
  }, [ready]);

  return <View style={styles.page} testID="setup.page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
