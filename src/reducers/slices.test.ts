import { Map } from 'immutable';

import {
  clearDictAll,
  clearDictList,
  DictReducer,
  updateDictList,
  updateDictLoading,
} from './dict';
import {
  delShopFollowShop,
  LikeReducer,
  loadShopCarList,
  pushShopFollowShop,
  resetShopFollowAuction,
  resetShopFollowShop,
  setLikeList,
  setShopCarNum,
} from './leftover';
import { MsgReducer, setRead, setUnRead } from './msg';
import { setNavigationReady, setNavigationStateCurrent } from './navigation';
import {
  readSetting,
  setFirstInstall,
  SettingReducer,
  updateAgreeProtocol,
  updateSettingAll,
  updateVersion,
} from './setting';
import { makeTestStore } from './testing';
import { THEME_UPDATE_DATA, ThemeReducer } from './theme';
import {
  defSetting,
  USER_INFO,
  USER_INFO_FULFILLED,
  USER_INFO_PENDING,
  USER_INFO_REJECTED,
  USER_INFO_UPDATE,
  USER_SETTING,
  USER_SETTING_SHOP_LIST_TYPE,
  USER_TOKEN_FULFILLED,
  USER_TOKEN_PENDING,
  USER_TOKEN_REJECTED,
  UserReducer,
} from './user';

const init = { type: '@@test/INIT' };

test('every slice leaves its state untouched for an action it does not handle', () => {
  const store = makeTestStore();
  const before = store.getState();
  store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
  const after = store.getState();
  for (const key of Object.keys(before) as (keyof typeof before)[]) {
    expect(after[key]).toBe(before[key]);
  }
});

