// App-wide fan-outs of the keyboard and app-state events, and the back-button subscription. The
// platform is subscribed once; widgets come and go in the registries.
import { AppState, Keyboard, type AppStateStatus, type KeyboardEvent } from 'react-native';

import type { BackButton } from '@/platform/backHandler';
import { isAndroid } from '@/utils/appInfo';
import { evalFun } from '@/utils/common';

type Callback = ((...args: never[]) => unknown) | null | undefined;

export interface KeyboardListenerEntry<C = Callback> {
  key: number;
  /** deletes the callback under this key */
  remove(): void;
  /** puts the given callback under the same key */
  update(callback: C): void;
}

/** Callbacks by key; a Map walks in insertion order, which is ascending key order here. */
class Registry<C extends Callback> {
  private readonly entries = new Map<number, C>();

  constructor(private readonly nextKey: () => number) {}

  add(callback: C): KeyboardListenerEntry<C> {
    const key = this.nextKey();
    this.entries.set(key, callback);
    return {
      key,
      remove: () => this.remove(key),
      // An update of a removed entry puts it back at its old place in the order.
      update: (next) => this.put(key, next),
    };
  }

  remove(key: number) {
    this.entries.delete(key);
  }

  private put(key: number, callback: C) {
    if (this.entries.has(key)) {
      this.entries.set(key, callback);
      return;
    }
    const all = [...this.entries, [key, callback] as const].sort((a, b) => a[0] - b[0]);
    this.entries.clear();
    for (const [k, c] of all) this.entries.set(k, c);
  }

  run(...args: unknown[]) {
    // A copy: a callback that removes another entry must not upset this walk.
    for (const callback of [...this.entries.values()]) evalFun(callback)(...args);
  }
}

const counter = () => {
  let last = 0;
  return () => ++last;
};

type KeyboardShowCallback = ((event: KeyboardEvent) => unknown) | null | undefined;
type KeyboardHideCallback = (() => unknown) | null | undefined;
type AppStateCallback = ((state: AppStateStatus) => unknown) | null | undefined;
export type WatchedAppState = 'active' | 'background';

const keyboardShow = new Registry<KeyboardShowCallback>(counter());
const keyboardHide = new Registry<KeyboardHideCallback>(counter());
const appStateKey = counter();
const appStateTables: Record<WatchedAppState, Registry<AppStateCallback>> = {
  active: new Registry<AppStateCallback>(appStateKey),
  background: new Registry<AppStateCallback>(appStateKey),
};

/* Keyboard shown */

export function listenerKeyboardShow(): () => void {
  Keyboard.addListener('keyboardDidShow', (event) => keyboardShow.run(event));
  return () => Keyboard.removeAllListeners('keyboardDidShow');
}

export const addKeyboardShow = (callback: KeyboardShowCallback) => keyboardShow.add(callback);
export const removeKeyboardShow = (key: number) => keyboardShow.remove(key);

/* Keyboard hidden */

export function listenerKeyboardHide(): () => void {
  Keyboard.addListener('keyboardDidHide', () => keyboardHide.run());
  return () => Keyboard.removeAllListeners('keyboardDidHide');
}

export const addKeyboardHide = (callback: KeyboardHideCallback) => keyboardHide.add(callback);
export const removeKeyboardHide = (key: number) => keyboardHide.remove(key);

/* App state */

const isWatched = (state: string): state is WatchedAppState =>
  state === 'active' || state === 'background';

export function listenerAppState(): void {
  AppState.addEventListener('change', (state) => {
    if (isWatched(state)) appStateTables[state].run(state);
  });
}

export const addAppStateChange = (state: WatchedAppState, callback: AppStateCallback) =>
  appStateTables[state].add(callback);
export const removeAppStateChange = (state: WatchedAppState, key: number) =>
  appStateTables[state].remove(key);

let installed = false;

/** Installs the keyboard-hidden, app-state and keyboard-shown fan-outs, once for the app's life. */
export function listener(): void {
  // A second mount of the root (a development reload) must not call every callback twice.
  if (installed) return;
  installed = true;
  listenerKeyboardHide();
  listenerAppState();
  listenerKeyboardShow();
}

/* Back button */

const consumeEveryPress = () => true;

/** Subscribes the handler to the hardware back press on Android; elsewhere nothing. */
export function addBackHandlerEventListener(
  facility: BackButton,
  handler: () => boolean | null | undefined = consumeEveryPress,
): { remove(): void } {
  if (!isAndroid()) return { remove: () => undefined };
  const subscription = facility.addEventListener(handler);
  return { remove: () => subscription.remove() };
}
