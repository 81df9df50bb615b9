// The app's one request function. Everything below src/api calls `instance`; nothing else calls fetch.
import { API_URL } from '@/config';
import { Navigation } from '@/navigation/Navigation';
import { delUserTokenStorage, getUserTokenStorage } from '@/session/tokenStorage';
import { appInfo, getApplicationMarket, getUserDeviceInfo, isIos } from '@/utils/appInfo';
import { changeObjVal, removeEmptyProperty } from '@/utils/common';

import { createRequest, type FetchFn } from './core';
import { handleNetworkSecurityError } from './networkSecurity';
import { NoResult } from './noResult';
import {
  getSessionHandlers,
  LOGIN_CANCELLED,
  setMemoryToken,
  getMemoryToken,
  type LoginCancelled,
} from './session';
import type { PreparedRequest } from './types';

export * from './types';
export { requestErrMsg, codeMessage } from './errorMsg';
export { noAuthCheck } from './noAuthCheck';
export { NoResult, isNoResult, type NoResultReason } from './noResult';
export { registerSessionHandlers, LOGIN_CANCELLED, setMemoryToken } from './session';
export type { SessionHandlers } from './session';
export { REFRESH_TOKEN_URL, REPEAT_REQUEST, resendConfig } from './core';

// Header values must stay ASCII on every HTTP stack; JSON escapes keep the same value for the server.
const asciiJson = (text: string) =>
  text.replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
const asciiText = (text: string) => text.replace(/[^\x20-\x7e]/g, '?');

function currentRouteName(): string {
  try {
    return String(Navigation.getCurrentRoute('name') ?? '');
  } catch {
    return '';
  }
}

/** The identifying headers every request carries, in their wire order. */
export function standardHeaders(): Record<string, string> {
  const version = appInfo.appVersionName;
  const platform = isIos() ? `(iPhone os ${version})` : appInfo.deviceType;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json;charset=UTF-8',
    'User-Agent': asciiText(
      `${appInfo.appPackageName} ${platform} CHANNEL:${getApplicationMarket()} ${version} ROUTE:${currentRouteName()}`,
    ),
  };
  const device = getUserDeviceInfo();
  if (device) headers['User-Device'] = asciiJson(device);
  headers['App-Version'] = version;
  return headers;
}

let fetchImpl: FetchFn = (url, init) => globalThis.fetch(url, init);

/** Replaces the HTTP client (tests, the benchmark); answers the previous one. */
export function setRequestFetch(next: FetchFn): FetchFn {
  const previous = fetchImpl;
  fetchImpl = next;
  return previous;
}

/**
 * Forgets the renewal's memory token and signs out. Until the session module registers its own
 * sign-out, the layer clears the token record and shows the sign-in screen itself.
 */
export function handleLoginOut(): void {
  setMemoryToken(null);
  const { loginOut } = getSessionHandlers();
  if (loginOut) {
    loginOut();
    return;
  }
  delUserTokenStorage();
  Navigation.reset('Login');
}

/** Opens the sign-in screen so that login callbacks run afterwards; answers the cancel marker at once. */
export function loginBack(): LoginCancelled {
  const { loginBack: handler } = getSessionHandlers();
  if (handler) handler();
  else Navigation.push('Login');
  return LOGIN_CANCELLED;
}

const logError = (label: string, value: unknown) => console.error(label, value);

// While no renewal is registered an expired access token cannot be renewed: end the request and sign out.
async function renewalUnavailable(_prepared: PreparedRequest): Promise<never> {
  logError('refreshToken error =>', 'token renewal unavailable');
  handleLoginOut();
  throw new NoResult('renewalFailed');
}

const layer = createRequest({
  apiUrl: API_URL,
  fetch: (url, init) => fetchImpl(url, init),
  now: () => Date.now(),
  getStoredToken: getUserTokenStorage,
  getMemoryToken,
  standardHeaders,
  toast: (message) => globalThis.$Toast?.show(message),
  showFullMsg: (options) => globalThis.$FullMsg?.show(options),
  hideFullMsg: () => globalThis.$FullMsg?.hide(),
  handleNetworkSecurityError,
  session: getSessionHandlers,
  handleLoginOut,
  onTokenExpired: renewalUnavailable,
  changeObjVal: (record, paths) => changeObjVal(record, paths),
  removeEmptyProperty: (record) =>
    removeEmptyProperty(record ?? undefined) as Record<string, unknown>,
  logError,
});

export const instance = layer.instance;
export const prepareRequest = layer.prepareRequest;
export const resolveResponse = layer.resolveResponse;
export const handleHttpError = layer.handleHttpError;
export const getAccessToken = layer.getAccessToken;
