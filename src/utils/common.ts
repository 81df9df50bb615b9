// Small general helpers: optional callbacks, debouncing, response and query clean-up, display formats.
import { Decimal } from 'decimal.js';
import { Linking, Platform } from 'react-native';

import { isArray, isFunction, isHttpUrl, isObject } from './validate';

type AnyFn = (...args: any[]) => any;
type AnyRecord = Record<string, any>;

const noop = (): void => undefined;

/** The callback to call: `first` if it is a function, else `second`, else a function doing nothing. */
export function evalFun<F extends AnyFn>(first?: unknown, second?: unknown): F {
  if (isFunction(first)) return first as F;
  if (isFunction(second)) return second as F;
  return noop as F;
}

/* Debouncing */

// One slot for the whole app: a call from any screen replaces whatever run is pending.
let debounceSlot: ReturnType<typeof setTimeout> | null = null;

export function debounce(fn?: () => void, wait = 2000): void {
  if (debounceSlot !== null) clearTimeout(debounceSlot);
  debounceSlot = setTimeout(() => {
    debounceSlot = null;
    evalFun(fn)();
  }, wait);
}

/**
 * A debouncer of its own: the first call waits, the call after a run goes through at once, the next waits
 * again.
 */
export function debounceMultiple(): (fn?: () => void, wait?: number) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let ready = false;
  return (fn, wait = 400) => {
    if (ready) {
      ready = false;
      evalFun(fn)();
      return;
    }
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      evalFun(fn)();
      ready = true;
    }, wait);
  };
}

/* Records and response fields */

export const hasOwnProperty = (record: unknown, key: PropertyKey): boolean =>
  record !== null && record !== undefined && Object.prototype.hasOwnProperty.call(record, key);

/** The text after the first `open` and before the last `close`; null when `close` is missing. */
export function getStrScopeVal(value: string, open: string, close: string): string | null {
  const end = value.lastIndexOf(close);
  if (end < 0) return null;
  const at = value.indexOf(open);
  const start = at < 0 ? 0 : at + open.length;
  return value.slice(start, end);
}

const toNumber = (value: unknown): number =>
  typeof value === 'number' ? value : parseFloat(String(value));

function convertPath(record: unknown, path: string): void {
  const bracket = path.indexOf('[');
  const names = (bracket < 0 ? path : path.slice(0, bracket)).split('.').filter(Boolean);
  if (names.length === 0) return;
  const last = names.pop() as string;
  let holder: unknown = record;
  for (const name of names) {
    if (!isObject(holder)) return;
    holder = holder[name];
  }
  if (!isObject(holder) || !hasOwnProperty(holder, last)) return;

  if (bracket < 0) {
    holder[last] = toNumber(holder[last]);
    return;
  }
  const list = holder[last];
  const inner = getStrScopeVal(path, '[', ']');
  if (!isArray(list) || !inner) return;
  const innerPaths = inner.split('|').filter(Boolean);
  for (const element of list) innerPaths.forEach((p) => convertPath(element, p));
}

/**
 * Turns named fields into numbers in place: "pages", "data.total", or "records[amt|fee]" for fields of
 * every element of a list. Paths through missing values are skipped.
 */
export function changeObjVal<T>(record: T, paths: string | string[]): T {
  const list = typeof paths === 'string' ? [paths] : (paths ?? []);
  list.forEach((path) => convertPath(record, path));
  return record;
}

/** Deletes, in place, every key whose value is null, '' or absent; 0 and false stay. */
export function removeEmptyProperty<T extends AnyRecord>(record?: T | null): Partial<T> {
  if (!record) return {};
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (value === null || value === undefined || value === '') delete record[key];
  }
  return record;
}

/* Display formats */

/** "138 1234 5678": a blank after the 3rd and the 7th character. */
export function phoneFormat(mobile?: string | number | null): string {
  if (mobile === null || mobile === undefined || mobile === '') return '';
  return Array.from(String(mobile))
    .map((c, i) => (i === 2 || i === 6 ? `${c} ` : c))
    .join('');
}

