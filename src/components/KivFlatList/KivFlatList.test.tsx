import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { RefreshControl, Text } from 'react-native';

import { Navigation } from '@/navigation/Navigation';
import { instance } from '@/request';
import { startFakeServer, type FakeServer } from '@/request/testing/fakeServer';
import { appInfo } from '@/utils/appInfo';

import { KivFlatList, type KivFlatListHandle, type KivFlatListProps } from './KivFlatList';
import { controlledRequest, flush, pageRows, type Row } from './testing';

const END = ' 已全部加载完毕 ';

function List(props: Partial<KivFlatListProps<Row>>) {
  return (
    <KivFlatList<Row>
      keyName="id"
      renderItemEle={(row) => <Text testID="row">{row.id}</Text>}
      {...props}
    />
  );
}

const rowIds = () => screen.queryAllByTestId('row').map((r) => r.props.children);
const spinner = () => screen.queryByTestId('list.footer.loading');
const endReached = () => act(() => fireEvent(screen.getByTestId('list'), 'endReached'));
const control = () => screen.UNSAFE_getByType(RefreshControl);
const pull = () => act(() => control().props.onRefresh());
const settle = () => act(flush);

describe('what the list shows', () => {
  test('while page 1 loads: the footer spinner and no empty state; an empty page: only "暂无数据"', async () => {
    const server = controlledRequest();
    render(<List request={server.request} />);
    expect(spinner()).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();

    await act(() => server.answer(0, { records: [], pages: 0 }));
    expect(screen.getByText('暂无数据')).toHaveStyle({ color: '#999AA0' });
    expect(screen.queryByTestId('list.footer')).toBeNull();
    expect(screen.queryByTestId('noData.btn')).toBeNull();
  });

  test('rows that are null or not records are skipped', async () => {
    const server = controlledRequest();
    render(<List request={server.request} />);
    await act(() =>
      server.answer(0, { records: [{ id: 'a' }, null, 7, 'x', [1], { id: 'b' }], pages: 1 }),
    );
    expect(rowIds()).toEqual(['a', 'b']);
  });

  test('a last page shows the end text and the end of the list asks for nothing more', async () => {
    const server = controlledRequest();
    render(<List request={server.request} />);
    await act(() => server.page(0, 1));
    expect(rowIds()).toHaveLength(4); // the first pass draws four rows
    expect(screen.getByText(END)).toBeOnTheScreen();
    endReached();
    expect(server.request).toHaveBeenCalledTimes(1);
  });

  test('before the last page the footer is blank; the next page appends with its spinner', async () => {
    const server = controlledRequest();
    const syncList = jest.fn();
    const syncLoading = jest.fn();
    render(<List request={server.request} syncList={syncList} syncLoading={syncLoading} />);
    await act(() => server.page(0, 2));
    expect(screen.queryByText(END)).toBeNull();
    expect(spinner()).toBeNull();

    endReached();
    expect(spinner()).toBeOnTheScreen();
    await act(() => server.page(1, 2));
    expect(syncList).toHaveBeenLastCalledWith([...pageRows(1), ...pageRows(2)]);
    // false as first drawn, then each page request
    expect(syncLoading.mock.calls.map((c) => c[0])).toEqual([false, true, false, true, false]);
    expect(screen.getByText(END)).toBeOnTheScreen();
  });

  test('a failed page 2 keeps the rows, clears the spinner and leaves the list open', async () => {
    const server = controlledRequest();
    render(<List request={server.request} />);
    await act(() => server.page(0, 3));
    endReached();
    await act(() => server.fail(1));
    expect(rowIds()[0]).toBe('1-0');
    expect(spinner()).toBeNull();
    expect(screen.queryByText(END)).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  test('static rows are never requested and end with the end text; empty ones show the empty state', () => {
    const request = jest.fn();
    const { rerender } = render(<List request={request} data={pageRows(1, 2)} />);
    expect(rowIds()).toEqual(['1-0', '1-1']);
    expect(screen.getByText(END)).toBeOnTheScreen();
    endReached();
    rerender(<List request={request} data={[]} />);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByText(END)).toBeNull();
    expect(request).not.toHaveBeenCalled();
  });

  test('a screen can replace the empty state, the footer and the spinner', async () => {
    const server = controlledRequest();
    render(
      <List
        request={server.request}
        showLoading={false}
        ListEmptyComponent={<Text>没有了</Text>}
      />,
    );
    expect(screen.getByTestId('list.footer')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    await act(() => server.answer(0, { records: [] }));
    expect(screen.getByText('没有了')).toBeOnTheScreen();
  });
});

describe('pull to refresh', () => {
  test('on page 3 a pull asks for page 1 without the footer spinner, then page 1 replaces the rows', async () => {
    const server = controlledRequest();
    render(<List request={server.request} />);
    await act(() => server.page(0, 5));
    endReached();
    await act(() => server.page(1, 5));
    endReached();
    await act(() => server.page(2, 5));

    await pull();
    expect(server.queries()[3]).toEqual({ current: 1, size: 10 });
    expect(control().props.refreshing).toBe(true);
    expect(spinner()).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(rowIds()[0]).toBe('1-0');

    await act(() => server.page(3, 5, 'new'));
    expect(rowIds()[0]).toBe('new1-0');
    expect(control().props.refreshing).toBe(false);
  });

  test('onRefresh answering false reloads nothing and the control closes at once', async () => {
    const server = controlledRequest();
    const onRefresh = jest.fn(() => false);
    render(<List request={server.request} onRefresh={onRefresh} />);
    await act(() => server.page(0, 5));
    await pull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(server.request).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(false);
  });

  test('a reload the user did not pull opens the control on iOS only', async () => {
    const server = controlledRequest();
    const ref = createRef<KivFlatListHandle<Row>>();
    render(<List ref={ref} request={server.request} />);
    await act(() => server.page(0, 5));
    act(() => ref.current?.reLoad());
    expect(control().props.refreshing).toBe(false);
    await act(() => server.page(1, 5));

    const original = appInfo.deviceType;
    appInfo.deviceType = 'IOS';
    try {
      act(() => ref.current?.reLoad());
      expect(control().props.refreshing).toBe(true);
      await act(() => server.page(2, 5));
      expect(control().props.refreshing).toBe(false);
    } finally {
      appInfo.deviceType = original;
    }
  });
});

describe('filters and the handle', () => {
  test('a new filter after page 2 asks for page 1 with it, keeping the rows until it answers', async () => {
    const server = controlledRequest();
    const filter = { r: { status: '' }, orders: [{ column: 'createTime', asc: false }] };
    const { rerender } = render(<List request={server.request} reqData={filter} />);
    await act(() => server.page(0, 5));
    endReached();
    await act(() => server.page(1, 5));

    const next = { ...filter, r: { status: 2 } };
    rerender(<List request={server.request} reqData={next} />);
    expect(server.queries()[2]).toEqual({ current: 1, size: 10, ...next });
    expect(rowIds()[0]).toBe('1-0');
    await act(() => server.page(2, 1, 'two'));
    expect(rowIds()[0]).toBe('two1-0');
  });

  test('setList, getList, setRefresh and reLoad', async () => {
    const server = controlledRequest();
    const ref = createRef<KivFlatListHandle<Row>>();
    const onReLoad = jest.fn();
    const syncRefresh = jest.fn();
    render(
      <List ref={ref} request={server.request} onReLoad={onReLoad} syncRefresh={syncRefresh} />,
    );
    // a reload while page 1 is still under way asks again at once; the first answer is dropped
    act(() => ref.current?.reLoad());
    await act(() => server.page(1, 5, 'second'));
    await act(() => server.page(0, 5, 'first'));
    expect(rowIds()[0]).toBe('second1-0');

    act(() => ref.current?.setList([{ id: 'mine' }]));
    expect(rowIds()).toEqual(['mine']);
    expect(ref.current?.getList()).toEqual([{ id: 'mine' }]);
    expect(server.request).toHaveBeenCalledTimes(2);

    act(() => ref.current?.setRefresh(true));
    expect(syncRefresh).toHaveBeenLastCalledWith(true);
    expect(onReLoad).toHaveBeenCalledTimes(1);
  });
});

describe('the request layer refusing a repeat', () => {
  let server: FakeServer;
  beforeEach(async () => {
    server = await startFakeServer({
      fallback: { status: 200, body: { records: pageRows(1), pages: 3 } },
    });
    jest.spyOn(Navigation, 'getCurrentRoute').mockReturnValue('Home' as never);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('a reload with the same query inside the window keeps the rows instead of "暂无数据"', async () => {
    const ref = createRef<KivFlatListHandle<Row>>();
    const request = (params: Record<string, unknown>) =>
      instance({ url: '/issue/page', method: 'GET', params });
    render(<List ref={ref} request={request} />);
    await settle();
    expect(rowIds()[0]).toBe('1-0');

    act(() => ref.current?.reLoad());
    await settle();
    expect(server.calls).toHaveLength(1);
    expect(rowIds()[0]).toBe('1-0');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(spinner()).toBeNull();

    // past the window the same reload goes out
    act(() => jest.advanceTimersByTime(600));
    act(() => ref.current?.reLoad());
    await settle();
    expect(server.calls).toHaveLength(2);
    expect(server.calls[1].url).toContain('current=1&size=10');
  });
});

describe('virtualisation', () => {
  test('with 5,000 rows loaded the mounted rows stay within the window', async () => {
    jest.useFakeTimers();
    try {
      const request = async (q: { current: number; size: number }) => ({
        records: pageRows(q.current, q.size),
        pages: 500,
      });
      render(
        <List
          request={request}
          getItemLayout={(_, index) => ({ length: 50, offset: 50 * index, index })}
        />,
      );
      const list = screen.getByTestId('list');
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } },
      });
      await settle();
      for (let page = 2; page <= 500; page += 1) {
        endReached();
        await settle();
      }
      expect(screen.getByText(END)).toBeOnTheScreen();
      fireEvent(list, 'contentSizeChange', 375, 250000);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 100000 },
          contentSize: { width: 375, height: 250000 },
          layoutMeasurement: { width: 375, height: 800 },
        },
      });
      for (let i = 0; i < 20; i += 1) act(() => jest.runOnlyPendingTimers());
      const mounted = rowIds();
      // 21 screens of 16 rows at most, far from the 5,000 loaded
      expect(mounted.length).toBeGreaterThan(0);
      expect(mounted.length).toBeLessThanOrEqual(21 * 16 + 10);
      expect(mounted).toContain('201-0');
    } finally {
      jest.useRealTimers();
    }
  }, 60000); // 500 pages through the real list: slow on a busy machine, not a timing check
});
