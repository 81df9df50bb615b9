import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useMemo, useState } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { parseTime } from '@/utils/date';

import { DatePickerHost } from '../datePicker';
import { scaleHeight } from '../scale';
import type { KivFlatListHandle } from '../KivFlatList';
import { controlledRequest, flush } from '../KivFlatList/testing';
import { KivFlatListFixed, type KivFlatListFixedProps } from './KivFlatListFixed';
import type { DateType, TabRow } from './periods';

type Rec = { id: string; createTime: number };

// 15 May 2024, 10:00 Beijing time.
const NOW = new Date(2024, 4, 15, 10, 0, 0);
const at = (m: number, d: number, h = 10) => new Date(2024, m - 1, d, h).getTime();
const rec = (id: string, m: number, d: number, h?: number): Rec => ({
  id,
  createTime: at(m, d, h),
});

// Head figures answered one by one by the test.
function headServer() {
  const pending: { arg: unknown; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] =
    [];
  const headRequest = jest.fn(
    (arg: unknown) =>
      new Promise((resolve, reject) => {
        pending.push({ arg, resolve, reject });
      }),
  );
  const find = (time: number) => {
    const i = pending.findIndex(
      (p) => (typeof p.arg === 'number' ? p.arg : (p.arg as any).time) === time,
    );
    if (i < 0) throw new Error(`no head request for ${time}`);
    return pending.splice(i, 1)[0];
  };
  return {
    headRequest,
    args: () => headRequest.mock.calls.map((c) => c[0]),
    answer: async (time: number, value: unknown) => {
      find(time).resolve(value);
      await act(flush);
    },
    fail: async (time: number) => {
      find(time).reject({ code: 'x' });
      await act(flush);
    },
  };
}

type ScreenProps = Partial<KivFlatListFixedProps<Rec>> & {
  initialDate?: string | number;
  /** false: the screen does not take the new date (to see what the list does by itself) */
  follows?: boolean;
  onDate?: jest.Mock;
};

// A screen as the records screen builds it: the date is part of the filter.
function Screen({ initialDate, follows = true, onDate = jest.fn(), ...props }: ScreenProps) {
  const [date, setDate] = useState(initialDate);
  const reqData = useMemo(() => ({ month: date }), [date]);
  return (
    <>
      <KivFlatListFixed<Rec>
        date={date}
        setDate={(next) => {
          onDate(next);
          if (follows) setDate(next);
        }}
        reqData={reqData}
        headKeys={['amtIncome', 'amtDisburse']}
        fixedRightView={(row: TabRow) => (
          <Text testID={`fig.${parseTime(row._date, '{y}-{m}-{d}')}`}>
            {`${row.amtIncome}/${row.amtDisburse}`}
          </Text>
        )}
        renderItemEle={(row) => <Text testID="row">{row.id}</Text>}
        initialNumToRender={50}
        {...props}
      />
      <DatePickerHost />
    </>
  );
}

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** What the list shows, top to bottom: head labels, empty-period texts and record ids. */
function shown(): string[] {
  const nodes = screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      typeof n.props.testID === 'string' &&
      /^(list\.head\.[\d-]+\.date\.label|list\.empty\.[\d-]+|row)$/.test(n.props.testID),
  );
  return nodes.map(textOf);
}

