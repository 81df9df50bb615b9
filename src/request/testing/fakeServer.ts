// The one fake server of the Jest tests: the request layer's fetch answered by routes or a handler,
// every call recorded, the global toast, loading and full-screen message layers recorded, fake timers.
// Each start puts the clock an hour past the last one, beyond every repeat window, so that a test may
// send what the test before it sent.
import { act } from '@testing-library/react-native';

import { API_URL } from '@/config';
import { resetSecureStore } from '@/platform/secureStore/testing';
import { setUserTokenStorage } from '@/session/tokenStorage';

import { setRequestFetch } from '..';
import type { UserToken } from '../types';
import { createFakeFetch, type FakeCall, type FakeReply } from './fakeFetch';

export type { FakeCall, FakeReply } from './fakeFetch';

export type Handler = (call: FakeCall) => FakeReply | Promise<FakeReply>;
/** Answers by "METHOD /path" (the query left off): a reply, or a handler of the call. */
export type Routes = Record<string, FakeReply | Handler>;

/** The token record a signed-in test starts with. */
export const SIGNED_IN = { sts: 'access-1', lts: 'refresh-1' };

export interface FakeServerOptions {
  /** answers by "METHOD /path" */
  routes?: Routes;
  /** the answer to a call without a route: {} unless given */
  fallback?: FakeReply;
  /** the token record in the (emptied) secure store: SIGNED_IN unless given; null, none */
  token?: UserToken | null;
  /** the clock at the start; an hour past the last start unless given */
  now?: number | Date;
}

export interface FakeServer {
  calls: FakeCall[];
  /** answers every call (the routes, else the fallback); replace it to answer differently */
  serve: Handler;
  /** adds or replaces routes */
  route: (more: Routes) => void;
  toast: jest.Mock;
  loading: { show: jest.Mock; hide: jest.Mock; status: boolean };
  fullMsg: { show: jest.Mock; hide: jest.Mock };
  /** "METHOD /path?query" of each call below the API base; with a line, only the calls to it */
  sent: (line?: string) => string[];
  /** the calls to a "METHOD /path" (any query) */
  requests: (line: string) => FakeCall[];
  /** the JSON bodies of the calls to a "METHOD /path" */
  bodies: (line: string) => unknown[];
  /** ["METHOD /path?query", JSON body] of each call that `keep` keeps (every call unless given) */
  sentWithBodies: (keep?: (call: FakeCall) => boolean) => [string, unknown][];
}

/** The path of a call below the API base, without its query. */
export const pathOf = (call: FakeCall) => call.url.slice(API_URL.length).split('?')[0];
/** The path and query of a call below the API base, decoded for reading. */
export const decodedPathOf = (call: FakeCall) => decodeURIComponent(call.url.slice(API_URL.length));
/** "METHOD /path" of a call. */
export const lineOf = (call: FakeCall) => `${call.init.method} ${pathOf(call)}`;
/** The JSON body of a call; undefined when it has none. */
export const bodyOf = (call: FakeCall) =>
  call.init.body ? JSON.parse(String(call.init.body)) : undefined;

let clock = Date.UTC(2026, 0, 1);

export async function startFakeServer({
  routes = {},
  fallback = { body: {} },
  token = SIGNED_IN,
  now,
}: FakeServerOptions = {}): Promise<FakeServer> {
  // Promises and React's scheduling run for real; only the timers wait for the test.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  clock = now === undefined ? clock + 3_600_000 : new Date(now).getTime();
  jest.setSystemTime(clock);
  resetSecureStore();
  await setUserTokenStorage(token);
  const table: Routes = { ...routes };
  const fake = createFakeFetch((call) => server.serve(call));
  const below = (c: FakeCall) => `${c.init.method} ${c.url.slice(API_URL.length)}`;
  const requests = (line: string) => fake.calls.filter((c) => lineOf(c) === line);
  const server: FakeServer = {
    calls: fake.calls,
    serve: (call) => {
      const entry = table[lineOf(call)];
      if (typeof entry === 'function') return entry(call);
      return entry ?? fallback;
    },
    route: (more) => void Object.assign(table, more),
    toast: jest.fn(),
    loading: { show: jest.fn(), hide: jest.fn(), status: false },
    fullMsg: { show: jest.fn(), hide: jest.fn() },
    sent: (line) => (line ? requests(line) : fake.calls).map(below),
    requests,
    bodies: (line) => requests(line).map(bodyOf),
    sentWithBodies: (keep = () => true) =>
      fake.calls.filter(keep).map((c) => [below(c), bodyOf(c)]),
  };
  setRequestFetch(fake.fetch);
  globalThis.$Toast = { show: server.toast, modal: null };
  globalThis.$Loading = server.loading;
  globalThis.$FullMsg = server.fullMsg;
  return server;
}

/** Runs the fake timers and the answers they release in steps of 10 ms, as a user waiting would. */
export async function settle(ms = 60) {
  for (let left = ms; left > 0; left -= 10) await act(() => jest.advanceTimersByTime(10));
}

/** A reply the test hands out later. */
export function deferred() {
  let resolve!: (reply: FakeReply) => void;
  const promise = new Promise<FakeReply>((r) => (resolve = r));
  return { promise, resolve };
}
