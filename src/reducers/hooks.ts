import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './index';
import type { StaffInfo, UserToken } from './user';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

type Field<T> = Extract<keyof T, string>;

/** The token record, or one field of it (undefined while there is no record). */
export function useStoreUserToken(): UserToken | null;
export function useStoreUserToken<K extends Field<UserToken>>(
  field: K | null | '',
): UserToken[K] | undefined;
export function useStoreUserToken(field: string | null = null) {
  return useAppSelector((state) => {
    const token = state.UserReducer.get('userToken');
    return field ? token?.[field] : token;
  });
}

/** The signed-in staff record, or one field of it (undefined while nobody is signed in). */
export function useStoreUserInfo(): StaffInfo | null;
export function useStoreUserInfo<K extends Field<StaffInfo>>(
  field: K | null | '',
): StaffInfo[K] | undefined;
export function useStoreUserInfo(field: string | null = null) {
  return useAppSelector((state) => {
    const info = state.UserReducer.get('userInfo');
    return field ? info?.[field] : info;
  });
}

/** Whether the staff record is being fetched. */
export const useStoreLoadingInfo = (): boolean =>
  useAppSelector((state) => Boolean(state.UserReducer.getIn(['load', 'info', 'loading'])));

/** Whether the root navigator is mounted and ready. */
export const useStoreNavReady = (): boolean =>
  useAppSelector((state) => state.NavigationReducer.get('ready'));

/** An effect that runs when its dependencies change, but not on the first drawing. */
export function useUpdateEffect(effect: EffectCallback, deps?: DependencyList) {
  const mounted = useRef(false);

  // Reset on unmount so a remount (e.g. strict mode's double mount) skips its first drawing too.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    return effect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
