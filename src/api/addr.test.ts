import { startFakeServer, type FakeServer } from '@/request/testing/fakeServer';

import * as addr from './addr';
import { HOME_ADDRESS } from './testing';

const API = 'http://127.0.0.1:8090/api';
let server: FakeServer;

beforeEach(async () => {
  server = await startFakeServer({ fallback: { body: null } });
});
afterEach(() => jest.useRealTimers());

const form = HOME_ADDRESS;

test.each<[string, () => Promise<unknown>, string, string, unknown]>([
  ['listUserAddr', () => addr.listUserAddr(), 'GET', '/org/addr', undefined],
  ['addUserAddr', () => addr.addUserAddr(form), 'POST', '/org/addr', form],
  [
    'updateUserAddr',
    () => addr.updateUserAddr({ ...form, id: 7 }),
    'PATCH',
    '/org/addr',
    { ...form, id: 7 },
  ],
  ['delUserAddr', () => addr.delUserAddr(503), 'DELETE', '/org/addr/503', undefined],
  [
    'delUserAddr, an id with a slash',
    () => addr.delUserAddr('a/b?c'),
    'DELETE',
    '/org/addr/a%2Fb%3Fc',
    undefined,
  ],
  ['getUserAddr', () => addr.getUserAddr('x/1'), 'GET', '/org/addr/x%2F1', undefined],
  ['getUserAddrDefault', () => addr.getUserAddrDefault(), 'GET', '/org/addr/default', undefined],
])('%s', async (_, call, method, path, body) => {
  await call();
  const { url, init } = server.calls[0];
  expect([init.method, url.slice(API.length)]).toEqual([method, path]);
  expect(init.body === undefined ? undefined : JSON.parse(init.body)).toEqual(body);
});
