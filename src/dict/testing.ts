// Stored dictionaries for Jest. Not imported by the app itself.
import { Map } from 'immutable';

import type { DictListFields, DictListState, DictState } from '@/reducers/dict';

const HOUR_MS = 3600 * 1000;

/** One stored dictionary; `ageMs` says how long ago it was stored with the usual lifetime. */
export function storedDict(
  list: DictListFields['list'],
  {
    ageMs = 0,
    loading = 3,
    now = Date.now(),
  }: { ageMs?: number; loading?: 1 | 2 | 3; now?: number } = {},
): DictListState {
  const ctime = now - ageMs;
  return Map<DictListFields>({ list, loading, ctime, exp: ctime + HOUR_MS });
}

/** A dictionary slice for `makeTestStore({ DictReducer: dictSlice({ cdn: storedDict(...) }) })`. */
export const dictSlice = (entries: Record<string, DictListState>): DictState =>
  Map<string, DictListState>(entries);
