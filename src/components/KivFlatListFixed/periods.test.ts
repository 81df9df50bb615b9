import { getPreMonth, parseTime } from '@/utils/date';

import { dateTypeConfig, groupRecords, isTabRow, type DateType, type PeriodDate } from './periods';

// An engine that reads only full "YYYY-MM-DD" date texts, as some phones' engines do.
const RealDate = global.Date;
class StrictDate extends RealDate {
  constructor(...args: unknown[]) {
    const text = args.length === 1 && typeof args[0] === 'string' ? args[0] : null;
    if (text !== null && !/^\d{4}-\d{2}-\d{2}(T.*)?$/.test(text)) super(NaN);
    else super(...(args as [number]));
  }
}

beforeEach(() => {
  global.Date = StrictDate as DateConstructor;
});
afterEach(() => {
  global.Date = RealDate;
});

const labels = (dateType: DateType, date: PeriodDate, times: number[]) =>
  groupRecords({
    records: times.map((createTime, i) => ({ id: i, createTime })),
    rows: undefined,
    page: 1,
    dateType,
    dateKey: 'createTime',
    date,
    headKeys: [],
  })
    .rows.filter(isTabRow)
    .map((row) => parseTime(row._date, dateTypeConfig[dateType].label));

test('the stand-in engine cannot read a month stepped from a text without a day', () => {
  expect(parseTime(getPreMonth('2024-05'), '{y}年{m}月')).toBe('0年0月');
});

test.each<[DateType, PeriodDate, number[], string[]]>([
  [
    'month',
    '2024-05',
    [new RealDate(2024, 0, 9).getTime()],
    ['2024年05月', '2024年04月', '2024年03月', '2024年02月', '2024年01月'],
  ],
  [
    'month',
    '2024-1',
    [new RealDate(2023, 10, 3).getTime()],
    ['2024年01月', '2023年12月', '2023年11月'],
  ],
  [
    'day',
    '2024-03-2',
    [new RealDate(2024, 1, 28).getTime()],
    ['2024年03月02日', '2024年03月01日', '2024年02月29日', '2024年02月28日'],
  ],
])('%s groups from %s label every head on such an engine', (dateType, date, times, expected) => {
  expect(labels(dateType, date, times)).toEqual(expected);
});
