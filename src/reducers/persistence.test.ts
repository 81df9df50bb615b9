import AsyncStorage from '@react-native-async-storage/async-storage';
import { List, Map } from 'immutable';
import type { Persistor } from 'redux-persist';

import { updateDictList, updateDictLoading } from './dict';
import { setUnRead } from './msg';
import { setNavigationReady } from './navigation';
import { readSetting, updateAgreeProtocol, updateOpenNum, updateSettingAll } from './setting';
import { makePersistedTestStore, waitForRestore } from './testing';
import { fromStorable, toStorable } from './transforms';
import { USER_INFO, USER_TOKEN } from './user';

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
