import { REPEAT_REQUEST } from '@/request';

import { Pager } from './pager';
import { controlledRequest, pageRows, type Row } from './testing';

function setup(
  filter?: Record<string, unknown>,
  extra: Partial<Parameters<Pager['setCallbacks']>[0]> = {},
) {
  const server = controlledRequest();
  const pager = new Pager<Row>(10, filter);
  const setPages = jest.fn();
  const onLoading = jest.fn();
  const onReLoad = jest.fn();
  pager.setCallbacks({ request: server.request, setPages, onLoading, onReLoad, ...extra });
  pager.setActive(true);
  const ids = () => pager.getState().rows?.map((r) => r.id);
  return { server, pager, setPages, onLoading, onReLoad, ids, state: () => pager.getState() };
}

describe('paging', () => {
  test('the first request is page 1 of 10 with the filter; a filter field named current wins', () => {
    const { server, pager, setPages, onLoading } = setup({ r: { title: 'a' }, size: 20 });
    pager.start();
    expect(server.queries()).toEqual([{ current: 1, size: 20, r: { title: 'a' } }]);
    expect(setPages).toHaveBeenCalledWith({ current: 1, size: 10 });
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(pager.getState()).toMatchObject({ started: true, page: 1, loading: true });
  });

  test.each([
    ['pages 1', 1],
    ['no pages', undefined],
    ['pages 0', 0],
  ])('a first page with %s finishes the list at once', async (_, pages) => {
    const { server, pager, state } = setup();
    pager.start();
    await server.page(0, pages);
    expect(state()).toMatchObject({ finished: true, loading: false });
    pager.endReached();
    expect(server.request).toHaveBeenCalledTimes(1);
  });

  test('later pages are appended until the last one, and no page is asked while one loads', async () => {
    const { server, pager, ids, state } = setup();
    pager.start();
    pager.endReached(); // page 1 still loading
    expect(server.request).toHaveBeenCalledTimes(1);
    await server.page(0, 3);
    pager.endReached();
    await server.page(1, 3);
    pager.endReached();
    await server.page(2, 3);
    expect(server.queries().map((q) => q.current)).toEqual([1, 2, 3]);
    expect(ids()).toHaveLength(30);
    expect(ids()?.[10]).toBe('2-0');
    expect(state().finished).toBe(true);
    pager.endReached();
    expect(server.request).toHaveBeenCalledTimes(3);
  });

  test('a first page without records leaves an empty, finished list', async () => {
    const { server, pager, state } = setup();
    pager.start();
    await server.answer(0, { total: 0 });
    expect(state()).toMatchObject({ rows: [], finished: true });
  });

  test('without a request function, or with static rows, nothing is asked', () => {
    const bare = new Pager(10);
    bare.setCallbacks({});
    bare.setActive(true);
    bare.start();
    bare.reLoad();
    expect(bare.getState()).toMatchObject({ loading: false, refreshing: false });

    const { server, pager } = setup(undefined, { isStatic: true });
    pager.start();
    pager.endReached();
    pager.reLoad();
    expect(server.request).not.toHaveBeenCalled();
    expect(pager.getState().refreshing).toBe(false);
  });

  test('processResponse, handleResponse and response see the answer, the rows and the page', async () => {
    const response = jest.fn();
    const processResponse = jest.fn((answer: any) => answer.data);
    const handleResponse = jest.fn((records: Row[], rows: Row[] | undefined) => [
      ...(rows ?? []),
      { id: 'head' },
      ...records,
    ]);
    const { server, pager, ids } = setup(undefined, { response, processResponse, handleResponse });
    pager.start();
    const answer = { data: { records: pageRows(1, 2), pages: 2 } };
    await server.answer(0, answer);
    expect(response).toHaveBeenCalledWith(answer);
    expect(processResponse).toHaveBeenCalledWith(answer, undefined, 1);
    expect(handleResponse).toHaveBeenCalledWith(pageRows(1, 2), undefined, 1);
    expect(ids()).toEqual(['head', '1-0', '1-1']);
  });

  test('a row that moved into the next page between two loads is drawn once', async () => {
    const { server, pager, ids } = setup();
    pager.start();
    await server.answer(0, { records: [{ id: 'a' }, { id: 'b' }], pages: 2 });
    pager.endReached();
    // A new row arrived on the server: "b" slid down into page 2.
    await server.answer(1, { records: [{ id: 'b' }, { id: 'c' }], pages: 2 });
    expect(ids()).toEqual(['a', 'b', 'c']);
  });

  test('within a page, a repeated id is dropped, rows without a usable id all stay', async () => {
    const rows = [{ id: 7 }, { id: '7' }, { id: null }, { id: {} }, { n: 1 }, { id: {} }];
    const { server, pager, state } = setup();
    pager.start();
    await server.answer(0, { records: rows });
    expect(state().rows).toEqual([{ id: 7 }, { id: null }, { id: {} }, { n: 1 }, { id: {} }]);
  });

  test('with idField the rows are told apart by that field', async () => {
    const { server, pager, state } = setup(undefined, { idField: 'code' });
    pager.start();
    await server.answer(0, {
      records: [
        { id: 1, code: 'x' },
        { id: 2, code: 'x' },
      ],
    });
    expect(state().rows).toEqual([{ id: 1, code: 'x' }]);
  });

  test('a new page size asks for the current page again with that size', async () => {
    const { server, pager, setPages } = setup();
    pager.start();
    await server.page(0, 5);
    pager.setPageSize(20);
    expect(server.queries()[1]).toEqual({ current: 1, size: 20 });
    expect(setPages).toHaveBeenLastCalledWith({ current: 1, size: 20 });
  });
});

