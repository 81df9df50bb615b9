import type { AppStore } from '@/reducers';
import { makeTestStore, type TestPreload } from '@/reducers/testing';
import { startFakeServer, type FakeServer } from '@/request/testing/fakeServer';

import {
  dictConfig,
  getDictBaseCDNVal,
  getDictBaseImgPathVal,
  getDictConfigItem,
  getDictList,
  getDictRetainList,
  initDictBase,
  updateAllDict,
} from './index';
import { dictSlice, storedDict } from './testing';

const API = 'http://127.0.0.1:8090/api';
// Each test starts later than the last, so that the repeat guard never sees a request as a repeat.
let NOW = new Date('2024-03-05T10:00:00+08:00').getTime();
const HOUR_MS = 3600 * 1000;

let server: FakeServer;
let errors: jest.SpyInstance;

const dictCalls = () =>
  server.calls.map((c) => c.url.slice(API.length)).filter((p) => p.startsWith('/facade/dict/'));

const cdnItems = [{ k: 'cdn_aliyun', v: 'https://cdn.example.com', a: '阿里云' }];
const profitItems = [
  { v: 'settled', a: '已结算', extra: 'dropped' },
  { v: 'not_settle', a: '未结算' },
];

// Lets the request layer's promise chain and its timers run.
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(async () => {
  server = await startFakeServer({
    now: (NOW += 60 * 1000),
    routes: {
      'GET /facade/dict/cdn': { body: cdnItems },
      'GET /facade/dict/profit_biz_status': { body: profitItems },
    },
    fallback: { status: 404, body: { error: '接口不存在' } },
  });
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  errors.mockRestore();
  jest.useRealTimers();
});

const storeWith = (preload: TestPreload = {}): AppStore => makeTestStore(preload);
const dictOf = (store: AppStore, name: string) =>
  store.getState().DictReducer.get(name)?.toObject();

describe('sources', () => {
  test('a bare request gets the defaults; a record lays its own fields over them', () => {
    const request = jest.fn();
    expect(getDictConfigItem(request)).toEqual({
      request,
      retain: ['v', 'a'],
      options: { value: 'v', label: 'a' },
      reqData: null,
      expTime: 3600,
    });
    expect(
      getDictConfigItem({
        request,
        retain: ['id'],
        options: { value: 'id' },
        expTime: null,
        reqData: { q: 1 },
        note: 'kept',
      }),
    ).toEqual({
      request,
      retain: ['v', 'a', 'id'],
      options: { value: 'id', label: 'a' },
      reqData: { q: 1 },
      expTime: 3600,
      note: 'kept',
    });
    expect(getDictConfigItem({ request, expTime: 60 }).expTime).toBe(60);
  });

  test('the picture dictionaries are keyed by k and the ware categories by id', () => {
    expect(dictConfig.cdn).toMatchObject({
      options: { value: 'k', label: 'a' },
      retain: ['v', 'a', 'k'],
    });
    expect(dictConfig.wareCategory).toMatchObject({
      options: { value: 'id', label: 'name' },
      retain: ['v', 'a', 'icon', 'id', 'name', 'subs'],
    });
  });
});

describe('getDictRetainList', () => {
  test('keeps retained fields, lets a later item win and puts whole-number keys first', () => {
    const list = getDictRetainList(
      [
        { v: 'b', a: 'B', x: 1 },
        { v: 10, a: '十' },
        { v: 'b', a: 'B2' },
        { v: 2, a: '二' },
      ],
      dictConfig.profitBiz,
    );
    expect(list).toEqual({ 2: { v: 2, a: '二' }, 10: { v: 10, a: '十' }, b: { v: 'b', a: 'B2' } });
    expect(Object.keys(list)).toEqual(['2', '10', 'b']);
  });

  test.each([[null], [{ v: 'a' }], ['text'], [[null]]])('%p is no list of items', (answer) => {
    expect(() => getDictRetainList(answer, dictConfig.profitBiz)).toThrow();
  });
});

describe('getDictList', () => {
  test('stores the answer with a lifetime of 3600 s', async () => {
    const store = storeWith();
    await store.dispatch(getDictList('profitBiz'));
    expect(dictCalls()).toEqual(['/facade/dict/profit_biz_status']);
    expect(dictOf(store, 'profitBiz')).toEqual({
      loading: 3,
      list: {
        settled: { v: 'settled', a: '已结算' },
        not_settle: { v: 'not_settle', a: '未结算' },
      },
      ctime: NOW,
      exp: NOW + HOUR_MS,
    });
  });

  test('marks the load as under way while the request is out', async () => {
    const store = storeWith();
    const load = store.dispatch(getDictList('profitBiz'));
    expect(dictOf(store, 'profitBiz')?.loading).toBe(1);
    await load;
    expect(dictOf(store, 'profitBiz')?.loading).toBe(3);
  });

  test('a failed load is marked 2 and keeps the older list', async () => {
    server.route({
      'GET /facade/dict/profit_biz_status': () => ({
        status: 500,
        body: { error: '服务异常' },
      }),
    });
    const old = { settled: { v: 'settled', a: '旧' } };
    const store = storeWith({
      DictReducer: dictSlice({ profitBiz: storedDict(old, { ageMs: 2 * HOUR_MS }) }),
    });
    await store.dispatch(getDictList('profitBiz'));
    expect(dictOf(store, 'profitBiz')).toMatchObject({ loading: 2, list: old });
  });

  test('an answer that is no list is logged as "eee-", marked failed and leaves the older list', async () => {
    server.route({ 'GET /facade/dict/profit_biz_status': () => ({ body: { records: [] } }) });
    const old = { settled: { v: 'settled', a: '旧' } };
    const store = storeWith({
      DictReducer: dictSlice({ profitBiz: storedDict(old, { ageMs: 1 }) }),
    });
    await store.dispatch(getDictList('profitBiz'));
    expect(errors).toHaveBeenCalledWith('eee-', expect.any(Error));
    expect(dictOf(store, 'profitBiz')).toMatchObject({ loading: 2, list: old, ctime: NOW - 1 });
  });
});