/** `sep` after every n-th character but the last: card numbers in groups of four. */
export function formatSplitString(value: string = '', n = 1, sep = ' '): string {
  if (!value) return '';
  const chars = Array.from(String(value));
  const step = Math.floor(n);
  if (!(step >= 1)) return chars.join('');
  return chars.map((c, i) => ((i + 1) % step === 0 && i < chars.length - 1 ? c + sep : c)).join('');
}

const groupThousands = (whole: string) => whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Two decimals with thousands separators: 1234567.891 → "1,234,567.89". */
export function thousandSeparator(value: unknown): string {
  const parsed = parseFloat(String(value));
  const fixed = (Number.isNaN(parsed) ? 0 : parsed).toFixed(2);
  const [whole, fraction] = fixed.split('.');
  return fraction === undefined ? groupThousands(whole) : `${groupThousands(whole)}.${fraction}`;
}

// zh-CN number formatting. Intl is used when the runtime carries the locale's data; the fallback writes the
// same text (grouping ",", half-up rounding of the shortest decimal form) without it.
const PLAIN: Intl.NumberFormatOptions = { maximumFractionDigits: 3 };
const CURRENCY: Intl.NumberFormatOptions = { style: 'currency', currency: 'CNY' };

function intlFormatter(options: Intl.NumberFormatOptions): ((n: number) => string) | null {
  try {
    if (typeof Intl === 'undefined' || !Intl.NumberFormat) return null;
    const nf = new Intl.NumberFormat('zh-CN', options);
    if (!nf.resolvedOptions().locale.startsWith('zh')) return null;
    if (nf.format(1234.5) !== (options.style ? '¥1,234.50' : '1,234.5')) return null;
    return (n) => nf.format(n);
  } catch {
    return null;
  }
}

function fallbackFormat(n: number, currency: boolean): string {
  const d = new Decimal(n);
  const fixed = currency
    ? d.toFixed(2, Decimal.ROUND_HALF_UP)
    : d.toDecimalPlaces(3, Decimal.ROUND_HALF_UP).toFixed();
  const negative = fixed.startsWith('-');
  const [whole, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  const body = groupThousands(whole) + (fraction ? `.${fraction}` : '');
  return (negative ? '-' : '') + (currency ? '¥' : '') + body;
}

// Built on first use: making a formatter costs milliseconds the first screen does not need.
const lazyFormatter = (options: Intl.NumberFormatOptions) => {
  let made: ((n: number) => string) | null | undefined;
  return () => (made === undefined ? (made = intlFormatter(options)) : made);
};
const zhPlain = lazyFormatter(PLAIN);
const zhCurrency = lazyFormatter(CURRENCY);

/**
 * A finite number for zh-CN: "1,234.5", or with `currency` "¥1,234.50". Anything else is answered
 * unchanged.
 */
export function formatSum<T>(value: T, currency?: unknown): T | string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return value;
  const intl = currency ? zhCurrency() : zhPlain();
  return intl ? intl(value) : fallbackFormat(value, !!currency);
}

/** A wire amount shown through `formatSum`; with base 0 the value itself. */
export function formatAmtView(value: unknown, base = 100): unknown {
  if (base === 0) return value;
  return formatSum(Number(value) / base);
}

export const textPlaceholder = <T>(value: T | null | undefined, placeholder: string = '--') =>
  value === null || value === undefined ? placeholder : value;

const GENDERS: Record<string, { label: string; value: string }> = {
  male: { label: '男', value: 'male' },
  female: { label: '女', value: 'female' },
};

export function getGender(code: unknown, key: 'label' | 'value' = 'label'): string {
  const gender = typeof code === 'string' && hasOwnProperty(GENDERS, code) ? GENDERS[code] : null;
  if (!gender) return '';
  return key === 'value' ? gender.value : gender.label;
}

/** Bytes as megabytes with two decimals. */
export const getSize = (bytes: number): string => (bytes / 1048576).toFixed(2);

export const positiveNum = (value: number | string): number => Math.abs(Number(value));