describe('reloads and filters', () => {
  test('a new filter after page 2 asks for page 1 with it; the old rows stay until it answers', async () => {
    const { server, pager, ids, onReLoad, state } = setup({ r: { status: '' } });
    pager.start();
    await server.page(0, 5);
    pager.endReached();
    await server.page(1, 5);

    pager.setFilter({ r: { status: 1 } });
    expect(server.queries()[2]).toEqual({ current: 1, size: 10, r: { status: 1 } });
    expect(onReLoad).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ refreshing: true, loading: true, finished: false });
    expect(ids()).toHaveLength(20);

    await server.page(2, 5, 'new');
    expect(ids()).toEqual(pageRows(1, 10, 'new').map((r) => r.id));
    expect(state()).toMatchObject({ refreshing: false, loading: false, page: 1 });
  });

  test('a filter handed before the first request goes into it, with no second request', () => {
    const { server, pager } = setup({ r: { a: 1 } });
    pager.setFilter({ r: { a: 2 } });
    pager.start();
    expect(server.queries()).toEqual([{ current: 1, size: 10, r: { a: 2 } }]);
  });

  test('the same filter record does not reload; a new record with the same contents does', () => {
    const filter = { r: { a: 1 } };
    const { server, pager } = setup(filter);
    pager.start();
    pager.setFilter(filter);
    expect(server.request).toHaveBeenCalledTimes(1);
    pager.setFilter({ r: { a: 1 } });
    expect(server.request).toHaveBeenCalledTimes(2);
  });

  test('a reload at page 1 asks at once without the page hooks; from page 3 it goes through them', async () => {
    const { server, pager, setPages, onLoading } = setup();
    pager.start();
    await server.page(0, 5);
    pager.reLoad();
    expect(setPages).toHaveBeenCalledTimes(1);
    expect(onLoading).toHaveBeenCalledTimes(1);
    await server.page(1, 5);
    pager.endReached();
    await server.page(2, 5);
    pager.endReached();
    await server.page(3, 5);
    pager.reLoad();
    expect(server.queries().map((q) => q.current)).toEqual([1, 1, 2, 3, 1]);
    expect(setPages).toHaveBeenLastCalledWith({ current: 1, size: 10 });
  });

  test('a reload before the first request is ignored', () => {
    const { server, pager } = setup();
    pager.reLoad();
    expect(server.request).not.toHaveBeenCalled();
  });

  test('a pull whose onRefresh answers false reloads nothing and stays pulled until the next answer', async () => {
    const { server, pager, state } = setup();
    pager.start();
    pager.pull(() => false);
    expect(server.request).toHaveBeenCalledTimes(1);
    expect(state().pulling).toBe(true);
    await server.page(0, 5);
    expect(state().pulling).toBe(false);

    pager.pull(() => 'yes');
    expect(server.request).toHaveBeenCalledTimes(2);
  });
});

