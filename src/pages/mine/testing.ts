// Test tooling of the account screens: a fake API answering by method and path, and a settle step
// for fake timers. Not imported by the app itself.
import { act } from '@testing-library/react-native';

import { API_URL } from '@/config';
import { renderNavigation, type NavigationHarnessProps } from '@/navigation/testing';
import { makeTestStore, type TestPreload } from '@/reducers/testing';
import { setRequestFetch } from '@/request';
import { createFakeFetch, type FakeCall, type FakeReply } from '@/request/testing/fakeFetch';

export type Handler = (call: FakeCall) => FakeReply | Promise<FakeReply>;

export const pathOf = (call: FakeCall) => call.url.slice(API_URL.length).split('?')[0];
export const bodyOf = (call: FakeCall) =>
  call.init.body ? JSON.parse(String(call.init.body)) : undefined;

// Each test starts past the repeat window of the one before, which may have sent the same requests.
let clock = Date.UTC(2026, 0, 1);

/**
 * Fake timers, the global toast and loading layer, and an API answering `routes["GET /path"]`;
 * a path without an entry answers an empty body.
 */
export function setUpApi(routes: Record<string, FakeReply | Handler> = {}) {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.setSystemTime((clock += 60_000));
  const toast = jest.fn();
  globalThis.$Toast = { show: toast, modal: null };
  globalThis.$Loading = { show: jest.fn(), hide: jest.fn(), status: false };
  globalThis.$FullMsg = { show: jest.fn(), hide: jest.fn() };
  const table = { ...routes };
  const fake = createFakeFetch((call) => {
    const entry = table[`${call.init.method} ${pathOf(call)}`];
    if (typeof entry === 'function') return entry(call);
    return entry ?? { body: {} };
  });
  setRequestFetch(fake.fetch);
  return {
    calls: fake.calls,
    toast,
    /** replaces or adds answers */
    serve: (more: Record<string, FakeReply | Handler>) => Object.assign(table, more),
    sent: (filter?: string) =>
      fake.calls
        .map((c) => `${c.init.method} ${pathOf(c)}`)
        .filter((line) => !filter || line === filter),
  };
}

/** Runs timers and pending answers in small steps, as a user waiting would. */
export async function settle(ms = 60) {
  for (let left = ms; left > 0; left -= 10) await act(() => jest.advanceTimersByTime(10));
}

/** A reply the test hands out later. */
export function deferred() {
  let resolve!: (reply: FakeReply) => void;
  const promise = new Promise<FakeReply>((r) => (resolve = r));
  return { promise, resolve };
}

/** A fresh store with the slices given, and the root stack on it. */
export function renderWithStore(preload: TestPreload, props: NavigationHarnessProps = {}) {
  const store = makeTestStore(preload);
  return { store, ...renderNavigation(props) };
}
