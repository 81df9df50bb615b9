// A fake HTTP client for tests and the benchmark: answers by a handler, records every call, and, like a
// real client, rejects a hanging request when its signal aborts.
import type { FetchFn, FetchInit, FetchResponse } from '../core';

export type FakeReply = { status?: number; statusText?: string; body?: unknown } | Error | 'hang';

export type FakeCall = { url: string; init: FetchInit };

function fakeResponse(reply: {
  status?: number;
  statusText?: string;
  body?: unknown;
}): FetchResponse {
  const status = reply.status ?? 200;
  const body = reply.body;
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    statusText: reply.statusText ?? (status === 200 ? 'OK' : ''),
    ok: status >= 200 && status < 300,
    headers: {},
    text: () => Promise.resolve(text),
  };
}

export function createFakeFetch(handler: (call: FakeCall) => FakeReply | Promise<FakeReply>) {
  const calls: FakeCall[] = [];
  const fetch: FetchFn = async (url, init) => {
    const call = { url, init };
    calls.push(call);
    const reply = await handler(call);
    if (reply === 'hang') {
      return new Promise<FetchResponse>((_, reject) => {
        init.signal.addEventListener('abort', () => reject(new Error('Aborted')));
      });
    }
    if (reply instanceof Error) throw reply;
    return fakeResponse(reply);
  };
  return { fetch, calls };
}
