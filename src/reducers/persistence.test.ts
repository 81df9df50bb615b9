import AsyncStorage from '@react-native-async-storage/async-storage';
import { List, Map } from 'immutable';
import type { Persistor } from 'redux-persist';

import { updateDictList, updateDictLoading } from './dict';
import { setUnRead } from './msg';
import { setNavigationReady } from './navigation';
import { readSetting, updateAgreeProtocol, updateOpenNum, updateSettingAll } from './setting';
import { makePersistedTestStore, waitForRestore } from './testing';
import { fromStorable, toStorable } from './transforms';
import type { AppStore, RootState } from './index';
import { USER_INFO, USER_INFO_PENDING, USER_TOKEN } from './user';

const ITEM = 'persist:root';
const token = { sts: 'access-secret', lts: 'refresh-secret' };
const staff = { id: 7, mobile: '13812345678', staffName: '张三' };

const running: Persistor[] = [];

async function startApp() {
  const built = makePersistedTestStore();
  running.push(built.persist);
  await waitForRestore(built.persist);
  return built;
}

async function readItem() {
  const raw = await AsyncStorage.getItem(ITEM);
  return { raw, root: JSON.parse(raw ?? 'null') as Record<string, string> };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

// Finish and stop the writers of earlier stores so they cannot write into the next test.
afterEach(async () => {
  const done = running.splice(0);
  await Promise.all(done.map((p) => p.flush()));
  done.forEach((p) => p.pause());
});

describe('writing and restoring the persisted slices', () => {
  test('a signed-in session survives a restart without its token, unpersisted slices start over', async () => {
    const first = await startApp();
    const { store } = first;
    store.dispatch({ type: USER_TOKEN, payload: token });
    store.dispatch({ type: USER_INFO, payload: staff });
    store.dispatch(updateAgreeProtocol(true));
    store.dispatch(updateOpenNum(3));
    store.dispatch(updateDictLoading('cdn', 3));
    store.dispatch(
      updateDictList('cdn', { cdn_aliyun: { v: 'https://cdn.test', k: 'cdn_aliyun' } }, 3600_000),
    );
    store.dispatch(setUnRead(5));
    store.dispatch(setNavigationReady(true));
    await first.persist.flush();

    // memory keeps the token
    expect(store.getState().UserReducer.get('userToken')).toEqual(token);

    const { raw, root } = await readItem();
    expect(raw).not.toContain('access-secret');
    expect(raw).not.toContain('refresh-secret');
    expect(Object.keys(root).filter((k) => k !== '_persist')).toEqual([
      'UserReducer',
      'SettingReducer',
      'DictReducer',
    ]);
    // each member is a JSON text; the user slice carries userToken null at its top
    const user = JSON.parse(root.UserReducer);
    expect(user).toHaveProperty('userToken', null);
    expect(user.userInfo).toEqual(staff);

    const { store: after } = await startApp();
    const state = after.getState();
    const restoredUser = state.UserReducer;
    expect(Map.isMap(restoredUser)).toBe(true);
    expect(restoredUser.get('userToken')).toBeNull();
    expect(restoredUser.get('userInfo')).toEqual(staff);
    expect(Map.isMap(restoredUser.get('setting'))).toBe(true);
    expect(restoredUser.getIn(['load', 'info', 'loaded'])).toBe(false);

    const setting = readSetting(state.SettingReducer);
    expect(setting).toMatchObject({ agreeProtocol: true, openNum: 3 });
    expect(Map.isMap(setting.profileInfo)).toBe(false);
    expect(setting.profileInfo?.logo).toBe('../../resource/image/login/kivLogo.png');

    const cdn = state.DictReducer.get('cdn');
    expect(Map.isMap(cdn)).toBe(true);
    expect(cdn?.get('loading')).toBe(3);
    expect(cdn?.get('list')).toEqual({ cdn_aliyun: { v: 'https://cdn.test', k: 'cdn_aliyun' } });

    expect(state.MsgReducer.get('unRead')).toBe(0);
    expect(state.NavigationReducer.get('ready')).toBe(false);
  });

  test('a stored slice replaces the defaults whole and keeps its own clientId', async () => {
    const storedUser = toStorable(
      Map({ userToken: null, userInfo: staff, clientId: 'stored-client-id' }),
    );
    await AsyncStorage.setItem(ITEM, JSON.stringify({ UserReducer: JSON.stringify(storedUser) }));

    const { store } = await startApp();
    const user = store.getState().UserReducer;
    expect(user.get('clientId')).toBe('stored-client-id');
    expect(user.has('setting')).toBe(false); // not merged with the defaults
    expect(user.has('load')).toBe(false);
    // slices absent from the item keep their defaults
    expect(readSetting(store.getState().SettingReducer)).toMatchObject({
      agreeProtocol: false,
      openNum: 0,
    });
  });

  test('a token left in the item by an older build is not restored', async () => {
    const legacyUser = toStorable(Map({ userToken: token, userInfo: staff }));
    await AsyncStorage.setItem(ITEM, JSON.stringify({ UserReducer: JSON.stringify(legacyUser) }));
    const { store } = await startApp();
    expect(store.getState().UserReducer.get('userToken')).toBeNull();
    expect(store.getState().UserReducer.get('userInfo')).toEqual(staff);
  });

  test.each([
    ['no item', null],
    ['an item that is not JSON', '{not json'],
  ])('%s leaves every slice at its defaults', async (_name, item) => {
    if (item !== null) await AsyncStorage.setItem(ITEM, item);
    const { store } = await startApp();
    const state = store.getState();
    expect(state.UserReducer.get('userInfo')).toBeNull();
    expect(readSetting(state.SettingReducer)).toMatchObject({
      version: 10108,
      agreeProtocol: false,
    });
    expect(state.DictReducer.size).toBe(0);
  });

  test("an older build's plain settings record comes back plain and takes updates in that form", async () => {
    const legacy = {
      firstInstall: false,
      initialPage: 'Setup',
      profileInfo: { logo: 'x', theme: {} },
    };
    await AsyncStorage.setItem(ITEM, JSON.stringify({ SettingReducer: JSON.stringify(legacy) }));

    const { store } = await startApp();
    expect(Map.isMap(store.getState().SettingReducer)).toBe(false);
    expect(readSetting(store.getState().SettingReducer)).toEqual(legacy);

    // the start counter of the bootstrap screen must not break it
    store.dispatch(updateOpenNum(1));
    const slice = store.getState().SettingReducer;
    expect(Map.isMap(slice)).toBe(false);
    expect(slice).toEqual({ ...legacy, openNum: 1 });

    store.dispatch(updateSettingAll(Map({ version: 100 })));
    expect(store.getState().SettingReducer).toEqual(Map({ version: 100 }));
  });
});

describe('a damaged "persist:root"', () => {
  const BACKUP = 'persist:root.bak';
  const goodUser = () => JSON.stringify(toStorable(Map({ userToken: null, userInfo: staff })));
  const goodSetting = () =>
    JSON.stringify(toStorable(Map({ version: 10108, agreeProtocol: true, openNum: 4 })));
  const goodDict = () =>
    JSON.stringify(
      toStorable(
        Map({
          cdn: Map({ list: { cdn_aliyun: { v: 'https://cdn.test' } }, loading: 3 }),
        }),
      ),
    );
  const rootWith = (members: Record<string, string>) =>
    JSON.stringify({
      UserReducer: goodUser(),
      SettingReducer: goodSetting(),
      DictReducer: goodDict(),
      ...members,
    });

  const userKept = (s: RootState) => s.UserReducer.get('userInfo')?.id === staff.id;
  const settingKept = (s: RootState) =>
    (readSetting(s.SettingReducer) as { openNum?: number }).openNum === 4;
  const dictKept = (s: RootState) => s.DictReducer.getIn(['cdn', 'loading']) === 3;

  /** What an app start dispatches into every persisted slice; none of it may throw. */
  function runStart(store: AppStore) {
    store.dispatch({ type: USER_INFO_PENDING });
    store.dispatch({ type: USER_INFO, payload: staff });
    store.dispatch(updateOpenNum(1));
    store.dispatch(updateDictLoading('cdn', 1));
  }

  beforeEach(async () => {
    await AsyncStorage.setItem('STORAGE_TOKEN_MIGRATED_V1', '1');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, Record<string, string>, ('user' | 'setting' | 'dict')[]]>([
    ['a user slice that is text', { UserReducer: '"signed in"' }, ['setting', 'dict']],
    [
      'a user slice whose load flags are a number',
      { UserReducer: JSON.stringify(toStorable(Map({ userInfo: staff, load: 5 }))) },
      ['setting', 'dict'],
    ],
    [
      'a user slice whose staff record is a list',
      { UserReducer: JSON.stringify(toStorable(Map({ userInfo: [1] }))) },
      ['setting', 'dict'],
    ],
    ['a settings slice that is a list', { SettingReducer: '[1,2]' }, ['user', 'dict']],
    [
      'a settings slice whose picture record is text',
      { SettingReducer: JSON.stringify(toStorable(Map({ profileInfo: 'x' }))) },
      ['user', 'dict'],
    ],
    ['a dictionary slice that is a number', { DictReducer: '7' }, ['user', 'setting']],
    ['a member that is not JSON', { SettingReducer: '{oops' }, ['user', 'dict']],
    ['a member that is no text', { UserReducer: 5 as unknown as string }, ['setting', 'dict']],
  ])(
    '%s: the app starts, the good slices and the stored text survive',
    async (_, members, kept) => {
      const text = rootWith(members);
      await AsyncStorage.setItem(ITEM, text);

      const { store, persist } = await startApp();
      const state = store.getState();
      expect(userKept(state)).toBe(kept.includes('user'));
      expect(settingKept(state)).toBe(kept.includes('setting'));
      expect(dictKept(state)).toBe(kept.includes('dict'));
      expect(() => runStart(store)).not.toThrow();
      await persist.flush();
      expect(await AsyncStorage.getItem(BACKUP)).toBe(text);
    },
  );

  test('a damaged dictionary is dropped alone', async () => {
    const dict = toStorable(
      Map({
        cdn: Map({ list: { cdn_aliyun: { v: 'https://cdn.test' } }, loading: 3 }),
        broken: Map({ list: [1, 2], loading: 3 }),
        alsoBroken: 'x',
      }),
    );
    await AsyncStorage.setItem(ITEM, rootWith({ DictReducer: JSON.stringify(dict) }));
    const { store } = await startApp();
    expect(store.getState().DictReducer.keySeq().toArray()).toEqual(['cdn']);
  });

  test.each([
    ['a root that is not JSON', '{not json'],
    ['a root that is a list', '[1]'],
  ])('%s is kept aside before the defaults are written', async (_, text) => {
    await AsyncStorage.setItem(ITEM, text);
    const { store, persist } = await startApp();
    runStart(store);
    await persist.flush();
    expect(await AsyncStorage.getItem(BACKUP)).toBe(text);
  });

  test('a rejected read: the text is read again and kept aside before the first write', async () => {
    const text = rootWith({});
    await AsyncStorage.setItem(ITEM, text);
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk busy'));

    const { store, persist } = await startApp();
    expect(userKept(store.getState())).toBe(false);
    runStart(store);
    await persist.flush();
    expect(await AsyncStorage.getItem(BACKUP)).toBe(text);
    // the running app writes on; consent, counter and dictionaries wait in the copy
    expect(JSON.parse((await AsyncStorage.getItem(BACKUP)) ?? '{}')).toHaveProperty('DictReducer');
  });

  test('a good item is written over without a copy', async () => {
    await AsyncStorage.setItem(ITEM, rootWith({}));
    const { store, persist } = await startApp();
    runStart(store);
    await persist.flush();
    expect(await AsyncStorage.getItem(BACKUP)).toBeNull();
  });

  test('before the token migration has run, no copy is kept (it may hold a token in the clear)', async () => {
    await AsyncStorage.removeItem('STORAGE_TOKEN_MIGRATED_V1');
    await AsyncStorage.setItem(ITEM, '{not json');
    const { store, persist } = await startApp();
    runStart(store);
    await persist.flush();
    expect(await AsyncStorage.getItem(BACKUP)).toBeNull();
  });
});

describe('the storable form', () => {
  test('maps and lists come back as such, plain records and arrays as plain ones', () => {
    const slice = Map({
      plain: { nested: Map({ deep: [1, { a: null }] }), list: [Map({ x: 1 })] },
      list: List(['a', Map({ b: true })]),
      empty: Map(),
      nothing: null,
    });
    const back = fromStorable(JSON.parse(JSON.stringify(toStorable(slice))));
    expect(back).toEqual(slice);
    const plain = (back as typeof slice).get('plain') as Record<string, unknown>;
    expect(Map.isMap(plain)).toBe(false);
    expect(Array.isArray(plain.list)).toBe(true);
  });
});
