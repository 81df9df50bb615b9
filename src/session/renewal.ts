// Renewal of an expired access token, the wait for a sign-in, and their hook into the request layer.
// One renewal at a time: requests that expire while it runs wait for it and are then sent again.
import { refreshToken } from '@/api/staff';
import { clearTabBarNavigation, Navigation } from '@/navigation/Navigation';
import {
  instance,
  isNoResult,
  LOGIN_CANCELLED,
  noAuthCheck,
  NoResult,
  registerSessionHandlers,
  resendConfig,
  setMemoryToken,
  type PreparedRequest,
  type RequestConfig,
} from '@/request';

import { getSessionGeneration, loginOut, updateUserTokenAndStorage } from './actions';
import { loginCallback, loginKeepRouteKey } from './loginCallbacks';
import { getUserTokenStorage, peekUserToken, storedRecordCount } from './tokenStorage';

export { LOGIN_CANCELLED };

type Waiting = { resend: () => void; end: () => void };

const noResult = () => new NoResult('renewalFailed');

// Marks a request that has already been renewed and sent again: a second expiry for it must not
// renew again, or a server that keeps refusing would loop for ever. A symbol key never reaches the
// wire or the repeat guard's key, and survives the layer's copying of the config.
const RENEWED = Symbol('renewed');
type Resendable = PreparedRequest & { [RENEWED]?: true };

let renewing = false;
let waiting: Waiting[] = [];
// The access token the renewal under way was started for.
let renewingFrom: string | null = null;
// Access tokens whose renewal failed: a later 401 for a request sent with one ends like the
// requests that waited on that renewal, so a storm of them renews, warns and resets only once. A
// record stored since by anyone else (a sign-in) starts afresh.
const failedTokens = new Set<string>();
let failedFor = -1;

function forgetFailuresOfOtherRecords() {
  const count = storedRecordCount();
  if (count === failedFor) return;
  failedTokens.clear();
  failedFor = count;
}

const logRenewalError = (failure: unknown) => console.error('refreshToken error =>', failure);

/** Whether a renewal is under way (tests, diagnostics). */
export const isRenewing = () => renewing;

/** Sends a request again, past the repeat guard, with whatever access token is current. */
function resend(request: Resendable, renewed = true): Promise<unknown> {
  const config = { ...resendConfig(request), repeatInr: 0 } as Resendable & RequestConfig;
  if (renewed) config[RENEWED] = true;
  return instance(config);
}

/** The access token a prepared request was sent with, or null. */
function sentWithToken(prepared: PreparedRequest): string | null {
  const auth = Object.entries(prepared.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'authorization',
  )?.[1];
  return typeof auth === 'string' && auth.startsWith('Bearer ') ? auth.slice(7) || null : null;
}

/** Back to idle in one step; answers the steps that were waiting. */
function takeWaiting(): Waiting[] {
  const taken = waiting;
  waiting = [];
  renewing = false;
  renewingFrom = null;
  return taken;
}

/** The renewal for the token failed for good: its later 401s end quietly. */
function markFailed() {
  forgetFailuresOfOtherRecords();
  if (renewingFrom) failedTokens.add(renewingFrom);
}

/** Ends every waiting request without a result: each rejects with NoResult. */
function endWaiting() {
  takeWaiting().forEach((step) => step.end());
}

/** The sign-in screen in place of the whole stack; the tab host goes with the stack. */
function resetToLogin() {
  if (Navigation.reset('Login') !== false) clearTabBarNavigation();
}

function renewalFailed(failure: unknown): never {
  logRenewalError(failure);
  markFailed();
  setMemoryToken(null);
  resetToLogin();
  endWaiting();
  throw noResult();
}

/** The renewal ended quietly (nothing came back, or the session ended first): store nothing. */
function renewalEndedQuietly(): never {
  markFailed();
  endWaiting();
  throw noResult();
}

const isTokenRecord = (value: unknown): value is { sts: string; lts: string } =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as { sts?: unknown }).sts === 'string' &&
  (value as { sts: string }).sts !== '';

/**
 * A 401 "dlpygq": renews the token record once for every request that expires meanwhile and sends
 * them all again. Settles as the resend does, or rejects with NoResult when the renewal fails.
 */
