// The request pipeline itself, free of app wiring so that it can be driven by a fake fetch in tests and
// the benchmark. index.ts builds the app's one `instance` from it.
import { getUnsafeNumberReason, isInteger, parse as parseLossless } from 'lossless-json';

import { encodeQuery } from '@/utils/query';
import { isRecord } from '@/utils/values';

import { requestErrMsg } from './errorMsg';
import { noAuthCheck } from './noAuthCheck';
import { NoResult } from './noResult';
import { createRepeatGuard } from './repeatGuard';
import { LOGIN_CANCELLED, type SessionHandlers } from './session';
import type {
  AnswerRecord,
  PreparedRequest,
  RequestConfig,
  TimeoutHandle,
  UserToken,
} from './types';

export const DEFAULT_TIMEOUT = 10000;
export const DEFAULT_REPEAT_INR = 500;
export const REPEAT_REQUEST = 'repeat request';
export const LOAD_FAILED_TIP = '加载数据失败，请稍后重试';
export const NETWORK_ERROR_TIP = '网络请求错误';
/** The renewal request; a 401 "dlpygq" to it fails the renewal instead of starting another. */
export const REFRESH_TOKEN_URL = '/staff/token/refresh';

/** The part of a fetch answer the layer reads. */
export type FetchResponse = {
  status: number;
  statusText: string;
  headers?: unknown;
  url?: string;
  ok?: boolean;
  text(): Promise<string>;
};
export type FetchInit = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
};
export type FetchFn = (url: string, init: FetchInit) => Promise<FetchResponse>;

export type RequestDeps = {
  apiUrl: string;
  fetch: FetchFn;
  now: () => number;
  /** the stored token record (memory copy or secure store) */
  getStoredToken: () => Promise<UserToken | null | undefined> | UserToken | null | undefined;
  getMemoryToken: () => string | null;
  /** "Content-Type", "User-Agent", "User-Device" (when known) and "App-Version", in this order */
  standardHeaders: () => Record<string, string>;
  toast: (message: string) => void;
  showFullMsg: (options: { tip: string; btn: string; onPress: () => void }) => void;
  hideFullMsg: () => void;
  handleNetworkSecurityError: (failure: unknown) => boolean;
  session: () => Readonly<SessionHandlers>;
  /** the sign-out of `handleLoginOut` */
  handleLoginOut: () => void;
  /** the request layer's renewal stand-in while no session handler is registered; rejects with NoResult */
  onTokenExpired?: (prepared: PreparedRequest) => Promise<unknown>;
  changeObjVal: (record: Record<string, unknown>, paths: string | string[]) => unknown;
  removeEmptyProperty: (record?: Record<string, unknown> | null) => Record<string, unknown>;
  logError: (label: string, value: unknown) => void;
};

const SUCCESS_CODES = [200, 201, 202, 204];
const DIGITS_ONLY = /^[0-9]+$/;

// Integers beyond 2^53 arrive as text so that ids and amounts keep every digit; every other number
// reads as JSON.parse reads it.
const readNumber = (digits: string): number | string =>
  isInteger(digits) && getUnsafeNumberReason(digits) !== undefined ? digits : Number(digits);

// As JSON.parse: a repeated key keeps its last value.
const lastValueWins = ({ newValue }: { newValue: unknown }) => newValue;

// Every integer of at most 15 digits is exact as a number: only a body with a longer run of digits
// needs the slower lossless parse.
const LONG_DIGIT_RUN = /\d{16}/;

