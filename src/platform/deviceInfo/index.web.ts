// The browser build: react-native-device-info answers "unknown" here for brand, model and the rest, so the
// facts come from the browser itself. There is no hardware id; the stable id falls back to the model code.
import Constants from 'expo-constants';

import type { DeviceFacts, DeviceInfoFacility } from './types';

export type { DeviceFacts, DeviceInfoFacility } from './types';

const userAgent = (): string => (typeof navigator !== 'undefined' && navigator.userAgent) || '';

// Order matters: Edge and Opera also name Chrome, Chrome also names Safari.
const BROWSERS: [string, RegExp][] = [
  ['Edge', /Edg(?:e|A|iOS)?\/(\d+)/],
  ['Opera', /OPR\/(\d+)/],
  ['Firefox', /(?:Firefox|FxiOS)\/(\d+)/],
  ['Chrome', /(?:Chrome|CriOS)\/(\d+)/],
  ['Safari', /Version\/(\d+).*Safari/],
];

const SYSTEMS: [string, RegExp][] = [
  ['Android', /Android ([\d.]+)/],
  ['iOS', /(?:iPhone|CPU) OS ([\d_]+)/],
  ['Windows', /Windows NT ([\d.]+)/],
  ['macOS', /Mac OS X ([\d_.]+)/],
  ['Linux', /Linux()/],
];

function match(table: [string, RegExp][], ua: string): [string, string] {
  for (const [name, pattern] of table) {
    const found = pattern.exec(ua);
    if (found) return [name, (found[1] ?? '').replace(/_/g, '.')];
  }
  return ['', ''];
}

function readFacts(): DeviceFacts {
  const ua = userAgent();
  const [browser, browserVersion] = match(BROWSERS, ua);
  const [system, systemVersion] = match(SYSTEMS, ua);
  const memory =
    typeof navigator !== 'undefined' ? (navigator as { deviceMemory?: number }).deviceMemory : 0;
  const name = browser || 'Browser';
  return {
    brand: name,
    model: browserVersion ? `${name} ${browserVersion}` : name,
    deviceId: (typeof navigator !== 'undefined' && navigator.platform) || 'web',
    systemName: system || 'Web',
    systemVersion,
    bundleId: Constants.expoConfig?.slug ?? '',
    applicationName: Constants.expoConfig?.name ?? '',
    buildNumber: '',
    version: Constants.expoConfig?.version ?? '',
    totalMemory: memory ? memory * 1024 ** 3 : 0,
  };
}

export const deviceInfo = {
  readFacts,
  getAndroidIdSync: () => '',
  getUniqueIdSync: () => '',
  getManufacturer: async () => (typeof navigator !== 'undefined' && navigator.vendor) || '',
  getDeviceName: async () => readFacts().model,
  getUserAgent: async () => userAgent(),
} satisfies DeviceInfoFacility;
