import { setMemoryToken, setRequestFetch } from '@/request';
import { createFakeFetch, type FakeCall } from '@/request/testing/fakeFetch';

import * as addr from './addr';

const API = 'http://127.0.0.1:8090/api';
let calls: FakeCall[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.advanceTimersByTime(1000);
  const fake = createFakeFetch(() => ({ body: null }));
  calls = fake.calls;
  setRequestFetch(fake.fetch);
  setMemoryToken('access-1');
  globalThis.$Toast = { show: jest.fn(), modal: null };
});
afterEach(() => jest.useRealTimers());

const form = {
  name: '林晓',
  mobile: '13800138000',
  label: '家',
  lv1: '浙江省',
  lv2: '杭州市',
  lv3: '西湖区',
  details: '文三路 90 号',
  defaulted: false,
};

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
  const { url, init } = calls[0];
  expect([init.method, url.slice(API.length)]).toEqual([method, path]);
  expect(init.body === undefined ? undefined : JSON.parse(init.body)).toEqual(body);
});