/** Digit-only bodies stay text so that long ids keep every digit; anything not JSON stays text. */
export function parseBody(text: string): unknown {
  if (text === '' || DIGITS_ONLY.test(text)) return text;
  try {
    return LONG_DIGIT_RUN.test(text)
      ? parseLossless(text, null, { parseNumber: readNumber, onDuplicateKey: lastValueWins })
      : JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The prepared request carries the caller's time-out under this key, so that a request sent again
 * (after a renewal or a sign-in) keeps it. A symbol key stays out of the JSON text the repeat guard
 * digests, and survives the copying of the config.
 */
export const REQUEST_TIMEOUT: unique symbol = Symbol('requestTimeout');
type WithTimeout = { [REQUEST_TIMEOUT]?: number };

/** The config that sends a prepared request again: its own time-out, no refusal mark. */
export function resendConfig(prepared: PreparedRequest): RequestConfig {
  const { error: _error, ...config } = prepared;
  const timeout = (prepared as PreparedRequest & WithTimeout)[REQUEST_TIMEOUT];
  return timeout === undefined ? config : { ...config, timeout };
}

/** Sets a header, replacing any of the same name whatever its case. */
function putHeader(headers: Record<string, string>, name: string, value: string) {
  const lower = name.toLowerCase();
  for (const key of Object.keys(headers)) if (key.toLowerCase() === lower) delete headers[key];
  headers[name] = value;
}

export function mergeHeaders(
  standard: Record<string, string>,
  own: Record<string, string> | undefined,
): Record<string, string> {
  const headers = { ...standard };
  if (own) for (const [name, value] of Object.entries(own)) putHeader(headers, name, value);
  return headers;
}

export function isNotCheckCode({
  code,
  data,
  config,
  res,
}: {
  code: number;
  data: unknown;
  config: PreparedRequest;
  res: AnswerRecord;
}): boolean {
  const rule = config.notCheckCode;
  if (rule === true) return true;
  if (typeof rule === 'number') return rule === code;
  if (Array.isArray(rule)) return rule.includes(code);
  if (typeof rule === 'function') return Boolean(rule({ res, data }));
  if (isRecord(rule)) {
    const fn = (rule as Record<number, unknown>)[code];
    return typeof fn === 'function' && Boolean(fn({ res, data }));
  }
  return false;
}

export function createRequest(deps: RequestDeps) {
  const repeatGuard = createRepeatGuard(deps.now, deps.logError);

  async function getAccessToken(): Promise<string | null> {
    const memory = deps.getMemoryToken();
    if (memory) return memory;
    const record = await deps.getStoredToken();
    return record?.sts || null;
  }

  function checkRepeatRequest(prepared: PreparedRequest): boolean {
    return repeatGuard.check(prepared);
  }

  async function prepareRequest(config: RequestConfig): Promise<PreparedRequest> {
    const { timeout: _timeout, data, ...rest } = config;
    // A copy of the caller's headers: the access token is not written into the caller's record.
    const headers: Record<string, string> = { ...(config.headers ?? {}) };
    const token = await getAccessToken();
    if (token && noAuthCheck(config)) putHeader(headers, 'Authorization', `Bearer ${token}`);

    const repeatInr = Number.isInteger(config.repeatInr)
      ? (config.repeatInr as number)
      : DEFAULT_REPEAT_INR;

    // Filtered in the caller's record itself, as callers expect.
    const params =
      config.options?.paramsFilterEmpty === false
        ? (config.params ?? {})
        : deps.removeEmptyProperty(config.params);

    const prepared: PreparedRequest & WithTimeout = { ...rest, headers, repeatInr, params };
    if (config.timeout !== undefined) prepared[REQUEST_TIMEOUT] = config.timeout;
    if (data !== undefined) prepared.body = JSON.stringify(data);
    if (!checkRepeatRequest(prepared)) prepared.error = REPEAT_REQUEST;
    return prepared;
  }

  function handleHttpError(handle: TimeoutHandle | undefined): boolean {
    if (!handle) return false;
    if (typeof handle === 'object' && typeof handle.onPress === 'function') {
      const { onPress } = handle;
      deps.showFullMsg({
        tip: LOAD_FAILED_TIP,
        btn: '重试',
        onPress: () => {
          onPress();
          deps.hideFullMsg();
        },
      });
      return true;
    }
    if (typeof handle === 'function') handle();
    return true;
  }

  async function resolveResponse(res: AnswerRecord): Promise<unknown> {
    const body = res.data ?? '';
    res.data = body;
    const status = res.status || 0;
    const { config } = res;

    if (config.resp2Number && isRecord(body)) deps.changeObjVal(body, config.resp2Number);

    const code = status === 0 || status === 200 ? 200 : status;
    if (isNotCheckCode({ code, data: body, config, res })) return body;
    if (SUCCESS_CODES.includes(code)) return config.resFull ? res : body;

    if (code === 401) {
      const serverCode = isRecord(body) ? body.code : undefined;
      const options = config.options ?? {};
      if (serverCode === 'dlpygq') {
        if (config.url === REFRESH_TOKEN_URL) throw body;
        const renew = deps.session().refreshAndResend ?? deps.onTokenExpired;
        if (!renew) throw new NoResult('renewalFailed');
        return renew(config);
      }
      if (serverCode === 'dlrzsb') {
        const wait = deps.session().waitForLogin;
        if (options.waitLogin && wait) {
          const outcome = await wait(config);
          if (outcome !== LOGIN_CANCELLED) return outcome;
        } else if (options.autoLoginPage !== false) {
          throw body;
        }
      } else if (serverCode === 'clpygq') {
        deps.handleLoginOut();
        throw new NoResult('signedOut');
      } else {
        deps.handleLoginOut();
      }
    }

    deps.toast(requestErrMsg({ httpCode: code, data: body, statusText: res.statusText }));
    throw body;
  }

  function instance<T = any>(config: RequestConfig): Promise<T> {
    return run(config) as Promise<T>;
  }

  async function run(config: RequestConfig): Promise<unknown> {
    const timeout = config.timeout ?? DEFAULT_TIMEOUT;
    const controller = new AbortController();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeoutHandle = config.timeoutHandle;

    let prepared: PreparedRequest;
    let url: string;
    let headers: Record<string, string>;
    try {
      prepared = await prepareRequest(config);
      if (prepared.error) throw REPEAT_REQUEST;
      headers = mergeHeaders(deps.standardHeaders(), prepared.headers);
      const query = encodeQuery(prepared.params);
      url = deps.apiUrl + prepared.url + (query ? `?${query}` : '');
    } catch (e) {
      if (e === REPEAT_REQUEST) throw e;
      deps.logError('Request Error:', e);
      throw e;
    }

    type Raw = {
      status: number;
      statusText: string;
      headers?: unknown;
      url?: string;
      ok?: boolean;
      text: string;
    };
    const timerOutcome = new Promise<Raw>((resolve, reject) => {
      timer = setTimeout(() => {
        // An answer that already won the race is never aborted.
        if (settled) return;
        if (timeoutHandle) reject({ status: 504, statusText: 'timeout' });
        else resolve({ status: 504, statusText: 'timeout', text: '' });
        controller.abort();
      }, timeout);
    });

    const send = (async (): Promise<Raw> => {
      const resp = await deps.fetch(url, {
        method: prepared.method ?? 'GET',
        headers,
        body: prepared.body,
        signal: controller.signal,
      });
      const text = await resp.text();
      return {
        status: resp.status,
        statusText: resp.statusText,
        headers: resp.headers,
        url: resp.url,
        ok: resp.ok,
        text,
      };
    })();
    // The loser of the race must not surface as an unhandled rejection.
    send.catch(() => undefined);
    timerOutcome.catch(() => undefined);

    let raw: Raw;
    try {
      raw = await Promise.race([send, timerOutcome]);
    } catch (failure) {
      if (deps.handleNetworkSecurityError(failure)) throw { code: 'ERR_SSL_PINNING' };
      if (!handleHttpError(timeoutHandle)) deps.toast(NETWORK_ERROR_TIP);
      deps.logError('fetch error', failure);
      throw failure;
    } finally {
      settled = true;
      clearTimeout(timer);
    }

    const { text, ...answer } = raw;
    return resolveResponse({ ...answer, config: prepared, data: parseBody(text) });
  }

  return {
    instance,
    prepareRequest,
    checkRepeatRequest,
    resolveResponse,
    handleHttpError,
    getAccessToken,
    repeatTableSize: () => repeatGuard.size(),
  };
}