describe('failures', () => {
  test('a failed page 2 keeps page 1, leaves the list open and is asked again at the next end', async () => {
    const { server, pager, ids, state, setPages } = setup();
    pager.start();
    await server.page(0, 5);
    pager.endReached();
    await server.fail(1);
    expect(ids()).toHaveLength(10);
    expect(state()).toMatchObject({ loading: false, finished: false, page: 1 });
    pager.endReached();
    expect(server.queries()[2].current).toBe(2);
    expect(setPages).toHaveBeenLastCalledWith({ current: 2, size: 10 });
  });

  test.each([
    ['no value at all', undefined],
    ['records that are not a list', { records: 'x', pages: 3 }],
  ])('an answer with %s is dropped like a failure', async (_, answer) => {
    const { server, pager, ids, state } = setup();
    pager.start();
    await server.page(0, 5);
    pager.endReached();
    await server.answer(1, answer);
    expect(ids()).toHaveLength(10);
    expect(state()).toMatchObject({ loading: false, finished: false });
    pager.endReached();
    expect(server.queries()[2].current).toBe(2);
  });

  test('a failed first page leaves no rows, and the next end asks for page 1 again', async () => {
    const { server, pager, state } = setup();
    pager.start();
    await server.fail(0);
    expect(state()).toMatchObject({ rows: undefined, loading: false, refreshing: false });
    pager.endReached();
    expect(server.queries()[1].current).toBe(1);
  });

  test('a failed reload keeps the rows that were shown', async () => {
    const { server, pager, ids, state } = setup();
    pager.start();
    await server.page(0, 5);
    pager.reLoad();
    await server.fail(1);
    expect(ids()).toHaveLength(10);
    expect(state()).toMatchObject({ loading: false, refreshing: false });
  });
});

describe('late answers', () => {
  test('page 2 answering after a reload is neither appended nor frees the next page', async () => {
    const { server, pager, ids, state } = setup();
    pager.start();
    await server.page(0, 5);
    pager.endReached(); // page 2 under way
    pager.reLoad(); // page 1 under way
    await server.page(1, 5, 'old');
    expect(ids()).toEqual(pageRows(1).map((r) => r.id));
    expect(state().loading).toBe(true);
    pager.endReached();
    expect(server.request).toHaveBeenCalledTimes(3);

    await server.page(2, 5, 'new');
    expect(ids()).toEqual(pageRows(1, 10, 'new').map((r) => r.id));
    pager.endReached();
    expect(server.queries()[3].current).toBe(2);
  });

  test('of two quick filters, only the answer to the last one is shown, whatever the order', async () => {
    const { server, pager, ids, state } = setup({ r: { k: 'a' } });
    pager.start();
    await server.page(0, 5, 'a');
    pager.setFilter({ r: { k: 'b' } });
    pager.setFilter({ r: { k: 'c' } });
    await server.page(2, 1, 'c');
    await server.page(1, 9, 'b');
    expect(ids()?.[0]).toBe('c1-0');
    expect(state()).toMatchObject({ finished: true, loading: false });
  });

  test('answers arriving after the screen closed change nothing', async () => {
    const { server, pager, state } = setup();
    pager.start();
    const listener = jest.fn();
    pager.subscribe(listener);
    pager.setActive(false);
    await server.page(0, 5);
    expect(state().rows).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });

  test('a reload refused as a repeat keeps the rows, the page and the end state', async () => {
    const { server, pager, ids, state } = setup();
    pager.start();
    await server.page(0, 2);
    pager.endReached();
    await server.page(1, 2);
    pager.reLoad();
    await server.fail(2, REPEAT_REQUEST);
    expect(ids()).toHaveLength(20);
    expect(state()).toMatchObject({ page: 2, finished: true, loading: false, refreshing: false });
  });

  test('a repeat refused while our identical request is under way lets that one answer', async () => {
    const { server, pager, ids, state } = setup();
    pager.start();
    await server.page(0, 5);
    pager.pull();
    pager.pull(); // the same page 1 again: refused by the request layer
    await server.fail(2, REPEAT_REQUEST);
    expect(state()).toMatchObject({ loading: true, refreshing: true });
    await server.page(1, 5, 'fresh');
    expect(ids()?.[0]).toBe('fresh1-0');
    expect(state()).toMatchObject({ loading: false, refreshing: false, pulling: false });
  });
});
