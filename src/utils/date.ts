// Dates and times for showing and for the API. Calendar fields are read in the device's zone (Beijing time
// for this app's users). Date texts follow ISO-8601 as browsers read it: a date alone is midnight UTC, a
// date with a time and no zone is local. We parse those forms ourselves: engines disagree on the server's
// "2024-01-05 10:00:00" (a blank in place of "T"), and the app must read it the same on every phone.
import { isEmpty, isNumber } from './validate';

// Screens hand in server values as they came: a list, a record or `true` is no time at all, drawn as a
// missing time is. So is the [y, m, d, h, mi, s] list some server frameworks write: the API sends
// milliseconds, and reading a list would be a guess at its month base.
export type TimeInput = unknown;

/** The forms a time may take; anything else is no time. */
type Time = Date | number | string;
const isTime = (value: unknown): value is Time =>
  typeof value === 'string' || typeof value === 'number' || value instanceof Date;

const DAY_MS = 86400000;
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

const pad2 = (n: number) => (n < 10 ? `0${n}` : String(n));
const DIGITS = /^-?\d+$/;

const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

const ISO_DATE = /^([+-]\d{6}|\d{4})(?:-(\d{2})(?:-(\d{2}))?)?$/;
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** Milliseconds of a date text; NaN when it cannot be read, or is not a text. */
export function parseDateText(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  const s = value.trim();
  const dateOnly = ISO_DATE.exec(s);
  if (dateOnly) {
    const [, y, m = '01', d = '01'] = dateOnly;
    const year = Number(y);
    const month = Number(m);
    const day = Number(d);
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN;
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    return utc.getTime();
  }
  const dateTime = ISO_DATE_TIME.exec(s);
  if (dateTime) {
    const [, y, mo, d, h, mi, sec = '0', frac = '0', zone] = dateTime;
    const fields = [y, mo, d, h, mi, sec].map(Number);
    const [year, month, day, hour, minute, second] = fields;
    const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return NaN;
    if (hour > 24 || minute > 59 || second > 59) return NaN;
    if (!zone) return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (zone.toUpperCase() === 'Z') return utc;
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60000;
    return utc - sign * offset;
  }
  // Other forms ("2024/01/05", RFC 2822 …) are left to the platform's parser.
  return new Date(s).getTime();
}

/** A time as milliseconds: date values, millisecond numbers, digit texts and date texts. */
function toMillis(time: unknown): number {
  if (!isTime(time)) return NaN;
  if (time instanceof Date) return time.getTime();
  if (typeof time === 'number') return time;
  if (DIGITS.test(time)) return Number(time);
  return parseDateText(time);
}

/** Like `toMillis`, but every text is a date text. */
function dateMillis(date: unknown): number {
  if (!isTime(date)) return NaN;
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'number') return date;
  return parseDateText(date);
}

/** 10-character numbers are seconds (the server mixes both). */
const secondsToMillis = (n: number) => (String(n).length === 10 ? n * 1000 : n);

const isEmptyTime = (time: unknown) =>
  time === null ||
  time === undefined ||
  time === 0 ||
  time === '' ||
  time === false ||
  (typeof time === 'number' && Number.isNaN(time));

/**
 * Fills "{y}", "{m}", "{d}", "{h}", "{i}", "{s}" and "{a}" (weekday) from the time; null for an empty
 * time.
 */
export function parseTime(...args: [time?: TimeInput, format?: string]): string | null {
  if (args.length === 0) return null;
  const [t, format] = args;
  if (isEmptyTime(t) || !isTime(t)) return null;
  const pattern = format || '{y}-{m}-{d}';

  let ms: number;
  if (t instanceof Date) ms = t.getTime();
  else if (typeof t === 'string' && DIGITS.test(t)) ms = secondsToMillis(Number(t));
  else if (typeof t === 'number') ms = secondsToMillis(t);
  else ms = parseDateText(t);

  const date = new Date(ms);
  const valid = !Number.isNaN(ms);
  const fields: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  };
  return pattern.replace(/{([ymdhisa])+}/g, (_match, key: string) => {
    if (key === 'a') return valid ? WEEKDAYS[fields.a] : '';
    return valid ? pad2(fields[key]) : '0';
  });
}

export const parseDateTime = (time: TimeInput) => parseTime(time, '{y}-{m}-{d} {h}:{i}:{s}');
export const parseDateMonth = (time: TimeInput) => parseTime(time, '{y}-{m}');
export const parseDateMonthDay = (time: TimeInput) => parseTime(time, '{m}月{d}日');

/**
 * The age of a time: "刚刚", "5分钟前", "3小时前", "1天前" … "3天前", then the time itself. An empty or
 * unreadable time gives the empty text.
 */
