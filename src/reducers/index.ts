import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';
import { persistReducer, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { keyValueStore } from '@/platform/keyValueStore';

import { DictReducer } from './dict';
import { LikeReducer, PageReducer, ShopReducer } from './leftover';
import { MsgReducer } from './msg';
import { NavigationReducer } from './navigation';
import { promiseMiddleware } from './promiseTypes';
import { SettingReducer } from './setting';
import { isSettingSlice, isUserSlice, readDictSlice } from './sliceShapes';
import { createStoredStateGuard } from './storedState';
import { ThemeReducer } from './theme';
import { immutableTransform, tokenTransform } from './transforms';
import { UserReducer } from './user';

const slices = {
  UserReducer,
  SettingReducer,
  NavigationReducer,
  DictReducer,
  ShopReducer,
  MsgReducer,
  PageReducer,
  ThemeReducer,
  LikeReducer,
};

export const rootReducer = combineReducers(slices);

export type RootState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof RootState;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

/** The slices that survive a restart, each written as one member of "persist:root". */
export const persistedKeys: SliceKey[] = ['UserReducer', 'SettingReducer', 'DictReducer'];

const storedStateGuard = createStoredStateGuard(keyValueStore);

const warnSlice = (key: string, value: unknown) =>
  console.warn(`persist: stored ${key} has another shape, using its defaults`, value);

/**
 * The stored slice as the app may run on it, or undefined to keep the default. A damaged dictionary
 * is dropped alone.
 */
function checkedSlice(key: SliceKey, value: unknown): unknown {
  switch (key) {
    case 'UserReducer':
      return isUserSlice(value) ? value : undefined;
    case 'SettingReducer':
      return isSettingSlice(value) ? value : undefined;
    case 'DictReducer':
      return readDictSlice(value) ?? undefined;
    default:
      return value;
  }
}

/**
 * A stored slice replaces the default one whole; slices missing from the item keep their defaults,
 * and so does a stored slice of the wrong shape (its stored text is kept aside before it is written
 * over).
 */
export function replaceStoredSlices(
  inbound: Partial<RootState> | undefined,
  _original: RootState,
  reduced: RootState,
): RootState {
  if (!inbound) return reduced;
  const next = { ...reduced } as Record<SliceKey, unknown>;
  for (const key of persistedKeys) {
    const stored: unknown = inbound[key];
    if (stored === undefined) continue;
    const checked = checkedSlice(key, stored);
    if (checked !== stored) {
      warnSlice(key, stored);
      storedStateGuard.keepLastReadAside();
    }
    if (checked !== undefined) next[key] = checked;
  }
  return next as RootState;
}

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: storedStateGuard.storage,
  getStoredState: storedStateGuard.getStoredState,
  whitelist: persistedKeys,
  // Written in this order; read back in the reverse one.
  transforms: [tokenTransform, immutableTransform],
  stateReconciler: replaceStoredSlices,
  // No time limit on the first read: running on defaults after a slow read would write them over
  // the stored slices.
  timeout: 0,
};

const middleware = () => applyMiddleware(promiseMiddleware, thunk);

/** A store without persistence, for tests and tools. */
export function createAppStore(preloaded?: Partial<RootState>): AppStore {
  return createStore(
    rootReducer as Reducer<RootState, UnknownAction, Partial<RootState>>,
    preloaded,
    middleware(),
  ) as AppStore;
}

/** Builds the store and starts restoring the persisted slices; the root calls it once per run. */
export function configureStore(): { store: AppStore; persist: Persistor } {
  const reducer = persistReducer(persistConfig, rootReducer as Reducer<RootState, UnknownAction>);
  const store = createStore(reducer, middleware()) as unknown as AppStore;
  const persist = persistStore(store);
  return { store, persist };
}

declare global {
  /** The app's one store, published by the root module before anything is drawn. */
  var store: AppStore;
}