const figures = (day: string) => textOf(screen.getByTestId(`fig.${day}`));
const pinned = () => screen.UNSAFE_getByType(FlatList).props.stickyHeaderIndices;
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const nextTurn = () => act(() => jest.advanceTimersByTime(0));

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('month groups', () => {
  test('a May screen with records in March and January fills the months between', async () => {
    const server = controlledRequest();
    const heads = headServer();
    render(
      <Screen initialDate="2024-05" request={server.request} headRequest={heads.headRequest} />,
    );
    await act(() =>
      server.answer(0, { records: [rec('m1', 3, 20), rec('m2', 3, 2), rec('j1', 1, 9)], pages: 1 }),
    );

    expect(shown()).toEqual([
      '2024年05月',
      '本月无记录',
      '2024年04月',
      '本月无记录',
      '2024年03月',
      'm1',
      'm2',
      '2024年02月',
      '本月无记录',
      '2024年01月',
      'j1',
    ]);
    // One request per month with records, for its first day at Beijing midnight.
    expect(heads.args()).toEqual([new Date(2024, 2, 1).getTime(), new Date(2024, 0, 1).getTime()]);
    expect(figures('2024-03-01')).toBe('0/0');
    expect(figures('2024-04-01')).toBe('0/0');
  });

  test('a first page without records shows the date’s month as empty and asks no figures', async () => {
    const server = controlledRequest();
    const heads = headServer();
    render(
      <Screen initialDate="2024-05" request={server.request} headRequest={heads.headRequest} />,
    );
    await act(() => server.answer(0, { records: [], pages: 0 }));
    expect(shown()).toEqual(['2024年05月', '本月无记录']);
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(heads.headRequest).not.toHaveBeenCalled();
  });

  test('without a date an empty first page shows the empty state', async () => {
    const server = controlledRequest();
    render(<Screen request={server.request} />);
    await act(() => server.answer(0, { records: [], pages: 0 }));
    expect(shown()).toEqual([]);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });

  test('records starting in the date’s own month get no empty head before them', async () => {
    const server = controlledRequest();
    render(<Screen initialDate="2024-05" request={server.request} />);
    await act(() => server.answer(0, { records: [rec('a', 5, 3), rec('b', 4, 30, 23)], pages: 1 }));
    expect(shown()).toEqual(['2024年05月', 'a', '2024年04月', 'b']);
  });

  test('later pages go on from the last month shown', async () => {
    const server = controlledRequest();
    const heads = headServer();
    render(
      <Screen initialDate="2024-03" request={server.request} headRequest={heads.headRequest} />,
    );
    await act(() => server.answer(0, { records: [rec('a', 3, 20)], pages: 3 }));
    act(() => fireEvent(screen.getByTestId('list'), 'endReached'));
    // Same month as the last record: no head of its own.
    await act(() => server.answer(1, { records: [rec('b', 3, 5)], pages: 3 }));
    act(() => fireEvent(screen.getByTestId('list'), 'endReached'));
    // Two months further back: February comes in between.
    await act(() => server.answer(2, { records: [rec('c', 1, 31)], pages: 3 }));

    expect(shown()).toEqual([
      '2024年03月',
      'a',
      'b',
      '2024年02月',
      '本月无记录',
      '2024年01月',
      'c',
    ]);
    expect(heads.args()).toEqual([new Date(2024, 2, 1).getTime(), new Date(2024, 0, 1).getTime()]);
  });

  test('a record that slid into the next page is drawn once, under its own month', async () => {
    const server = controlledRequest();
    render(<Screen initialDate="2024-03" request={server.request} />);
    await act(() => server.answer(0, { records: [rec('a', 3, 20), rec('b', 3, 5)], pages: 2 }));
    act(() => fireEvent(screen.getByTestId('list'), 'endReached'));
    await act(() => server.answer(1, { records: [rec('b', 3, 5), rec('c', 2, 1)], pages: 2 }));
    expect(shown()).toEqual(['2024年03月', 'a', 'b', '2024年02月', 'c']);
  });

  test('a head label opens the month picker, whose choice goes to the screen', async () => {
    const server = controlledRequest();
    const onDate = jest.fn();
    render(<Screen initialDate="2024-05" onDate={onDate} request={server.request} />);
    await act(() => server.answer(0, { records: [rec('m1', 3, 20)], pages: 1 }));
    fireEvent.press(screen.getByTestId('list.head.2024-03.date.label'));
    await act(flush);
    expect(screen.getByTestId('datePicker.month.month.3')).toBeSelected();
    fireEvent.press(screen.getByTestId('datePicker.month.month.4'));
    await act(flush);
    expect(onDate).toHaveBeenCalledWith('2024-04');
    // The new date is a new filter: page 1 again, for April.
    expect(server.queries().at(-1)).toMatchObject({ current: 1, month: '2024-04' });
  });
});

