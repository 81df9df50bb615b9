// Stores for Jest. Not imported by the app itself.
import { Map } from 'immutable';
import type { Persistor } from 'redux-persist';

import {
  configureStore,
  createAppStore,
  rootReducer,
  type AppStore,
  type RootState,
} from './index';

type SlicePreload<S> = S | (S extends Map<string, unknown> ? Record<string, unknown> : Partial<S>);

/**
 * Preloaded slices: a slice as it would be in the store, or a plain record of fields laid over
 * that slice's defaults (`{ UserReducer: { userInfo: { id: 1 } } }`). For a settings slice in the
 * older plain-record form, dispatch `updateSettingAll(record)` after building the store.
 */
export type TestPreload = { [K in keyof RootState]?: SlicePreload<RootState[K]> };

function withDefaults(preload: TestPreload): RootState {
  const state: Record<string, unknown> = { ...rootReducer(undefined, { type: '@@test/INIT' }) };
  for (const [key, value] of Object.entries(preload)) {
    if (value === undefined) continue;
    const base = state[key];
    if (Map.isMap(value)) state[key] = value;
    else if (Map.isMap(base)) state[key] = base.merge(Map(value as Record<string, unknown>));
    else state[key] = { ...(base as object), ...value };
  }
  return state as RootState;
}

/** A fresh store without persistence, published as the global `store`. */
export function makeTestStore(preload: TestPreload = {}): AppStore {
  const store = createAppStore(withDefaults(preload));
  globalThis.store = store;
  return store;
}

/** The app's persisted store over the key-value store double, published as the global `store`. */
export function makePersistedTestStore(): { store: AppStore; persist: Persistor } {
  const built = configureStore();
  globalThis.store = built.store;
  return built;
}

/** Resolves once the persisted slices have been restored. */
export function waitForRestore(persist: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persist.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persist.subscribe(check);
    check();
  });
}
