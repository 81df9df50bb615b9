// Runs in Beijing time (UTC+8, no daylight saving), pinned in jest.config.js.
import {
  formatSecond,
  formatTime,
  getDayLastTime,
  getDayTime,
  getDurationTimeStr,
  getNextDays,
  getNextMonth,
  getPreDays,
  getPreMonth,
  getTimestamp,
  parseDateText,
  parseDateTime,
  parseTime,
  silentDays,
  subtractDay,
  subtractMonth,
  tenBitTimestamp,
} from './date';

// 2023-11-15 06:13:20 in Beijing
const SECONDS = 1700000000;
const MS = SECONDS * 1000;

describe('parseTime', () => {
  it('reads seconds, milliseconds and digit texts as the same instant', () => {
    const expected = '2023-11-15 06:13:20';
    expect(parseDateTime(SECONDS)).toBe(expected);
    expect(parseDateTime(MS)).toBe(expected);
    expect(parseDateTime(String(SECONDS))).toBe(expected);
    expect(parseDateTime(String(MS))).toBe(expected);
    expect(parseDateTime(new Date(MS))).toBe(expected);
  });

  it.each([[0], [null], [undefined], [''], [false], [NaN]] as const)(
    'answers null for %p',
    (time) => {
      expect(parseTime(time)).toBeNull();
    },
  );

  it('answers null when called without arguments', () => {
    expect(parseTime()).toBeNull();
  });

  it('lets the last letter of a placeholder decide', () => {
    expect(parseTime(MS, '{yyyy}-{mm}-{dd}')).toBe('2023-11-15');
    expect(parseTime(MS, '')).toBe('2023-11-15');
    expect(parseTime(MS, '{y}年{m}月{d}日 {h}时 [{x}]')).toBe('2023年11月15日 06时 [{x}]');
  });

  it('writes the weekday as one character, Sunday as 日', () => {
    expect(parseTime('2024-01-07 10:00:00', '{a}')).toBe('日');
    expect(parseTime('2024-01-08 10:00:00', '周{a}')).toBe('周一');
  });

  it('reads a date alone as midnight UTC and a date with a time as local time', () => {
    expect(parseDateTime('2024-01-05')).toBe('2024-01-05 08:00:00');
    expect(parseDateTime('2024-01-05 10:00:00')).toBe('2024-01-05 10:00:00');
    expect(parseDateTime('2024-01-05T10:00:00')).toBe('2024-01-05 10:00:00');
    expect(parseDateTime('2024-01-05T10:00:00Z')).toBe('2024-01-05 18:00:00');
    expect(parseDateTime('2024-01-05T10:00:00.123+08:00')).toBe('2024-01-05 10:00:00');
  });

  it('writes 0 for every number field of an unreadable time', () => {
    expect(parseTime('not a date')).toBe('0-0-0');
    expect(parseTime('2024-02-30')).toBe('0-0-0');
    expect(parseTime('not a date', '{y}{a}')).toBe('0');
  });
});

test.each([
  ['2024-01-05', Date.UTC(2024, 0, 5)],
  ['2024-01', Date.UTC(2024, 0, 1)],
  ['2024-01-05 10:30', new Date(2024, 0, 5, 10, 30).getTime()],
  ['2024-01-05 10:30:15.5', new Date(2024, 0, 5, 10, 30, 15, 500).getTime()],
  ['2024-01-05T02:30:00-01:30', Date.UTC(2024, 0, 5, 4, 0)],
  ['2024-13-01', NaN],
  ['2024-01-05 25:00:00', NaN],
])('parseDateText(%p) is %p', (value, expected) => {
  expect(parseDateText(value)).toBe(expected);
});

describe('formatTime', () => {
  const NOW = new Date(2024, 5, 15, 12, 0, 0).getTime();
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [29, '刚刚'],
    [30, '1分钟前'],
    [61, '2分钟前'],
    [3599, '60分钟前'],
    [3600, '1小时前'],
    [86399, '24小时前'],
    [86400, '1天前'],
    [172800, '2天前'],
    [259200, '3天前'],
    [345599, '3天前'],
    [-600, '刚刚'],
  ])('an age of %p s reads %p', (age, expected) => {
    expect(formatTime(NOW - age * 1000)).toBe(expected);
  });

  it('shows older times as month, day, hour and minute without leading zeros', () => {
    const old = new Date(2024, 1, 3, 4, 5).getTime();
    expect(formatTime(old)).toBe('2月3日4时5分');
    expect(formatTime(old, '{y}-{m}-{d}')).toBe('2024-02-03');
    expect(formatTime(NOW - 345600 * 1000)).toBe('6月11日12时0分');
  });

  it('takes 10-digit numbers and digit texts as seconds', () => {
    const seconds = Math.floor(NOW / 1000) - 7200;
    expect(formatTime(seconds)).toBe('2小时前');
    expect(formatTime(String(seconds))).toBe('2小时前');
  });

  it('reads a date text as a date, not its leading year as seconds', () => {
    expect(formatTime('2024-06-15 11:00:00')).toBe('1小时前');
    expect(formatTime('2024-06-10')).toBe('6月10日8时0分');
  });

  it.each([[null], [undefined], [''], ['yesterday']])('gives the empty text for %p', (time) => {
    expect(formatTime(time)).toBe('');
  });
});

