import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@/reducers';
import { clearDictList } from '@/reducers/dict';
import { makeTestStore, type TestPreload } from '@/reducers/testing';
import { startFakeServer, type FakeServer } from '@/request/testing/fakeServer';

import { dictSlice, storedDict } from './testing';
import { useDict } from './useDict';

const API = 'http://127.0.0.1:8090/api';
const HOUR_MS = 3600 * 1000;
const PROFIT = '/facade/dict/profit_biz_status';

let server: FakeServer;

const profitRequests = () => server.calls.filter((c) => c.url === API + PROFIT).length;
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

const serverItems = [
  { v: 'settled', a: '已结算' },
  { v: 'not_settle', a: '未结算' },
];
const storedList = (label: string) => ({ settled: { v: 'settled', a: label } });

beforeEach(async () => {
  server = await startFakeServer({ fallback: { body: serverItems } });
});
afterEach(() => jest.useRealTimers());

function ProfitLabel({ val, testID }: { val?: unknown; testID: string }) {
  const [label, loading] = useDict('profitBiz', { getLabel: val });
  return <Text testID={testID}>{`${label}|${loading ?? '-'}`}</Text>;
}

function draw(ui: ReactElement, preload: TestPreload = {}): AppStore {
  const store = makeTestStore(preload);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  render(ui, { wrapper });
  return store;
}

const shown = (testID: string) => screen.getByTestId(testID).props.children;

describe('label form', () => {
  test('on a fresh install the label is empty, then shown once the dictionary arrives', async () => {
    draw(<ProfitLabel val="not_settle" testID="label" />);
    expect(shown('label')).toBe('|1');
    await flush();
    expect(shown('label')).toBe('未结算|3');
    expect(profitRequests()).toBe(1);
  });

  test.each<[string, unknown]>([
    ['a key without a value', undefined],
    ['a value the dictionary lacks', 'unknown'],
    ['a name of the record prototype', 'constructor'],
  ])('%s gives ""', (_case, val) => {
    draw(<ProfitLabel val={val} testID="label" />, {
      DictReducer: dictSlice({ profitBiz: storedDict(storedList('已结算')) }),
    });
    expect(shown('label')).toBe('|3');
  });
});

describe('lifetime', () => {
  test.each([
    ['3599 s', 3599 * 1000, 0],
    ['exactly 3600 s', HOUR_MS, 0],
    ['3601 s', 3601 * 1000, 1],
  ])('a dictionary stored %s ago is requested %i time(s)', async (_age, ageMs, requests) => {
    draw(<ProfitLabel val="settled" testID="label" />, {
      DictReducer: dictSlice({ profitBiz: storedDict(storedList('旧标签'), { ageMs }) }),
    });
    expect(shown('label')).toBe(`旧标签|${requests ? 1 : 3}`);
    await flush();
    expect(profitRequests()).toBe(requests);
  });

  test('several readers of an expired dictionary send one request', async () => {
    draw(
      <>
        <ProfitLabel val="settled" testID="a" />
        <ProfitLabel val="not_settle" testID="b" />
        <ProfitLabel val="settled" testID="c" />
      </>,
      {
        DictReducer: dictSlice({
          profitBiz: storedDict(storedList('旧标签'), { ageMs: 2 * HOUR_MS }),
        }),
      },
    );
    // The older labels stay while the new list is on its way.
    expect(shown('a')).toBe('旧标签|1');
    await flush();
    expect(profitRequests()).toBe(1);
    expect([shown('a'), shown('b')]).toEqual(['已结算|3', '未结算|3']);
  });

  test('a load cut off by the last run does not keep the labels from loading', async () => {
    draw(<ProfitLabel val="settled" testID="label" />, {
      DictReducer: dictSlice({ profitBiz: storedDict(undefined, { loading: 1 }) }),
    });
    await flush();
    expect(profitRequests()).toBe(1);
    expect(shown('label')).toBe('已结算|3');
  });
});

test('a failed load shows "" and a widget drawn anew tries again', async () => {
  server.serve = () => ({ status: 500, body: { error: '服务异常' } });
  draw(<ProfitLabel val="settled" testID="label" />);
  await flush();
  expect(shown('label')).toBe('|2');
  expect(globalThis.$Toast?.show).toHaveBeenCalledWith('服务异常');

  server.serve = () => ({ body: serverItems });
  await act(() => jest.advanceTimersByTimeAsync(600));
  screen.rerender(<></>);
  screen.rerender(<ProfitLabel val="settled" testID="again" />);
  await flush();
  expect(profitRequests()).toBe(2);
  expect(shown('again')).toBe('已结算|3');
});

describe('map, item and value-list forms', () => {
  function Forms() {
    const [map] = useDict('profitBiz');
    const [item] = useDict('profitBiz', { getItem: 'not_settle' });
    const [values] = useDict('profitBiz', { getArr: true });
    return (
      <>
        <Text testID="map">{Object.keys(map ?? {}).join(',')}</Text>
        <Text testID="item">{item ? String(item.a) : 'none'}</Text>
        <Text testID="values">{values ? values.map((v) => String(v.a)).join(',') : 'none'}</Text>
      </>
    );
  }

  test('each form reads the stored list; the value list outlives a dropped dictionary', async () => {
    const store = draw(<Forms />, {
      DictReducer: dictSlice({
        profitBiz: storedDict({
          settled: { v: 'settled', a: '已结算' },
          not_settle: { v: 'not_settle', a: '未结算' },
        }),
      }),
    });
    expect([shown('map'), shown('item'), shown('values')]).toEqual([
      'settled,not_settle',
      '未结算',
      '已结算,未结算',
    ]);
    act(() => {
      store.dispatch(clearDictList('profitBiz'));
    });
    expect([shown('map'), shown('item'), shown('values')]).toEqual(['', 'none', '已结算,未结算']);
    await flush();
    expect(shown('map')).toBe('settled,not_settle');
  });
});