export async function refreshAndResend(prepared: PreparedRequest): Promise<unknown> {
  const request = prepared as Resendable;
  request.repeatInr = 0;
  const sentWith = sentWithToken(request);
  if (!renewing) forgetFailuresOfOtherRecords();

  // Its token's renewal already failed: the user has been sent to sign in once.
  if (sentWith && failedTokens.has(sentWith)) throw noResult();
  // Sent with a token older than the one held now (a renewal came in between): send it again with
  // the current one. Only a 401 for the token held renews; a server that retires the old pair at
  // each renewal would otherwise refuse the resends of every earlier renewal.
  // (A request that brings its own Authorization keeps it when sent again: it is not resent here.)
  const held = peekUserToken()?.sts || null;
  if (!renewing && sentWith && held && sentWith !== held && noAuthCheck(request)) {
    return resend(request, Boolean(request[RENEWED]));
  }

  if (request[RENEWED]) {
    // Refused again with the token just renewed: the session cannot be saved by renewing.
    logRenewalError(new Error('access token refused after renewal'));
    resetToLogin();
    throw noResult();
  }

  // Tested and set before the first wait, so expiries of the same moment share one renewal.
  if (renewing) {
    return new Promise((resolve, reject) => {
      waiting.push({ resend: () => resolve(resend(request)), end: () => reject(noResult()) });
    });
  }
  renewing = true;
  renewingFrom = sentWith;
  const generation = getSessionGeneration();

  let record: unknown;
  try {
    const stored = await getUserTokenStorage();
    if (!stored?.lts) throw new Error('no refresh token stored');
    record = await refreshToken(stored.lts);
  } catch (failure) {
    // "clpygq" to the renewal: the layer has signed the user out already.
    if (isNoResult(failure)) return renewalEndedQuietly();
    return renewalFailed(failure);
  }

  // Nothing came back, or a sign-out came first: end quietly and store nothing.
  if (record == null || record === '' || generation !== getSessionGeneration()) {
    return renewalEndedQuietly();
  }
  if (!isTokenRecord(record)) return renewalFailed(new Error('renewal answered no token record'));

  setMemoryToken(record.sts);
  let stored: boolean;
  try {
    stored = await globalThis.store.dispatch(updateUserTokenAndStorage(record));
  } catch (failure) {
    return renewalFailed(failure);
  } finally {
    setMemoryToken(null);
  }
  if (!stored) return renewalEndedQuietly();

  // Our own record: the failures noted so far still stand.
  failedFor = storedRecordCount();
  takeWaiting().forEach((step) => step.resend());
  return resend(request);
}

/**
 * A 401 "dlrzsb" of a request with `waitLogin`: shows the sign-in screen and sends the request again
 * once the user has signed in; answers LOGIN_CANCELLED when the wait is cancelled.
 */
export function waitForLogin(prepared: PreparedRequest): Promise<unknown> {
  return new Promise((resolve) => {
    const loading = globalThis.$Loading;
    const wasLoading = Boolean(loading?.status);
    if (wasLoading) loading?.hide();
    const succeed = () => {
      if (wasLoading) globalThis.$Loading?.show();
      const config = resendConfig(prepared);
      resolve(instance({ ...config, options: { ...config.options, waitLogin: false } }));
    };
    const cancel = () => resolve(LOGIN_CANCELLED);
    // A sign-in screen that cannot be opened would leave the request waiting for ever.
    if (Navigation.push('Login', { back: { handler: { succeed, cancel } } }) === false) cancel();
  });
}

/** Opens the sign-in screen so that the current screen's login callback runs first afterwards. */
export function loginBack(): typeof LOGIN_CANCELLED {
  void loginKeepRouteKey().then(() => {
    Navigation.push('Login', {
      back: { handler: { succeed: () => loginCallback(), cancel: () => undefined } },
    });
  });
  return LOGIN_CANCELLED;
}

/** Hooks the renewal, the wait for sign-in and the sign-out into the request layer. */
export function installSessionHandlers(): () => void {
  return registerSessionHandlers({
    refreshAndResend,
    waitForLogin,
    loginBack,
    loginOut: () => globalThis.store.dispatch(loginOut()),
  });
}

installSessionHandlers();