test('a head is a grey bar with the screen’s style last; an empty month is a card', async () => {
  const server = controlledRequest();
  render(
    <Screen
      initialDate="2024-05"
      request={server.request}
      fixedStyle={{ backgroundColor: '#fff' }}
    />,
  );
  await act(() => server.answer(0, { records: [rec('a', 4, 2)], pages: 1 }));
  expect(screen.getByTestId('list.head.2024-04')).toHaveStyle({ backgroundColor: '#fff' });
  expect(screen.getByTestId('list.head.2024-05.date')).toHaveStyle({
    paddingVertical: scaleHeight(7),
  });
  expect(screen.getByText('本月无记录')).toHaveStyle({ color: '#999AA0' });
});

describe('day groups', () => {
  test('days without records between the date and the records get their own empty heads', async () => {
    jest.setSystemTime(new Date(2024, 4, 20, 10));
    const server = controlledRequest();
    const heads = headServer();
    render(
      <Screen
        dateType="day"
        initialDate="2024-05-20"
        request={server.request}
        headRequest={heads.headRequest}
        headReqData={{ type: 'all' }}
      />,
    );
    await act(() =>
      server.answer(0, {
        records: [rec('a', 5, 18, 23), rec('b', 5, 18, 0), rec('c', 5, 16, 9)],
        pages: 1,
      }),
    );
    expect(shown()).toEqual([
      '2024年05月20日',
      '本日无记录',
      '2024年05月19日',
      '本日无记录',
      '2024年05月18日',
      'a',
      'b',
      '2024年05月17日',
      '本日无记录',
      '2024年05月16日',
      'c',
    ]);
    expect(heads.args()).toEqual([
      { time: at(5, 18, 0), type: 'all' },
      { time: at(5, 16, 0), type: 'all' },
    ]);
  });

  test('a day head opens the date wheel and hands the day', async () => {
    jest.setSystemTime(new Date(2024, 4, 20, 10));
    const server = controlledRequest();
    const onDate = jest.fn();
    render(
      <Screen dateType="day" initialDate="2024-05-20" onDate={onDate} request={server.request} />,
    );
    await act(() => server.answer(0, { records: [rec('a', 5, 18)], pages: 1 }));
    fireEvent.press(screen.getByTestId('list.head.2024-05-18.date.label'));
    await act(flush);
    fireEvent.press(screen.getByTestId('datePicker.wheel.confirm'));
    await act(flush);
    expect(onDate).toHaveBeenCalledWith('2024-05-18');
  });
});

describe('pull at the top', () => {
  test.each<[string, DateType, string, Rec[], number | null]>([
    ['top month is the current one', 'month', '2024-05', [rec('a', 3, 1)], null],
    ['no date, first record this month', 'month', '', [rec('a', 5, 2)], null],
    ['top month two months back', 'month', '2024-03', [rec('a', 3, 31, 23)], Date.UTC(2024, 3, 1)],
    ['no date, first record in January', 'month', '', [rec('a', 1, 31)], Date.UTC(2024, 1, 1)],
    ['top day two days back', 'day', '2024-05-13', [rec('a', 5, 13)], Date.UTC(2024, 4, 14)],
    ['top day is today', 'day', '', [rec('a', 5, 15, 0)], null],
  ])('%s', async (_name, dateType, date, records, handed) => {
    const server = controlledRequest();
    const onDate = jest.fn();
    render(
      <Screen
        dateType={dateType}
        initialDate={date || undefined}
        follows={false}
        onDate={onDate}
        request={server.request}
      />,
    );
    await act(() => server.answer(0, { records, pages: 1 }));
    pull();
    if (handed === null) {
      expect(onDate).not.toHaveBeenCalled();
      expect(server.request).toHaveBeenCalledTimes(2);
    } else {
      // The screen's new date reloads the list; the pull alone asks for nothing.
      expect(onDate).toHaveBeenCalledWith(handed);
      expect(server.request).toHaveBeenCalledTimes(1);
    }
  });

  test('a screen that takes the new date reloads for the following month', async () => {
    const server = controlledRequest();
    render(<Screen initialDate="2024-03" request={server.request} />);
    await act(() => server.answer(0, { records: [rec('a', 3, 3)], pages: 1 }));
    pull();
    expect(server.request).toHaveBeenCalledTimes(2);
    expect(server.queries()[1]).toMatchObject({ current: 1, month: Date.UTC(2024, 3, 1) });
  });
});

