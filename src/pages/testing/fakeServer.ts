// Screen tests: the request layer against a fake server, with the global toast and loading layer
// recorded. Each call starts the clock an hour after the last, past every repeat window.
import { API_URL } from '@/config';
import { resetSecureStore } from '@/platform/secureStore/testing';
import { setRequestFetch } from '@/request';
import { createFakeFetch, type FakeCall, type FakeReply } from '@/request/testing/fakeFetch';
import { setUserTokenStorage } from '@/session/tokenStorage';

let clock = Date.UTC(2026, 5, 1);

export interface FakeServer {
  calls: FakeCall[];
  /** replace to answer differently; answers {} by default */
  serve: (call: FakeCall) => FakeReply | Promise<FakeReply>;
  toast: jest.Mock;
  loading: { show: jest.Mock; hide: jest.Mock; status: boolean };
  /** "METHOD /path?query" of each call, below the API base */
  sent: () => string[];
  bodies: (path: string) => unknown[];
}

export async function startFakeServer(): Promise<FakeServer> {
  jest.useFakeTimers({ now: (clock += 3_600_000) });
  resetSecureStore();
  await setUserTokenStorage({ sts: 'access-1', lts: 'refresh-1' });
  const server: FakeServer = {
    calls: [],
    serve: () => ({ body: {} }),
    toast: jest.fn(),
    loading: { show: jest.fn(), hide: jest.fn(), status: false },
    sent: () => server.calls.map((c) => `${c.init.method} ${c.url.slice(API_URL.length)}`),
    bodies: (path) =>
      server.calls
        .filter((c) => c.url.slice(API_URL.length) === path)
        .map((c) => JSON.parse(c.init.body ?? 'null')),
  };
  const fake = createFakeFetch((call) => server.serve(call));
  server.calls = fake.calls;
  setRequestFetch(fake.fetch);
  globalThis.$Toast = { show: server.toast, modal: null };
  globalThis.$Loading = server.loading;
  globalThis.$FullMsg = { show: jest.fn(), hide: jest.fn() };
  return server;
}
