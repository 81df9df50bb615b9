import { md5 } from 'js-md5';

import type { PreparedRequest } from './types';

export type RepeatGuard = {
  /** true: accepted (and recorded); false: an identical request was accepted within its window. */
  check(prepared: PreparedRequest): boolean;
  /** Entries still held; for tests and the benchmark. */
  size(): number;
};

// How often, at most, passed windows are swept out of the table.
const SWEEP_EVERY_MS = 1000;

export function createRepeatGuard(
  now: () => number,
  logError: (label: string, error: unknown) => void,
): RepeatGuard {
  // key -> end of the window of the last accepted request with that key
  const table = new Map<string, number>();
  let lastSweep = 0;

  function sweep(at: number) {
    if (at - lastSweep < SWEEP_EVERY_MS) return;
    lastSweep = at;
    for (const [key, until] of table) if (until <= at) table.delete(key);
  }

  return {
    check(prepared) {
      let key: string;
      try {
        key = md5(JSON.stringify(prepared));
      } catch (e) {
        logError('checkRepeatRequest ERROR', e);
        return true;
      }
      const at = now();
      sweep(at);
      const until = table.get(key);
      // The window runs from the last accepted request: a refused one does not move it.
      if (until !== undefined && until > at) return false;
      if (prepared.repeatInr > 0) table.set(key, at + prepared.repeatInr);
      else table.delete(key);
      return true;
    },
    size: () => table.size,
  };
}
