import JPush from 'jpush-react-native';

import type { PushClient, PushNotificationCallback, PushNotificationEvent } from './types';

export type * from './types';

// The client files its event subscriptions under the callback's source text. Under Hermes every
// function prints the same text, so two listeners would overwrite each other and one could never be
// removed; each subscription is therefore handed over in a wrapper with a text of its own.
type Wrapper = (event: PushNotificationEvent) => void;
let listenerSeq = 0;
const subscriptions = new Map<PushNotificationCallback, Wrapper[]>();

function wrap(callback: PushNotificationCallback): Wrapper {
  const key = `push-listener-${++listenerSeq}`;
  const wrapper: Wrapper = (event) => callback(event);
  wrapper.toString = () => key;
  subscriptions.set(callback, [...(subscriptions.get(callback) ?? []), wrapper]);
  return wrapper;
}

type ClientCallback = Parameters<typeof JPush.addNotificationListener>[0];
type LocalClientCallback = Parameters<typeof JPush.addLocalNotificationListener>[0];

export const push = {
  init: (options) => JPush.init(options),
  setLoggerEnable: (enable) => JPush.setLoggerEnable(enable),
  setAlias: (params) => JPush.setAlias(params),
  deleteAlias: (params) => JPush.deleteAlias(params),
  queryAlias: (params) => JPush.queryAlias(params),
  updateTags: (params) => JPush.updateTags(params),
  deleteTags: (params) => JPush.deleteTags(params),
  queryTag: (params) => JPush.queryTag(params),
  queryTags: (params) => JPush.queryTags(params),
  setBadge: (params) => JPush.setBadge(params),
  isNotificationEnabled: (callback) => JPush.isNotificationEnabled(callback),
  requestPermission: () => JPush.requestPermission(),
  getRegistrationID: (callback) => JPush.getRegistrationID(callback),
  isPushStopped: (callback) => JPush.isPushStopped(callback),
  addNotificationListener: (callback) =>
    JPush.addNotificationListener(wrap(callback) as ClientCallback),
  addLocalNotificationListener: (callback) =>
    JPush.addLocalNotificationListener(wrap(callback) as LocalClientCallback),
  /** ends every subscription of the callback */
  removeListener: (callback) => {
    subscriptions.get(callback)?.forEach((wrapper) => JPush.removeListener(wrapper));
    subscriptions.delete(callback);
  },
} satisfies PushClient;