export function formatTime(time: TimeInput, format?: string): string {
  if (!isTime(time) || time === '') return '';
  let ms: number;
  // Only a 10-digit number is seconds: a date text such as "2024-01-05" is 10 characters long too.
  if ((typeof time === 'number' || DIGITS.test(String(time))) && String(time).length === 10) {
    ms = parseInt(String(time), 10) * 1000;
  } else {
    ms = toMillis(time);
  }
  if (Number.isNaN(ms)) return '';

  const age = (Date.now() - ms) / 1000;
  if (age < 30) return '刚刚';
  if (age < 3600) return `${Math.ceil(age / 60)}分钟前`;
  if (age < 86400) return `${Math.ceil(age / 3600)}小时前`;
  if (age < 172800) return '1天前';
  if (age < 259200) return '2天前';
  if (age < 345600) return '3天前';
  if (format) return parseTime(ms, format) ?? '';
  const d = new Date(ms);
  return `${d.getMonth() + 1}月${d.getDate()}日${d.getHours()}时${d.getMinutes()}分`;
}

/** Local midnight starting the day ("day") or the month ("month") of the date; now when absent. */
export function getDayTime(type: string = 'day', date?: TimeInput): number {
  const ms = isEmpty(date) ? Date.now() : dateMillis(date);
  const d = new Date(ms);
  if (type === 'day') return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  if (type === 'month') return new Date(d.getFullYear(), d.getMonth(), 1).getTime();
  return ms;
}

const wholeSecond = (ms: number) => Math.floor(ms / 1000) * 1000;

export const getNextDays = (date: TimeInput) => wholeSecond(dateMillis(date)) + DAY_MS;
export const getPreDays = (date: TimeInput) => wholeSecond(dateMillis(date)) - DAY_MS;

/** The last millisecond of today. */
export function getDayLastTime(): number {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime() - 1;
}

/** A digit date (milliseconds) as its local "y-m-d" text; any other date as it is. */
const dateText = (date: number | string) =>
  isNumber(date) ? (parseTime(Number(date), '{y}-{m}-{d}') ?? '') : String(date);

function shiftMonth(date: number | string, step: 1 | -1): string {
  const [y, m, d] = dateText(date).split('-');
  let year = Number(y);
  let month = Number(m) + step;
  if (month > 12) {
    month = 1;
    year += 1;
  } else if (month < 1) {
    month = 12;
    year -= 1;
  }
  const day = d === undefined || d === '' ? '1' : d;
  const last = daysInMonth(year, month);
  return `${year}-${pad2(month)}-${Number(day) > last ? last : day}`;
}

/** The same day one month later ("2024-01-31" → "2024-02-29"). */
export const getNextMonth = (date: number | string) => shiftMonth(date, 1);
/** The same day one month earlier; a missing day counts as 1. */
export const getPreMonth = (date: number | string) => shiftMonth(date, -1);

/** Whole calendar months between two months, never negative. */
export function subtractMonth(a: number | string, b: number | string): number {
  const count = (date: number | string) => {
    const [y, m] = dateText(date).split('-');
    return Number(y) * 12 + Number(m);
  };
  return Math.abs(count(a) - count(b));
}

/** Days from b to a; 0 unless a is later. */
export function subtractDay(a: number | string, b: number | string): number {
  const ta = parseDateText(dateText(a));
  const tb = parseDateText(dateText(b));
  return ta > tb ? (ta - tb) / DAY_MS : 0;
}

/** Milliseconds of a date; now when absent. "2024/01/05" and "2024-01-05" are both midnight UTC. */
export function getTimestamp(date?: TimeInput): number {
  if (isEmpty(date)) return Date.now();
  if (!isTime(date)) return NaN;
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'number') return Math.trunc(date);
  const text = date.replace(/\//g, '-');
  if (text.indexOf('-', 1) > 0) return parseDateText(text);
  return parseInt(text, 10);
}

const clockText = (d: Date) =>
  `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
const chineseDateTime = (d: Date) =>
  `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日 ${clockText(d)}`;

export const tenBitTimestamp = (seconds: number) => chineseDateTime(new Date(seconds * 1000));
export const thirteenBitTimestamp = (ms: number) => chineseDateTime(new Date(ms));

export interface DurationParts {
  d: number;
  h: number;
  m: number;
  s: number;
}

/** Seconds as "1天 02:03:04" (days only when there is one), as {d, h, m, s} with "json". */
export function formatSecond(
  seconds: number,
  type: string = 'text',
): string | DurationParts | number {
  const total = Math.max(0, Math.floor(seconds));
  const parts: DurationParts = {
    d: Math.floor(total / 86400),
    h: Math.floor((total % 86400) / 3600),
    m: Math.floor((total % 3600) / 60),
    s: total % 60,
  };
  if (type === 'json') return parts;
  if (type !== 'text') return seconds;
  const clock = `${pad2(parts.h)}:${pad2(parts.m)}:${pad2(parts.s)}`;
  return parts.d > 0 ? `${parts.d}天 ${clock}` : clock;
}

/** "2024年01月05日-长期", or with the flag false "2024.01.05-2025.01.05". */
export function getDurationTimeStr(start: TimeInput, end?: TimeInput, chinese = true): string {
  const format = chinese ? '{y}年{m}月{d}日' : '{y}.{m}.{d}';
  const endText = parseTime(end, format) ?? '长期';
  return `${parseTime(start, format) ?? ''}-${endText}`;
}

/** "沉默12天", from 30 days on "沉默2个月". */
export function silentDays(days: number): string {
  return days < 30 ? `沉默${Math.floor(days)}天` : `沉默${Math.floor(days / 30)}个月`;
}