describe('getDayTime', () => {
  it('answers local midnight of the day or of the first of the month', () => {
    const afternoon = new Date(2024, 2, 17, 15, 30).getTime();
    expect(getDayTime('day', afternoon)).toBe(new Date(2024, 2, 17).getTime());
    expect(getDayTime('month', afternoon)).toBe(new Date(2024, 2, 1).getTime());
    expect(getDayTime('other', afternoon)).toBe(afternoon);
  });

  it('reads a date text as a date (midnight UTC is 08:00 in Beijing)', () => {
    expect(getDayTime('day', '2024-03-17')).toBe(new Date(2024, 2, 17).getTime());
  });

  it('uses today when no date is given', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 2, 17, 15, 30));
    try {
      expect(getDayTime()).toBe(new Date(2024, 2, 17).getTime());
      expect(getDayLastTime()).toBe(new Date(2024, 2, 18).getTime() - 1);
    } finally {
      jest.useRealTimers();
    }
  });
});

test('getNextDays and getPreDays step a day from the whole second', () => {
  expect(getNextDays(MS + 999)).toBe(MS + 86400000);
  expect(getPreDays(new Date(MS + 1))).toBe(MS - 86400000);
});

test.each([
  ['2024-01-31', '2024-02-29'],
  ['2023-01-31', '2023-02-28'],
  ['2023-12-15', '2024-01-15'],
  ['2024-03-05', '2024-04-05'],
  ['2024-03-5', '2024-04-5'],
  [new Date(2024, 0, 31).getTime(), '2024-02-29'],
])('getNextMonth(%p) is %p', (date, expected) => {
  expect(getNextMonth(date)).toBe(expected);
});

test.each([
  ['2024-03-31', '2024-02-29'],
  ['2024-01-10', '2023-12-10'],
  ['2024-03', '2024-02-1'],
  ['2024-05-31', '2024-04-30'],
])('getPreMonth(%p) is %p', (date, expected) => {
  expect(getPreMonth(date)).toBe(expected);
});

test.each([
  ['2023-11', '2024-01', 2],
  ['2024-01', '2023-11', 2],
  ['2024-01-31', '2024-01-01', 0],
  [new Date(2024, 0, 1).getTime(), '2023-01-15', 12],
])('subtractMonth(%p, %p) is %p', (a, b, expected) => {
  expect(subtractMonth(a, b)).toBe(expected);
});

test.each([
  ['2024-03-03', '2024-03-01', 2],
  ['2024-03-01', '2024-03-03', 0],
  ['2024-03-01', '2024-02-28', 2],
  [new Date(2024, 2, 3, 23, 59).getTime(), new Date(2024, 2, 1, 0, 1).getTime(), 2],
])('subtractDay(%p, %p) is %p', (a, b, expected) => {
  expect(subtractDay(a, b)).toBe(expected);
});

describe('getTimestamp', () => {
  it.each([
    ['2024/01/05', Date.UTC(2024, 0, 5)],
    ['2024-01-05', Date.UTC(2024, 0, 5)],
    ['2024/01/05 10:00:00', new Date(2024, 0, 5, 10).getTime()],
    [MS, MS],
    [String(MS), MS],
    ['-5', -5],
    [new Date(MS), MS],
  ])('%p gives %p', (date, expected) => {
    expect(getTimestamp(date)).toBe(expected);
  });

  it('gives now for an absent date', () => {
    jest.useFakeTimers();
    jest.setSystemTime(MS);
    try {
      expect(getTimestamp()).toBe(MS);
      expect(getTimestamp('')).toBe(MS);
    } finally {
      jest.useRealTimers();
    }
  });
});

test.each([
  [59, undefined, '00:00:59'],
  [90061, undefined, '1天 01:01:01'],
  [90061, 'json', { d: 1, h: 1, m: 1, s: 1 }],
  [90061, 'other', 90061],
])('formatSecond(%p, %p) is %p', (seconds, type, expected) => {
  expect(formatSecond(seconds, type)).toEqual(expected);
});

test('the Chinese long date forms', () => {
  expect(tenBitTimestamp(SECONDS)).toBe('2023年11月15日 06:13:20');
  const start = new Date(2024, 0, 5).getTime();
  const end = new Date(2025, 0, 5).getTime();
  expect(getDurationTimeStr(start, end)).toBe('2024年01月05日-2025年01月05日');
  expect(getDurationTimeStr(start, null)).toBe('2024年01月05日-长期');
  expect(getDurationTimeStr(start, end, false)).toBe('2024.01.05-2025.01.05');
});

test.each([
  [12.7, '沉默12天'],
  [29, '沉默29天'],
  [30, '沉默1个月'],
  [75, '沉默2个月'],
])('silentDays(%p) is %p', (days, expected) => {
  expect(silentDays(days)).toBe(expected);
});

describe('a value that is not a time', () => {
  // Servers that write date-times as [y, m, d, h, mi, s], a record where a time belongs, a flag.
  const notTimes: [string, unknown][] = [
    ['the list date-time', [2026, 1, 5, 10, 30, 0]],
    ['a record', { time: MS }],
    ['true', true],
  ];

  test.each(notTimes)('%s is drawn as no time', (_name, value) => {
    expect(parseTime(value)).toBeNull();
    expect(parseDateTime(value)).toBeNull();
    expect(formatTime(value)).toBe('');
    expect(getDurationTimeStr(MS, value)).toBe('2023年11月15日-长期');
  });

  test.each(notTimes)('%s gives no millisecond time', (_name, value) => {
    expect(parseDateText(value)).toBeNaN();
    expect(getTimestamp(value)).toBeNaN();
    expect(getDayTime('month', value)).toBeNaN();
    expect(getNextDays(value)).toBeNaN();
  });
});