/** "abc****6789": the first `start` characters, the mark and the last `end` characters. */
export function hideStr(
  value: unknown,
  { end = 4, start = 0, mark = '****' }: { end?: number; start?: number; mark?: string } = {},
): string {
  const chars = Array.from(String(value ?? ''));
  const head = chars.slice(0, Math.max(start, 0)).join('');
  const tail = end > 0 ? chars.slice(-end).join('') : '';
  return head + mark + tail;
}

/* Trees */

export interface TreeRecord {
  id: string | number;
  parentId?: string | number | null;
  name?: string;
  children?: TreeRecord[];
  [key: string]: any;
}

export type Tree<T> = T & { children?: Tree<T>[] };

/** A forest from flat records: a null `parentId` is a root, others join their parent's `children`. */
export function translateDataToTree<T extends TreeRecord>(data: T[]): Tree<T>[] {
  const copies = data.map((record) => ({ ...record }) as Tree<T>);
  const byId = new Map(copies.map((record) => [record.id, record]));
  const roots: Tree<T>[] = [];
  for (const record of copies) {
    if (record.parentId === null || record.parentId === undefined) {
      roots.push(record);
      continue;
    }
    const parent = byId.get(record.parentId);
    if (parent) parent.children = [...(parent.children ?? []), record];
  }
  return roots;
}

/** Depth-first, each record before its children. */
export function translateTreeToData(
  tree: TreeRecord[],
  parentId: TreeRecord['parentId'] = null,
): { id: TreeRecord['id']; name?: string; parentId: TreeRecord['parentId'] }[] {
  return (tree ?? []).flatMap((node) => [
    { id: node.id, name: node.name, parentId: parentId ?? node.parentId ?? null },
    ...translateTreeToData(node.children ?? [], node.id),
  ]);
}

/* Addresses, randomness, browser-only helpers */

/** The query of an address as a record of decoded texts ("+" reads as a blank). */
export function paramObj(url: string): Record<string, string> {
  const at = url.indexOf('?');
  if (at < 0) return {};
  const query = url.slice(at + 1).split('#')[0];
  const decode = (v: string) => {
    const spaced = v.replace(/\+/g, ' ');
    try {
      return decodeURIComponent(spaced);
    } catch {
      return spaced;
    }
  };
  const result: Record<string, string> = {};
  for (const pair of query.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    result[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return result;
}

/** A whole number from `lower` up to, not including, `upper`. */
export const random = (upper: number, lower = 0): number =>
  Math.floor(Math.random() * (upper - lower)) + lower;

/** Shuffles the list in place and answers it. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = random(i + 1);
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

const UUID_CHARS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** Random letters and digits; not for secrets. */
export function uuid(length = 32): string {
  let out = '';
  for (let i = 0; i < length; i++) out += UUID_CHARS[random(UUID_CHARS.length)];
  return out;
}

interface EventTargetLike {
  addEventListener?: (event: string, handler: AnyFn, capture?: boolean) => void;
  removeEventListener?: (event: string, handler: AnyFn, capture?: boolean) => void;
}

export function on(element: EventTargetLike | null | undefined, event: string, handler: AnyFn) {
  if (element && event && handler) element.addEventListener?.(event, handler, false);
}

export function off(element: EventTargetLike | null | undefined, event: string, handler: AnyFn) {
  if (element && event) element.removeEventListener?.(event, handler, false);
}

/** Opens a web address in a browser window; other schemes (javascript:, file:, …) are refused. */
export function openWindow(url: string, target = '_blank'): boolean {
  if (!isHttpUrl(url)) return false;
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.open) {
    window.open(url, target, 'noopener');
  } else {
    Linking.openURL(url).catch(noop);
  }
  return true;
}

/**
 * Clears the browser build's HTTP cache storage; answers whether there was one to clear. The phone
 * builds have no such store to reach from script.
 */
export async function clearCache(): Promise<boolean> {
  const storage = (globalThis as { caches?: CacheStorage }).caches;
  if (!storage) return false;
  const keys = await storage.keys();
  await Promise.all(keys.map((key) => storage.delete(key)));
  return true;
}
