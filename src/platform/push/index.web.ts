// The browser has no push service: every call is accepted and does nothing; queries answer what a
// client without registration would.
import type { PushClient } from './types';

export type * from './types';

const noop = () => {};

export const push = {
  init: noop,
  setLoggerEnable: noop,
  setAlias: noop,
  deleteAlias: noop,
  queryAlias: noop,
  updateTags: noop,
  deleteTags: noop,
  queryTag: noop,
  queryTags: noop,
  setBadge: noop,
  isNotificationEnabled: (callback) => callback(false),
  requestPermission: noop,
  getRegistrationID: (callback) => callback({ registerID: '' }),
  isPushStopped: (callback) => callback(true),
  addNotificationListener: noop,
  addLocalNotificationListener: noop,
  removeListener: noop,
} satisfies PushClient;
