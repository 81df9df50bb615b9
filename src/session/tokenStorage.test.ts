import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  failNextSecureStore,
  putSecureStoreEntry,
  resetSecureStore,
  secureStoreCalls,
  secureStoreEntry,
} from '@/platform/secureStore/testing';

type Storage = typeof import('./tokenStorage');

const token = { sts: 'access-1', lts: 'refresh-1', expires: 7200 };

// Module state (memory copy, pending load) lives for a run; each test gets a fresh run.
function load(): Storage {
  let mod!: Storage;
  jest.isolateModules(() => {
    mod = require('./tokenStorage');
  });
  return mod;
}

let errors: jest.SpyInstance;

beforeEach(async () => {
  resetSecureStore();
  await AsyncStorage.clear();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

const loggedLabels = () => errors.mock.calls.map((c) => c[0]);

describe('reading, writing and deleting the record', () => {
  it('writes the whole record under its service and account, and reads it back', async () => {
    const s = load();
    await expect(s.setUserTokenStorage(token)).resolves.toBe(true);
    expect(secureStoreEntry('STORAGE_USER_TOKEN')).toEqual({
      account: 'userToken',
      secret: JSON.stringify(token),
    });
    const fresh = load();
    await expect(fresh.getUserTokenStorage()).resolves.toEqual(token);
  });

  it('shares one secure-store read between simultaneous first readers', async () => {
    putSecureStoreEntry('STORAGE_USER_TOKEN', 'userToken', JSON.stringify(token));
    const s = load();
    const [a, b] = await Promise.all([s.getUserTokenStorage(), s.initUserTokenStorage()]);
    expect(a).toEqual(token);
    expect(b).toBe(a);
    await s.getUserTokenStorage();
    expect(secureStoreCalls().filter((c) => c.op === 'get')).toHaveLength(1);
  });

  it('does not let a first read that was under way put back a record written meanwhile', async () => {
    putSecureStoreEntry('STORAGE_USER_TOKEN', 'userToken', JSON.stringify(token));
    const s = load();
    const reading = s.getUserTokenStorage();
    const renewed = { sts: 'access-2', lts: 'refresh-2' };
    await s.setUserTokenStorage(renewed);
    await reading;
    await expect(s.getUserTokenStorage()).resolves.toEqual(renewed);
  });

  it.each<['' | null]>([[''], [null]])(
    'setting %p deletes the entry and leaves no record',
    async (empty) => {
      putSecureStoreEntry('STORAGE_USER_TOKEN', 'userToken', JSON.stringify(token));
      const s = load();
      await expect(s.setUserTokenStorage(empty)).resolves.toBe(true);
      expect(secureStoreEntry('STORAGE_USER_TOKEN')).toBeNull();
      await expect(s.getUserTokenStorage()).resolves.toBeNull();
    },
  );

  it('deletes the entry and the memory copy', async () => {
    const s = load();
    await s.setUserTokenStorage(token);
    await expect(s.delUserTokenStorage()).resolves.toBe(true);
    expect(secureStoreEntry('STORAGE_USER_TOKEN')).toBeNull();
    await expect(s.getUserTokenStorage()).resolves.toBeNull();
  });
});

describe('failures never throw and never log the record', () => {
  it('an entry that is not JSON counts as no token', async () => {
    putSecureStoreEntry('STORAGE_USER_TOKEN', 'userToken', '{not json');
    await expect(load().initUserTokenStorage()).resolves.toBeNull();
    expect(loggedLabels()).toEqual(['getUserTokenStorage parse E']);
  });

  it('a failed read answers null and is not retried for the run', async () => {
    putSecureStoreEntry('STORAGE_USER_TOKEN', 'userToken', JSON.stringify(token));
    failNextSecureStore('get');
    const s = load();
    await expect(s.initUserTokenStorage()).resolves.toBeNull();
    await expect(s.getUserTokenStorage()).resolves.toBeNull();
    expect(loggedLabels()).toEqual(['initUserTokenStorage E']);
  });

  it('a failed write answers false but the record still serves from memory', async () => {
    failNextSecureStore('set');
    const s = load();
    await expect(s.setUserTokenStorage(token)).resolves.toBe(false);
    await expect(s.getUserTokenStorage()).resolves.toEqual(token);
    expect(secureStoreEntry('STORAGE_USER_TOKEN')).toBeNull();
    expect(loggedLabels()).toEqual(['setUserTokenStorage E']);
  });

  it('a failed delete answers false and forgets the memory copy all the same', async () => {
    const s = load();
    await s.setUserTokenStorage(token);
    failNextSecureStore('remove');
    await expect(s.delUserTokenStorage()).resolves.toBe(false);
    await expect(s.getUserTokenStorage()).resolves.toBeNull();
    expect(loggedLabels()).toEqual(['delUserTokenStorage E']);
  });

  it('no log line carries a token', async () => {
    failNextSecureStore('set');
    await load().setUserTokenStorage(token);
    expect(JSON.stringify(errors.mock.calls.map((c) => c.map(String)))).not.toContain('access-1');
  });
});

describe('the hint of a stored record', () => {
  it.each<[string, boolean, string | null]>([
    ['a record', true, JSON.stringify(token)],
    ['an empty secret', false, ''],
    ['no entry', false, null],
  ])('%s answers %s and leaves the first read to come', async (_, expected, secret) => {
    if (secret !== null) putSecureStoreEntry('STORAGE_USER_TOKEN', 'userToken', secret);
    const s = load();
    await expect(s.hasStoredUserToken()).resolves.toBe(expected);
    expect(s.peekUserToken()).toBeUndefined();
  });

  it('a failed read answers false without throwing', async () => {
    putSecureStoreEntry('STORAGE_USER_TOKEN', 'userToken', JSON.stringify(token));
    failNextSecureStore('get');
    const s = load();
    await expect(s.hasStoredUserToken()).resolves.toBe(false);
    await expect(s.getUserTokenStorage()).resolves.toEqual(token);
  });
});

describe('the one-time migration', () => {
  const persistedUser = {
    userToken: { sts: 'old' },
    userInfo: { id: 7 },
    setting: { shopListType: 'card' },
  };

  it('drops the old plain item and the token inside the persisted user slice, keeping the rest', async () => {
    await AsyncStorage.setItem('STORAGE_USER_TOKEN', JSON.stringify({ sts: 'old' }));
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({ UserReducer: JSON.stringify(persistedUser), SettingReducer: '{"a":1}' }),
    );
    putSecureStoreEntry('STORAGE_USER_TOKEN', 'userToken', JSON.stringify(token));
    const s = load();
    await s.getUserTokenStorage(); // loaded before the migration: the migration forgets the copy

    await expect(s.migrateLegacyUserTokenStorage()).resolves.toBe(true);

    expect(await AsyncStorage.getItem('STORAGE_USER_TOKEN')).toBeNull();
    expect(await AsyncStorage.getItem('STORAGE_TOKEN_MIGRATED_V1')).toBe('1');
    const root = JSON.parse((await AsyncStorage.getItem('persist:root'))!);
    expect(root.SettingReducer).toBe('{"a":1}');
    expect(typeof root.UserReducer).toBe('string');
    expect(JSON.parse(root.UserReducer)).toEqual({ ...persistedUser, userToken: null });
    // The secure store is not touched by the migration.
    expect(secureStoreCalls().filter((c) => c.op !== 'get')).toEqual([]);
  });

  it('keeps a slice stored as a record in that form', async () => {
    await AsyncStorage.setItem('persist:root', JSON.stringify({ UserReducer: persistedUser }));
    await load().migrateLegacyUserTokenStorage();
    const root = JSON.parse((await AsyncStorage.getItem('persist:root'))!);
    expect(root.UserReducer).toEqual({ ...persistedUser, userToken: null });
  });

  it('runs once: a later start answers false and touches nothing', async () => {
    await AsyncStorage.setItem('STORAGE_TOKEN_MIGRATED_V1', '1');
    await AsyncStorage.setItem('STORAGE_USER_TOKEN', 'legacy');
    await expect(load().migrateLegacyUserTokenStorage()).resolves.toBe(false);
    expect(await AsyncStorage.getItem('STORAGE_USER_TOKEN')).toBe('legacy');
  });

  it('removes a persisted root that is not JSON and still sets the flag', async () => {
    await AsyncStorage.setItem('persist:root', 'garbage{');
    await expect(load().migrateLegacyUserTokenStorage()).resolves.toBe(true);
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();
    expect(await AsyncStorage.getItem('STORAGE_TOKEN_MIGRATED_V1')).toBe('1');
    expect(loggedLabels()).toEqual(['parsePersistedUserReducer E']);
  });

  it('a failure answers false and sets the flag; only a failing flag write throws', async () => {
    const remove = jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    await expect(load().migrateLegacyUserTokenStorage()).resolves.toBe(false);
    expect(await AsyncStorage.getItem('STORAGE_TOKEN_MIGRATED_V1')).toBe('1');
    expect(loggedLabels()).toEqual(['migrateLegacyUserTokenStorage E']);
    remove.mockRestore();

    await AsyncStorage.clear();
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(load().migrateLegacyUserTokenStorage()).rejects.toThrow('full');
    jest.restoreAllMocks();
  });
});
