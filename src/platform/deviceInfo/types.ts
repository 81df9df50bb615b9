// What the app reads about the phone it runs on.

/** Facts that may be read as soon as the app starts. */
export interface DeviceFacts {
  brand: string;
  model: string;
  /** the model code, e.g. "iPhone14,2" or "SM-G9910" */
  deviceId: string;
  systemName: string;
  systemVersion: string;
  bundleId: string;
  applicationName: string;
  buildNumber: string;
  /** the installed app version */
  version: string;
  /** bytes */
  totalMemory: number;
}

export interface DeviceInfoFacility {
  readFacts(): DeviceFacts;
  /** Android's id for this app and user, read at once; only after the user's consent. */
  getAndroidIdSync(): string;
  /** The platform's unique id of the device (iOS: the vendor id). */
  getUniqueIdSync(): string;
  getManufacturer(): Promise<string>;
  getDeviceName(): Promise<string>;
  /** The web view's user agent. */
  getUserAgent(): Promise<string>;
}
