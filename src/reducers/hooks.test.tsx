import { act, renderHook } from '@testing-library/react-native';
import { Map } from 'immutable';
import { StrictMode, type ComponentType, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from './index';
import {
  useStoreLoadingInfo,
  useStoreNavReady,
  useStoreUserInfo,
  useStoreUserToken,
  useUpdateEffect,
} from './hooks';
import { setNavigationReady } from './navigation';
import { updateAgreeProtocol, updateSettingAll, useSettingStore } from './setting';
import { makeTestStore } from './testing';
import { USER_INFO, USER_INFO_FULFILLED, USER_INFO_PENDING, USER_TOKEN } from './user';

function renderWithStore<T>(hook: () => T, store: AppStore = makeTestStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(hook, { wrapper }) };
}

describe('user selector hooks', () => {
  test('the staff id is absent while signed out and appears after sign-in', () => {
    const { store, result } = renderWithStore(() => useStoreUserInfo('id'));
    expect(result.current).toBeUndefined();
    act(() => {
      store.dispatch({ type: USER_INFO, payload: { id: 42, mobile: '13812345678' } });
    });
    expect(result.current).toBe(42);
  });

  test.each([[undefined], [null], ['']])(
    'a field argument of %p selects the whole record',
    (field) => {
      const info = { id: 1, staffName: '李四' };
      const store = makeTestStore({ UserReducer: { userInfo: info } });
      const { result } = renderWithStore(() => useStoreUserInfo(field as 'id'), store);
      expect(result.current).toBe(info);
    },
  );

  test('the access token is answered only once the token record is in the slice', () => {
    const { store, result } = renderWithStore(() => ({
      sts: useStoreUserToken('sts'),
      whole: useStoreUserToken(),
    }));
    expect(result.current).toEqual({ sts: undefined, whole: null });
    act(() => {
      store.dispatch({ type: USER_TOKEN, payload: { sts: 'a', lts: 'r' } });
    });
    expect(result.current).toEqual({ sts: 'a', whole: { sts: 'a', lts: 'r' } });
  });

  test('loading of the staff request and the navigator-ready flag follow their actions', () => {
    const { store, result } = renderWithStore(() => [useStoreLoadingInfo(), useStoreNavReady()]);
    expect(result.current).toEqual([false, false]);
    act(() => {
      store.dispatch({ type: USER_INFO_PENDING });
      store.dispatch(setNavigationReady(true));
    });
    expect(result.current).toEqual([true, true]);
    act(() => {
      store.dispatch({ type: USER_INFO_FULFILLED });
    });
    expect(result.current).toEqual([false, true]);
  });
});

describe('useSettingStore', () => {
  test('reads the map form and redraws when the slice changes', () => {
    const { store, result } = renderWithStore(() => useSettingStore());
    expect(result.current).toMatchObject({ agreeProtocol: false, openNum: 0, version: 10108 });
    act(() => {
      store.dispatch(updateAgreeProtocol(true));
    });
    expect(result.current.agreeProtocol).toBe(true);
  });

  test('reads only the older fields from a plain record', () => {
    const { store, result } = renderWithStore(() => useSettingStore());
    const profileInfo = { theme: {}, logo: 'old.png' };
    act(() => {
      store.dispatch(
        updateSettingAll({ firstInstall: false, initialPage: 'Setup', profileInfo, openNum: 9 }),
      );
    });
    expect(result.current).toEqual({ firstInstall: false, initialPage: 'Setup', profileInfo });
  });

  test('a restored map without some fields answers them as absent', () => {
    const { store, result } = renderWithStore(() => useSettingStore());
    act(() => {
      store.dispatch(updateSettingAll(Map({ version: 100 })));
    });
    expect(result.current.version).toBe(100);
    expect(result.current.agreeProtocol).toBeUndefined();
  });
});

describe('useUpdateEffect', () => {
  function setup(initial: number, wrapper?: ComponentType<{ children: ReactNode }>) {
    const cleanup = jest.fn();
    const effect = jest.fn(() => cleanup);
    const view = renderHook(({ dep }: { dep: number }) => useUpdateEffect(effect, [dep]), {
      initialProps: { dep: initial },
      wrapper,
    });
    return { effect, cleanup, ...view };
  }

  test.each([
    ['alone', undefined],
    ['in strict mode, which mounts twice', StrictMode],
  ])(
    'does not run when first drawn nor while its dependencies stay the same (%s)',
    (_n, wrapper) => {
      const { effect, rerender } = setup(1, wrapper);
      rerender({ dep: 1 });
      rerender({ dep: 1 });
      expect(effect).not.toHaveBeenCalled();
    },
  );

  test('runs on every change and cleans up before the next run and when closed', () => {
    const { effect, cleanup, rerender, unmount } = setup(1);
    rerender({ dep: 2 });
    expect(effect).toHaveBeenCalledTimes(1);
    expect(cleanup).not.toHaveBeenCalled();
    rerender({ dep: 3 });
    expect(effect).toHaveBeenCalledTimes(2);
    expect(cleanup).toHaveBeenCalledTimes(1);
    unmount();
    expect(cleanup).toHaveBeenCalledTimes(2);
  });
});

test('the test store is published as the global store', () => {
  const store = makeTestStore({ NavigationReducer: { ready: true } });
  expect(globalThis.store).toBe(store);
  expect(store.getState().NavigationReducer.get('ready')).toBe(true);
  expect(store.getState().NavigationReducer.get('tab')).toBe('Home');
});
