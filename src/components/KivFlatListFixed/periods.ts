// Grouping of a paged list's records by month or by day, free of React so it can be read on its own.
import {
  getDayTime,
  getNextDays,
  getNextMonth,
  getPreDays,
  getPreMonth,
  getTimestamp,
  parseTime,
  subtractDay,
  subtractMonth,
} from '@/utils/date';
import { isEmpty } from '@/utils/validate';

export type DateType = 'month' | 'day';

/** The screen's date: a millisecond time or a date text ("YYYY-MM", "YYYY-MM-DD"). */
export type PeriodDate = number | string;

/** A head row: `_date` is a period start (ms) when the period has records, else a "YYYY-MM-DD" text. */
export type TabRow = { _type: 'tab'; _date: number | string; [headKey: string]: unknown };
export type EmptyRow = { _type: 'empty' };
export type DateTabRow = TabRow | EmptyRow;

/** A record as the list holds it: its own fields plus its period start and kind. */
export type GroupedRecord<R> = R & { _date: number; _type: string };
export type FixedRow<R = Record<string, unknown>> = DateTabRow | GroupedRecord<R>;

export interface DateTypeConfig {
  /** `parseTime` format of the head label */
  label: string;
  /** unit in the empty-period text */
  unit: string;
  pre: (date: number | string) => number | string;
  next: (date: number | string) => number | string;
  /** number of periods between two times */
  between: (a: number | string, b: number | string) => number;
}

export const dateTypeConfig: Record<DateType, DateTypeConfig> = {
  month: {
    label: '{y}年{m}月',
    unit: '月',
    pre: getPreMonth,
    next: getNextMonth,
    between: subtractMonth,
  },
  day: {
    label: '{y}年{m}月{d}日',
    unit: '日',
    pre: getPreDays,
    next: getNextDays,
    between: subtractDay,
  },
};

/** Local midnight starting the month or the day of a time; of now without one. */
export const periodStart = (dateType: DateType, time?: number | string): number =>
  getDayTime(dateType, time);

export const isTabRow = (row: unknown): row is TabRow =>
  (row as { _type?: unknown } | null)?._type === 'tab';
export const isEmptyRow = (row: unknown): row is EmptyRow =>
  (row as { _type?: unknown } | null)?._type === 'empty';

/** Start of the period before the one starting at `start`. */
export function previousPeriod(dateType: DateType, start: number): number {
  // Stepping from a millisecond time keeps the two-digit day, so the result reads on every engine.
  return periodStart(dateType, dateTypeConfig[dateType].pre(start));
}

const SHORT_DATE = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?$/;
const pad = (part: string) => part.padStart(2, '0');

/**
 * The screen's date as milliseconds. A date text without a day, or with a one-digit month or day,
 * is written out in full first: engines disagree on reading "2024-04-1".
 */
export function readPeriodDate(date: PeriodDate): number {
  if (typeof date === 'number') return getTimestamp(date);
  const short = SHORT_DATE.exec(date.trim());
  if (short) {
    const [, y, m, d = '1'] = short;
    return getTimestamp(`${y}-${pad(m)}-${pad(d)}`);
  }
  return getTimestamp(date);
}

/** The record's time from its `dateKey` field, read as a whole number of milliseconds. */
const recordTime = (record: unknown, dateKey: string): number =>
  parseInt(String((record as Record<string, unknown>)?.[dateKey]), 10);

export interface GroupInput<R> {
  records: R[];
  /** the rows so far (a later page goes on from them) */
  rows: FixedRow<R>[] | undefined;
  page: number;
  dateType: DateType;
  dateKey: string;
  date?: PeriodDate | null;
  headKeys: string[];
}

export interface GroupResult<R> {
  rows: FixedRow<R>[];
  /** starts of the periods whose heads this page added for records, in order */
  heads: number[];
  /** the time at the top of the list, when this page sets it */
  top?: number;
}

export function groupRecords<R>(input: GroupInput<R>): GroupResult<R> {
  const { records, page, dateType, dateKey, date, headKeys } = input;
  const config = dateTypeConfig[dateType];
  const firstPage = page === 1;
  const rows: FixedRow<R>[] = firstPage ? [] : [...(input.rows ?? [])];
  const heads: number[] = [];
  let top: number | undefined;

  const dateTime = isEmpty(date) ? undefined : readPeriodDate(date as PeriodDate);
  const dateStart = dateTime === undefined ? undefined : periodStart(dateType, dateTime);

  const addHead = (_date: number | string) => {
    const head: TabRow = { _type: 'tab', _date };
    for (const key of headKeys) head[key] = 0;
    rows.push(head);
  };
  const addEmptyPeriods = (count: number, from: number) => {
    let d = from;
    for (let i = 0; i < count; i += 1) {
      addHead(parseTime(d, '{y}-{m}-{d}') as string);
      rows.push({ _type: 'empty' });
      d = previousPeriod(dateType, d);
    }
  };

  const lastRow = rows[rows.length - 1];
  const lastDate = lastRow && !isEmptyRow(lastRow) ? lastRow._date : undefined;
  let last = typeof lastDate === 'number' ? lastDate : undefined;

  if (records.length === 0) {
    // A later page without records would repeat the date's period below the rows; it adds nothing.
    if (firstPage && dateStart !== undefined) {
      addEmptyPeriods(1, dateStart);
      top = dateTime;
    }
    return { rows, heads, top };
  }

  records.forEach((record, i) => {
    const period = periodStart(dateType, recordTime(record, dateKey));
    if (firstPage && i === 0) {
      top = period;
      if (dateStart !== undefined) {
        const gap = config.between(dateStart, period);
        addEmptyPeriods(gap, dateStart);
        if (gap !== 0) top = dateTime;
      }
    }
    if (period !== last) {
      if (last !== undefined) {
        const between = config.between(last, period);
        if (between > 1) addEmptyPeriods(between - 1, previousPeriod(dateType, last));
      }
      addHead(period);
      heads.push(period);
    }
    const own = record as R & { _type?: string };
    rows.push({ ...own, _date: period, _type: own._type ?? 'def' } as GroupedRecord<R>);
    last = period;
  });

  return { rows, heads, top };
}

/** Children to pin: each head's position plus one (the header is child 0), or the header alone. */
export function pinnedPositions(rows: readonly FixedRow<unknown>[] | undefined): number[] {
  const positions: number[] = [];
  rows?.forEach((row, i) => {
    if (isTabRow(row)) positions.push(i + 1);
  });
  return positions.length > 0 ? positions : [0];
}

/**
 * The date a pull at the top hands to the screen: the period after the top one, as 00:00 UTC of that
 * day; null when the top period is already the current one.
 */
export function nextTopDate(dateType: DateType, top: number, current: number): number | null {
  if (!(top < current)) return null;
  const day = parseTime(top, '{y}-{m}-{d}') as string;
  return getTimestamp(dateTypeConfig[dateType].next(day));
}
