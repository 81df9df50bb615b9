// The push service's client as the app uses it. Answers come back through the client's own events or
// callbacks; the calls themselves answer nothing.

export type PushExtras = Record<string, string>;

/** What the client hands to notification and local-notification callbacks. */
export interface PushNotificationEvent {
  messageID: string;
  title?: string;
  content?: string;
  extras?: PushExtras;
  notificationEventType?: 'notificationArrived' | 'notificationOpened' | string;
  [field: string]: unknown;
}

export type PushNotificationCallback = (event: PushNotificationEvent) => void;

export interface PushInitOptions {
  appKey: string;
  channel: string;
  production: boolean;
}

export interface PushClient {
  init(options: PushInitOptions): void;
  setLoggerEnable(enable: boolean): void;
  setAlias(params: { sequence: number; alias: string }): void;
  deleteAlias(params: { sequence: number }): void;
  queryAlias(params: { sequence: number }): void;
  updateTags(params: { sequence: number; tags: string[] }): void;
  /** clears every tag of the device */
  deleteTags(params: { sequence: number }): void;
  queryTag(params: { sequence: number; tag: string }): void;
  queryTags(params: { sequence: number }): void;
  /** badge: the push service's count; appBadge: the launcher icon's */
  setBadge(params: { badge: number; appBadge: number }): void;
  isNotificationEnabled(callback: (enabled: boolean) => void): void;
  requestPermission(): void;
  getRegistrationID(callback: (result: { registerID: string }) => void): void;
  isPushStopped(callback: (stopped: boolean) => void): void;
  addNotificationListener(callback: PushNotificationCallback): void;
  addLocalNotificationListener(callback: PushNotificationCallback): void;
  removeListener(callback: PushNotificationCallback): void;
}