describe('updateAllDict', () => {
  test('reloads every stored dictionary 500 ms apart and skips names without a source', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.route({ 'GET /facade/dict/trade_type': () => ({ body: [{ v: 'buy', a: '买入' }] }) });
    const store = storeWith({
      DictReducer: dictSlice({
        cdn: storedDict({}),
        retiredName: storedDict({}),
        profitBiz: storedDict({}),
        getTradeType: storedDict({}),
      }),
    });
    const done = store.dispatch(updateAllDict());
    await flush();
    expect(dictCalls()).toEqual(['/facade/dict/cdn']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(dictCalls()).toEqual(['/facade/dict/cdn', '/facade/dict/profit_biz_status']);
    await jest.advanceTimersByTimeAsync(499);
    expect(dictCalls()).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(dictCalls()).toEqual([
      '/facade/dict/cdn',
      '/facade/dict/profit_biz_status',
      '/facade/dict/trade_type',
    ]);
    expect(dictOf(store, 'getTradeType')?.list).toEqual({ buy: { v: 'buy', a: '买入' } });
    expect(warn).toHaveBeenCalledWith('getDictList unknown dictionary', 'retiredName');
    warn.mockRestore();
  });
});

describe('initDictBase', () => {
  const cdnList = { cdn_aliyun: { v: 'https://old.example.com', a: '', k: 'cdn_aliyun' } };

  const cdnStored = (options: Parameters<typeof storedDict>[1]): TestPreload => ({
    DictReducer: dictSlice({ cdn: storedDict(cdnList, options) }),
  });

  test.each<[string, number, () => TestPreload]>([
    ['a loaded list, however old', 0, () => cdnStored({ ageMs: 48 * HOUR_MS })],
    ['a list whose load was cut off by the last run', 1, () => cdnStored({ loading: 1 })],
    ['a list whose last load failed', 1, () => cdnStored({ loading: 2 })],
    ['nothing stored', 1, () => ({})],
    [
      'a load marked done without a list',
      1,
      () => ({ DictReducer: dictSlice({ cdn: storedDict(undefined).delete('list') }) }),
    ],
  ])('with %s it sends %i request(s)', async (_case, requests, preload) => {
    const store = storeWith(preload());
    initDictBase(store);
    await flush();
    store.dispatch({ type: 'SOME_OTHER_ACTION' });
    await flush();
    expect(dictCalls()).toHaveLength(requests);
  });

  test('a 200 answer that is no list is tried again at the next initDictBase', async () => {
    server.route({ 'GET /facade/dict/cdn': () => ({ body: { records: [] } }) });
    const store = storeWith();
    initDictBase(store);
    await flush();
    expect(dictOf(store, 'cdn')).toEqual({ loading: 2 });

    server.route({ 'GET /facade/dict/cdn': () => ({ body: cdnItems }) });
    await jest.advanceTimersByTimeAsync(600);
    initDictBase(store);
    await flush();
    expect(dictCalls()).toHaveLength(2);
    expect(getDictBaseCDNVal('cdn_aliyun')).toBe('https://cdn.example.com');
  });

  test('after a failure the next store action loads again, and a stored list ends the watch', async () => {
    server.route({ 'GET /facade/dict/cdn': () => ({ status: 500, body: { error: '服务异常' } }) });
    const store = storeWith();
    initDictBase(store);
    initDictBase(store);
    await flush();
    expect(dictCalls()).toHaveLength(1);
    expect(dictOf(store, 'cdn')?.loading).toBe(2);

    server.route({ 'GET /facade/dict/cdn': () => ({ body: cdnItems }) });
    await jest.advanceTimersByTimeAsync(600);
    store.dispatch({ type: 'SOME_OTHER_ACTION' });
    await flush();
    expect(dictCalls()).toHaveLength(2);
    expect(getDictBaseCDNVal('cdn_aliyun')).toBe('https://cdn.example.com');

    await jest.advanceTimersByTimeAsync(600);
    store.dispatch({ type: 'SOME_OTHER_ACTION' });
    await flush();
    expect(dictCalls()).toHaveLength(2);
  });
});

describe('lookups', () => {
  test('the CDN base is read from the stored "cdn" list, else ""', () => {
    storeWith({
      DictReducer: dictSlice({
        cdn: storedDict({
          cdn_aliyun: { v: 'https://cdn.example.com', k: 'cdn_aliyun' },
          bare: { k: 'bare' },
        }),
      }),
    });
    expect(getDictBaseCDNVal('cdn_aliyun')).toBe('https://cdn.example.com');
    expect(getDictBaseCDNVal('bare')).toBe('');
    expect(getDictBaseCDNVal('toString')).toBe('');
    storeWith();
    expect(getDictBaseCDNVal('cdn_aliyun')).toBe('');
  });

  test.each([
    ['avatar', 'dev/user/avatar'],
    ['idCard', 'dev/user/id'],
    ['ship', 'dev/ship'],
    ['poster', 'dev/img/2024/03'],
  ])('upload kind %s goes under %s', (kind, prefix) => {
    expect(getDictBaseImgPathVal(kind)).toBe(prefix);
  });
});