describe('pinned heads', () => {
  test('follow the rows one turn after each page and stay while a reload is under way', async () => {
    const server = controlledRequest();
    render(<Screen initialDate="2024-05" request={server.request} />);
    expect(pinned()).toEqual([0]);
    await act(() =>
      server.answer(0, { records: [rec('m1', 3, 20), rec('m2', 3, 2), rec('j1', 1, 9)], pages: 1 }),
    );
    expect(pinned()).toEqual([0]);
    nextTurn();
    // header 0, then each head's row position plus one
    expect(pinned()).toEqual([1, 3, 5, 8, 10]);

    // The old rows stay on screen until page 1 answers, so their heads stay pinned.
    pull();
    nextTurn();
    expect(pinned()).toEqual([1, 3, 5, 8, 10]);
    await act(() => server.answer(1, { records: [rec('m1', 5, 2)], pages: 1 }));
    nextTurn();
    expect(pinned()).toEqual([1]);
  });
});

describe('head figures', () => {
  test('each answer fills its own head; a failed one leaves the zeros', async () => {
    const server = controlledRequest();
    const heads = headServer();
    render(
      <Screen initialDate="2024-05" request={server.request} headRequest={heads.headRequest} />,
    );
    await act(() => server.answer(0, { records: [rec('m1', 3, 20), rec('j1', 1, 9)], pages: 1 }));
    // Out of order, and while page rows are shown around them.
    await heads.answer(at(1, 1, 0), { amtIncome: 300, amtDisburse: 40, other: 1 });
    await heads.fail(at(3, 1, 0));
    expect(figures('2024-01-01')).toBe('300/40');
    expect(figures('2024-03-01')).toBe('0/0');
    expect(shown()).toContain('j1');
  });

  test('a late answer lands in its own month’s head after a reload moved it', async () => {
    const server = controlledRequest();
    const heads = headServer();
    render(
      <Screen initialDate="2024-05" request={server.request} headRequest={heads.headRequest} />,
    );
    await act(() => server.answer(0, { records: [rec('m1', 3, 20), rec('m2', 3, 2)], pages: 1 }));
    // March's head stood at position 4; from April on it stands at position 2.
    fireEvent.press(screen.getByTestId('list.head.2024-05.date.label'));
    await act(flush);
    fireEvent.press(screen.getByTestId('datePicker.month.month.4'));
    await act(flush);
    await act(() => server.answer(1, { records: [rec('m1', 3, 20), rec('m2', 3, 2)], pages: 1 }));
    expect(shown()).toEqual(['2024年04月', '本月无记录', '2024年03月', 'm1', 'm2']);

    // The first March request answers only now; the second (identical) one never does.
    await heads.answer(at(3, 1, 0), { amtIncome: 12, amtDisburse: 3 });
    expect(figures('2024-03-01')).toBe('12/3');
    expect(shown()).toEqual(['2024年04月', '本月无记录', '2024年03月', 'm1', 'm2']);
    expect(figures('2024-04-01')).toBe('0/0');
  });

  test('an answer asked with an older filter is dropped', async () => {
    const server = controlledRequest();
    const heads = headServer();
    const list = createRef<KivFlatListHandle>();
    const view = render(
      <Screen
        ref={list}
        initialDate="2024-03"
        request={server.request}
        headRequest={heads.headRequest}
        headReqData={{ kind: 1 }}
      />,
    );
    await act(() => server.answer(0, { records: [rec('m1', 3, 20)], pages: 1 }));
    view.rerender(
      <Screen
        ref={list}
        initialDate="2024-03"
        request={server.request}
        headRequest={heads.headRequest}
        headReqData={{ kind: 2 }}
      />,
    );
    act(() => list.current?.reLoad());
    await act(() => server.answer(1, { records: [rec('m1', 3, 20)], pages: 1 }));
    expect(heads.args()).toEqual([
      { time: at(3, 1, 0), kind: 1 },
      { time: at(3, 1, 0), kind: 2 },
    ]);
    await heads.answer(at(3, 1, 0), { amtIncome: 1, amtDisburse: 1 }); // the kind 1 answer
    expect(figures('2024-03-01')).toBe('0/0');
    await heads.answer(at(3, 1, 0), { amtIncome: 2, amtDisburse: 2 });
    expect(figures('2024-03-01')).toBe('2/2');
  });
});
