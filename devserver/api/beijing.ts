// The platform counts days and months in Beijing time, whatever zone the stand-in runs in.
const BEIJING_MS = 8 * 3600 * 1000;
const DAY_MS = 86_400_000;

/** Start (ms) of the Beijing month `offset` months before the one holding `from`. */
export function monthStart(offset: number, from = Date.now()) {
  const d = new Date(from + BEIJING_MS);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - offset, 1) - BEIJING_MS;
}

/** How many Beijing months `instant` lies before the one holding `now` (0 = the same month). */
export function monthsAgo(instant: number, now = Date.now()) {
  const a = new Date(instant + BEIJING_MS);
  const b = new Date(now + BEIJING_MS);
  return (b.getUTCFullYear() - a.getUTCFullYear()) * 12 + b.getUTCMonth() - a.getUTCMonth();
}

/** Start (ms) of the Beijing day `days` days after the one holding `from`. */
export function dayStart(days: number, from = Date.now()) {
  const d = new Date(from + BEIJING_MS);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + days) - BEIJING_MS;
}

/** Days of the month `offset` months back that have begun by `now`: all of a past month, at least 1. */
export function daysBegun(offset: number, now = Date.now()) {
  const end = Math.min(now, monthStart(offset - 1, now) - 1);
  return Math.max(1, Math.floor((end - monthStart(offset, now)) / DAY_MS) + 1);
}

/**
 * The times of `count` entries of the month `offset` months back, newest first, spread evenly over
 * the part of the month that has passed: none lies after `now`.
 */
export function timesInMonth(offset: number, count: number, now = Date.now()): number[] {
  const start = monthStart(offset, now);
  const span = Math.max(0, Math.min(now, monthStart(offset - 1, now)) - start);
  return Array.from(
    { length: count },
    (_, i) => start + Math.floor((span * (count - i)) / (count + 1)),
  );
}