describe('user slice', () => {
  test.each([
    [USER_TOKEN_PENDING, 'token', true, false],
    [USER_TOKEN_REJECTED, 'token', false, false],
    [USER_TOKEN_FULFILLED, 'token', false, true],
    [USER_INFO_PENDING, 'info', true, false],
    [USER_INFO_REJECTED, 'info', false, false],
    [USER_INFO_FULFILLED, 'info', false, true],
  ])('%s sets the %s flags to loading %s, loaded %s', (type, which, loading, loaded) => {
    const state = UserReducer(UserReducer(undefined, init), { type });
    expect(state.getIn(['load', which])).toEqual(Map({ loading, loaded }));
    const other = which === 'token' ? 'info' : 'token';
    expect(state.getIn(['load', other])).toEqual(Map({ loading: false, loaded: false }));
  });

  test('a staff patch while signed out makes a record of the patch alone', () => {
    const state = UserReducer(undefined, { type: USER_INFO_UPDATE, payload: { avatar: '/a.png' } });
    expect(state.get('userInfo')).toEqual({ avatar: '/a.png' });
  });

  test('a staff patch lays its fields over a new copy of the record', () => {
    const signedIn = UserReducer(undefined, {
      type: USER_INFO,
      payload: { id: 1, lvId: 2, lvName: '合伙人' },
    });
    const record = signedIn.get('userInfo');
    const patched = UserReducer(signedIn, {
      type: USER_INFO_UPDATE,
      payload: { lvId: 3, lvName: '城市合伙人' },
    });
    expect(patched.get('userInfo')).toEqual({ id: 1, lvId: 3, lvName: '城市合伙人' });
    expect(signedIn.get('userInfo')).toBe(record);
    expect(record).toEqual({ id: 1, lvId: 2, lvName: '合伙人' });
  });

  test('the user setting is replaced, not merged with the defaults', () => {
    const state = UserReducer(undefined, { type: USER_SETTING, payload: { other: 1 } });
    expect(state.get('setting')).toEqual(Map({ other: 1 }));
    const reset = UserReducer(state, { type: USER_SETTING, payload: defSetting });
    expect(reset.get('setting')).toEqual(Map({ shopListType: 'card' }));
    const listType = UserReducer(reset, { type: USER_SETTING_SHOP_LIST_TYPE, payload: 'list' });
    expect(listType.getIn(['setting', 'shopListType'])).toBe('list');
  });

  test('the installation id is a version 1 UUID', () => {
    expect(UserReducer(undefined, init).get('clientId')).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});

describe('settings slice', () => {
  test('a fresh installation starts with the defaults', () => {
    const setting = readSetting(SettingReducer(undefined, init));
    expect(setting).toMatchObject({
      version: 10108,
      agreeProtocol: false,
      firstInstall: true,
      openNum: 0,
      initialPage: 'SystemIntroduction',
    });
    expect(setting.profileInfo?.logo).toBe('../../resource/image/login/kivLogo.png');
    expect(setting.profileInfo?.theme).toHaveProperty('ThemeColor');
  });

  test.each([
    ['FIRST_INSTALL', { firstInstall: false }, 'firstInstall', false],
    ['INITIAL_PAGE', { initialPage: 'Setup' }, 'initialPage', 'Setup'],
    ['PROFILE_INFO', { profileInfo: { logo: 'l' } }, 'profileInfo', { logo: 'l' }],
    ['RUNTIME_VERSION', { version: 102 }, 'version', 102],
    ['OPEN_APP_NUM', { openNum: 4 }, 'openNum', 4],
    ['AGREE_PROTOCOL', { payload: true }, 'agreeProtocol', true],
  ])('%s sets its field', (type, fields, key, value) => {
    const state = SettingReducer(undefined, { type, ...fields });
    expect((state as Map<string, unknown>).get(key)).toEqual(value);
  });

  test('replacing the whole slice does not bring back missing defaults', () => {
    const state = SettingReducer(undefined, updateSettingAll(Map({ version: 100, openNum: 0 })));
    expect(state).toEqual(Map({ version: 100, openNum: 0 }));
  });

  test('the creators send what the slice reacts to', () => {
    const store = makeTestStore();
    store.dispatch(updateAgreeProtocol(true));
    store.dispatch(updateVersion(10109));
    store.dispatch(setFirstInstall());
    expect(readSetting(store.getState().SettingReducer)).toMatchObject({
      agreeProtocol: true,
      version: 10109,
      firstInstall: false,
      initialPage: 'Setup',
    });
  });
});

describe('navigation slice', () => {
  test('ready turns true once the navigator reports it', () => {
    const store = makeTestStore();
    expect(store.getState().NavigationReducer.get('ready')).toBe(false);
    store.dispatch(setNavigationReady(true));
    expect(store.getState().NavigationReducer.get('ready')).toBe(true);
  });

  test.each([
    ['the last route of the stack', { routes: [{ name: 'APP' }, { name: 'Setting' }] }, 'Setting'],
    [
      'the selected tab inside the tab host',
      {
        index: 0,
        routes: [
          { name: 'APP', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Mine' }] } },
        ],
      },
      'Mine',
    ],
  ])('the current route is %s', (_name, navState, current) => {
    const store = makeTestStore();
    store.dispatch(setNavigationStateCurrent(navState));
    const slice = store.getState().NavigationReducer;
    expect(slice.get('state')).toBe(navState);
    expect(slice.get('current')?.name).toBe(current);
  });
});

describe('shop, like, message and theme slices', () => {
  test('sign-out empties both follow lists', () => {
    const store = makeTestStore();
    expect(store.getState().ShopReducer.get('follow')).toEqual({ shop: null, auction: null });
    store.dispatch(resetShopFollowShop());
    store.dispatch(resetShopFollowAuction());
    expect(store.getState().ShopReducer.get('follow')).toEqual({ shop: [], auction: [] });
  });

  test('a followed value is added once and removed again', () => {
    const store = makeTestStore();
    store.dispatch(pushShopFollowShop(5));
    store.dispatch(pushShopFollowShop(5));
    store.dispatch(pushShopFollowShop(6));
    expect(store.getState().ShopReducer.get('follow').shop).toEqual([5, 6]);
    store.dispatch(delShopFollowShop(5));
    expect(store.getState().ShopReducer.get('follow').shop).toEqual([6]);
  });

  test('the cart loader walks the load states through the promise stage', async () => {
    const store = makeTestStore();
    store.dispatch(setShopCarNum(2));
    const loading = store.dispatch(loadShopCarList(() => Promise.resolve(['a', 'b'])));
    expect(store.getState().ShopReducer.get('car')).toEqual({ list: null, loading: 1, num: 2 });
    await loading;
    expect(store.getState().ShopReducer.get('car')).toEqual({
      list: ['a', 'b'],
      loading: 3,
      num: 2,
    });

    // a failure reaches the caller and keeps the last list
    await expect(
      store.dispatch(loadShopCarList(() => Promise.reject(new Error('offline')))),
    ).rejects.toThrow('offline');
    expect(store.getState().ShopReducer.get('car')).toEqual({
      list: ['a', 'b'],
      loading: 2,
      num: 2,
    });
  });

  test('like list and message state', () => {
    expect(LikeReducer(undefined, setLikeList({ 1: true })).get('likeList')).toEqual({ 1: true });
    const msg = MsgReducer(MsgReducer(undefined, setRead(true)), setUnRead(3));
    expect(msg).toEqual(Map({ unRead: 3, read: true }));
  });

  test('the theme slice is a plain record of the theme with its name', () => {
    const theme = ThemeReducer(undefined, init);
    expect(Map.isMap(theme)).toBe(false);
    expect(theme).toMatchObject({ theme: 'base', clr: '#E82C2D', clrFP: '#33373A' });
    const updated = ThemeReducer(theme, { type: THEME_UPDATE_DATA, payload: { clr: '#000' } });
    expect(updated).toMatchObject({ theme: 'base', clr: '#000', clrFP: '#33373A' });
  });
});

describe('dictionary slice', () => {
  test('loading and list are set independently and the entry is made when absent', () => {
    let state = DictReducer(undefined, updateDictLoading('cdn', 1));
    expect(state.get('cdn')).toEqual(Map({ loading: 1 }));
    state = DictReducer(state, updateDictList('cdn', { k1: { v: 'x' } }, 1000));
    const entry = state.get('cdn');
    expect(entry?.get('loading')).toBe(1);
    expect(entry?.get('list')).toEqual({ k1: { v: 'x' } });
    expect(Map.isMap(entry?.get('list'))).toBe(false);
    expect((entry?.get('exp') ?? 0) - (entry?.get('ctime') ?? 0)).toBe(1000);
  });

  test('dropping one dictionary or all but the excluded ones', () => {
    let state = DictReducer(undefined, updateDictLoading('cdn', 3));
    state = DictReducer(state, updateDictLoading('bizType', 3));
    state = DictReducer(state, updateDictLoading('profitBiz', 2));
    expect([...DictReducer(state, clearDictList('bizType')).keys()]).toEqual(['cdn', 'profitBiz']);
    expect([...DictReducer(state, clearDictAll()).keys()]).toEqual(['cdn']);
  });
});

test('an error thrown inside a function action reaches the code that dispatched it', () => {
  const store = makeTestStore();
  expect(() =>
    store.dispatch(() => {
      throw new Error('boom');
    }),
  ).toThrow('boom');
});
