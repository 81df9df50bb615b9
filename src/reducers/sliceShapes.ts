// What a restored slice must look like before the app may run on it. A stored slice of another shape
// (an older build's, a damaged item) would crash its reducer or the screens on every start.
import { Map } from 'immutable';

import { isRecord as isPlainRecord } from '@/utils/values';

// A stored slice field is a plain record, never an Immutable map.
const isRecord = (value: unknown): value is Record<string, unknown> =>
  isPlainRecord(value) && !Map.isMap(value);

const absentOr = (value: unknown, check: (v: unknown) => boolean) =>
  value === undefined || check(value);

const isMapOrAbsent = (value: unknown) => absentOr(value, Map.isMap);

/** The user slice: a map whose nested maps and staff record have the types the reducer relies on. */
export function isUserSlice(slice: unknown): boolean {
  if (!Map.isMap(slice)) return false;
  const user = slice as Map<string, unknown>;
  const load = user.get('load');
  return (
    absentOr(user.get('userInfo'), (v) => v === null || isRecord(v)) &&
    isMapOrAbsent(user.get('setting')) &&
    isMapOrAbsent(load) &&
    (!Map.isMap(load) ||
      ((load as Map<string, unknown>).every((flags) => Map.isMap(flags)) as boolean)) &&
    absentOr(user.get('clientId'), (v) => typeof v === 'string')
  );
}

/** The settings: the map, or an older build's plain record; its picture record must be a record. */
export function isSettingSlice(slice: unknown): boolean {
  if (!Map.isMap(slice) && !isRecord(slice)) return false;
  const read = (key: string) =>
    Map.isMap(slice)
      ? (slice as Map<string, unknown>).get(key)
      : (slice as Record<string, unknown>)[key];
  return (
    absentOr(read('profileInfo'), isRecord) &&
    absentOr(read('initialPage'), (v) => typeof v === 'string')
  );
}

/** One stored dictionary: a map whose list is a record of records. */
export function isDictEntry(entry: unknown): boolean {
  if (!Map.isMap(entry)) return false;
  const list = (entry as Map<string, unknown>).get('list');
  return absentOr(list, (v) => isRecord(v) && Object.values(v).every(isRecord));
}

/**
 * The dictionary slice keeps its good entries: a damaged dictionary is loaded again, the others stay.
 * Answers null when the slice itself is no map.
 */
export function readDictSlice(slice: unknown): Map<string, unknown> | null {
  if (!Map.isMap(slice)) return null;
  const dicts = slice as Map<string, unknown>;
  const kept = dicts.filter(isDictEntry);
  return kept.size === dicts.size ? dicts : kept;
}
