// The token record lives in the secure credential store and, once read, in a memory copy. Nothing here
// throws (but see migrateLegacyUserTokenStorage) and no log line carries the record itself.
import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';
import { STORAGE_USER_TOKEN } from '@/platform/secureStore/serviceNames';
import type { UserToken } from '@/request/types';

export type { UserToken } from '@/request/types';
export { STORAGE_USER_TOKEN } from '@/platform/secureStore/serviceNames';

export const USER_TOKEN_ACCOUNT = 'userToken';
export const STORAGE_TOKEN_MIGRATED_V1 = 'STORAGE_TOKEN_MIGRATED_V1';
export const PERSIST_ROOT_KEY = 'persist:root';

let memoryToken: UserToken | null = null;
let loaded = false;
let pendingLoad: Promise<UserToken | null> | null = null;
// Raised by every write, so a first read that started before a write cannot put the old record back.
let writes = 0;

// Raised each time a record (not an empty one) is stored.
let recordsStored = 0;

/** How many records have been stored in this run: tells a reader whether a new one came since. */
export const storedRecordCount = () => recordsStored;

/** The record held in memory, without waiting: undefined while it has not been loaded yet. */
export const peekUserToken = (): UserToken | null | undefined => (loaded ? memoryToken : undefined);

const logError = (label: string, error: unknown) => console.error(label, error);

function setUserTokenMemoryCache(record: UserToken | null) {
  writes += 1;
  memoryToken = record;
  loaded = true;
}

function isEmptyRecord(record: unknown): boolean {
  return record == null || record === '';
}

/** One read of the secure entry; a failure of the store itself passes to the caller. */
async function readUserTokenKeychain(): Promise<UserToken | null> {
  const entry = await secureStore.get(STORAGE_USER_TOKEN);
  if (!entry || !entry.secret) return null;
  try {
    const record = JSON.parse(entry.secret) as unknown;
    return record && typeof record === 'object' ? (record as UserToken) : null;
  } catch (e) {
    logError('getUserTokenStorage parse E', e);
    return null;
  }
}

/** Older builds kept the token inside the persisted user slice: blank it, keep everything else. */
async function parsePersistedUserReducer(): Promise<void> {
  try {
    const text = await keyValueStore.getItem(PERSIST_ROOT_KEY);
    if (!text) return;
    const root = JSON.parse(text) as Record<string, unknown>;
    const raw = root?.UserReducer;
    if (raw == null) return;
    const asText = typeof raw === 'string';
    const slice = (asText ? JSON.parse(raw) : raw) as Record<string, unknown> | null;
    if (
      !slice ||
      typeof slice !== 'object' ||
      !Object.prototype.hasOwnProperty.call(slice, 'userToken')
    )
      return;
    slice.userToken = null;
    root.UserReducer = asText ? JSON.stringify(slice) : slice;
    await keyValueStore.setItem(PERSIST_ROOT_KEY, JSON.stringify(root));
  } catch (e) {
    logError('parsePersistedUserReducer E', e);
    // A corrupt root is dropped rather than repaired; the slices start from their defaults.
    await keyValueStore.removeItem(PERSIST_ROOT_KEY);
  }
}

/**
 * Once per installation: removes what older builds kept in the plain key-value store.
 * Answers true when it ran now. Throws only when it failed and its flag could not be written either.
 */
export async function migrateLegacyUserTokenStorage(): Promise<boolean> {
  try {
    const done = await keyValueStore.getItem(STORAGE_TOKEN_MIGRATED_V1);
    if (done) return false;
    await keyValueStore.removeItem(STORAGE_USER_TOKEN);
    await parsePersistedUserReducer();
    await keyValueStore.setItem(STORAGE_TOKEN_MIGRATED_V1, '1');
    memoryToken = null;
    loaded = false;
    return true;
  } catch (e) {
    logError('migrateLegacyUserTokenStorage E', e);
    await keyValueStore.setItem(STORAGE_TOKEN_MIGRATED_V1, '1');
    return false;
  }
}

/**
 * Whether a token record is stored, read past the memory copy and the first-read rules: only a
 * hint of what the start will show, so that its screens can load meanwhile.
 */
export async function hasStoredUserToken(): Promise<boolean> {
  try {
    return Boolean((await secureStore.get(STORAGE_USER_TOKEN))?.secret);
  } catch {
    return false;
  }
}

/** Loads the record once; simultaneous first callers share one read of the secure store. */
export function initUserTokenStorage(): Promise<UserToken | null> {
  if (loaded) return Promise.resolve(memoryToken);
  if (pendingLoad) return pendingLoad;
  const startedAt = writes;
  const load = (async () => {
    try {
      const record = await readUserTokenKeychain();
      if (writes === startedAt) setUserTokenMemoryCache(record);
    } catch (e) {
      logError('initUserTokenStorage E', e);
      if (writes === startedAt) setUserTokenMemoryCache(null);
    } finally {
      pendingLoad = null;
    }
    return memoryToken;
  })();
  pendingLoad = load;
  return load;
}

export function getUserTokenStorage(): Promise<UserToken | null> {
  return loaded ? Promise.resolve(memoryToken) : initUserTokenStorage();
}

/** Memory copy first, so a failed write still serves the running app. */
export async function setUserTokenStorage(
  record: UserToken | '' | null | undefined,
): Promise<boolean> {
  const empty = isEmptyRecord(record);
  setUserTokenMemoryCache(empty ? null : (record as UserToken));
  if (!empty) recordsStored += 1;
  try {
    if (empty) await secureStore.remove(STORAGE_USER_TOKEN);
    else await secureStore.set(STORAGE_USER_TOKEN, USER_TOKEN_ACCOUNT, JSON.stringify(record));
    return true;
  } catch (e) {
    logError('setUserTokenStorage E', e);
    return false;
  }
}

export async function delUserTokenStorage(): Promise<boolean> {
  setUserTokenMemoryCache(null);
  try {
    await secureStore.remove(STORAGE_USER_TOKEN);
    return true;
  } catch (e) {
    logError('delUserTokenStorage E', e);
    return false;
  }
}
