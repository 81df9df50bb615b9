import DeviceInfo from 'react-native-device-info';

import type { DeviceFacts, DeviceInfoFacility } from './types';

export type { DeviceFacts, DeviceInfoFacility } from './types';

const readFacts = (): DeviceFacts => ({
  brand: DeviceInfo.getBrand(),
  model: DeviceInfo.getModel(),
  deviceId: DeviceInfo.getDeviceId(),
  systemName: DeviceInfo.getSystemName(),
  systemVersion: DeviceInfo.getSystemVersion(),
  bundleId: DeviceInfo.getBundleId(),
  applicationName: DeviceInfo.getApplicationName(),
  buildNumber: DeviceInfo.getBuildNumber(),
  version: DeviceInfo.getVersion(),
  totalMemory: DeviceInfo.getTotalMemorySync(),
});

export const deviceInfo = {
  readFacts,
  getAndroidIdSync: () => DeviceInfo.getAndroidIdSync(),
  getUniqueIdSync: () => DeviceInfo.getUniqueIdSync(),
  getManufacturer: () => DeviceInfo.getManufacturer(),
  getDeviceName: () => DeviceInfo.getDeviceName(),
  getUserAgent: () => DeviceInfo.getUserAgent(),
} satisfies DeviceInfoFacility;
