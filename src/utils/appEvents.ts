// The app-wide event bus. DeviceEventEmitter exists in the browser build as well, so the phone and the
// browser share one bus without a platform twin.
import { DeviceEventEmitter } from 'react-native';

/** Raised after an arrival changed the stored message list. */
export const MSG_LIST_KEY_EVENT = 'MSG_LIST_KEY';
/** Raised whenever the read state of the signed-in user's messages may have changed. */
export const MSG_READ_EVENT = 'MSG_READ';

export type AppEventName = typeof MSG_LIST_KEY_EVENT | typeof MSG_READ_EVENT;

export interface AppEventSubscription {
  remove(): void;
}

export const appEvents = {
  /** Raises an event without payload. */
  emit(name: AppEventName): void {
    DeviceEventEmitter.emit(name);
  },
  on(name: AppEventName, handler: () => void): AppEventSubscription {
    return DeviceEventEmitter.addListener(name, handler);
  },
};
