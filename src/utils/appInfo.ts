// The app's identity and what is known about the device. Manufacturer, device name and web view user agent
// (and on Android the device id) are read only by `initDeviceInfo`, once the user has consented.
import { Platform } from 'react-native';

import { deviceInfo as platformDevice } from '@/platform/deviceInfo';

import { getStableDeviceId, initStableDeviceId } from './stableDeviceId';
import { shownText } from './values';

export type DeviceType = 'ANDROID' | 'IOS';

export interface DeviceInfoRecord {
  /** always the current stable device id; empty until it is set */
  readonly UniqueID: string;
  Manufacturer: string;
  /** upper case */
  Brand: string;
  Model: string;
  /** the model code */
  DeviceId: string;
  SystemName: string;
  SystemVersion: string;
  BundleId: string;
  ApplicationName: string;
  BuildNumber: string;
  Version: string;
  DeviceName: string;
  UserAgent: string;
  TotalMemory: number;
}

export interface AppInfo {
  appName: string;
  pageSize: number;
  deviceType: DeviceType;
  deviceInfo: DeviceInfoRecord;
  version: number;
  appVersionName: string;
  appPackageName: string;
  appReviewed: boolean;
}

/** The "User-Device" header's record; keys in the order the server logs them. */
export interface UserDeviceInfo {
  cg: string;
  st: DeviceType;
  sv: string;
  br: string;
  co: string;
  md: string;
  av: string;
  di: string;
  ua: string;
  vn: number;
}

function readDeviceInfo(): DeviceInfoRecord {
  const facts = platformDevice.readFacts();
  const record = {
    Manufacturer: '',
    Brand: shownText(facts.brand).toUpperCase(),
    Model: shownText(facts.model),
    DeviceId: shownText(facts.deviceId),
    SystemName: shownText(facts.systemName),
    SystemVersion: shownText(facts.systemVersion),
    BundleId: shownText(facts.bundleId),
    ApplicationName: shownText(facts.applicationName),
    BuildNumber: shownText(facts.buildNumber),
    Version: shownText(facts.version),
    DeviceName: '',
    UserAgent: '',
    TotalMemory: Number(facts.totalMemory) || 0,
  };
  Object.defineProperty(record, 'UniqueID', { enumerable: true, get: getStableDeviceId });
  return record as DeviceInfoRecord;
}

// The browser build follows the Android paths.
const deviceType: DeviceType = Platform.OS === 'ios' ? 'IOS' : 'ANDROID';

export const appInfo: AppInfo = {
  appName: 'Lumaret',
  pageSize: 10,
  deviceType,
  deviceInfo: readDeviceInfo(),
  version: 10108,
  appVersionName: '1.1.8',
  appPackageName: 'kestrine-mobile',
  appReviewed: true,
};

export const isAndroid = (): boolean => appInfo.deviceType === 'ANDROID';
export const isIos = (): boolean => appInfo.deviceType === 'IOS';

const brandIs = (brand: string) => () => appInfo.deviceInfo.Brand === brand;
export const isHuawei = brandIs('HUAWEI');
export const isHonor = brandIs('HONOR');
export const isXiaomi = brandIs('XIAOMI');
export const isRedMi = brandIs('REDMI');

/** Huawei and Honor phones keep the navigator's default card transition. */
export const isHarmonyOS = (): boolean => isHuawei() || isHonor();

/** Xiaomi's system on Android 13 draws the last digit of an amount too tight. */
export const isMIUI14 = (): boolean =>
  (isXiaomi() || isRedMi()) && appInfo.deviceInfo.SystemVersion === '13';

/** Reads the facts that need consent. A failure passes to the caller; what was read stays. */
export async function initDeviceInfo(): Promise<void> {
  if (isAndroid()) initStableDeviceId();
  const info = appInfo.deviceInfo;
  info.Manufacturer = shownText(await platformDevice.getManufacturer());
  info.DeviceName = shownText(await platformDevice.getDeviceName());
  info.UserAgent = shownText(await platformDevice.getUserAgent());
}

/** The JSON text of `UserDeviceInfo`, or '' while there is no stable device id (the header is left out). */
export function getUserDeviceInfo(): string {
  const info = appInfo.deviceInfo;
  if (!info.UniqueID) return '';
  const record: UserDeviceInfo = {
    cg: info.Manufacturer,
    st: appInfo.deviceType,
    sv: info.SystemVersion,
    br: info.Brand,
    co: info.DeviceId,
    md: info.Model,
    av: info.Version,
    di: info.UniqueID,
    ua: info.UserAgent,
    vn: Number(appInfo.version),
  };
  return JSON.stringify(record);
}

/** The distribution channel. */
export const getApplicationMarket = (): string => (isIos() ? 'IOS' : 'NORVALEX');

export const getAppReviewed = (): boolean => appInfo.appReviewed;

export function updateAppReviewed(reviewed: boolean): void {
  appInfo.appReviewed = reviewed;
}

export type ReviewVersionRequest = (query: { version: string }) => Promise<unknown>;

/**
 * On iOS asks the server whether this version is still in store review (a true answer) and closes the
 * review switch while it is. Failures leave the switch as it is. The caller hands over the request
 * (`reviewVersion` of the catalogue wrappers): helpers sit below the API wrappers.
 */
export async function setAppReviewStatus(reviewVersion: ReviewVersionRequest): Promise<void> {
  if (!isIos()) return;
  try {
    const inReview = await reviewVersion({ version: appInfo.deviceInfo.Version });
    appInfo.appReviewed = !inReview;
  } catch {
    // The switch stays open: a failed check must not hide features.
  }
}

export { getStableDeviceId, initStableDeviceId } from './stableDeviceId';
