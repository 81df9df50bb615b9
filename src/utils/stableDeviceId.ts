// The device id sent in the "User-Device" header. On Android (and in the browser build, which follows
// Android) it is read only from `initDeviceInfo`, after the user has consented; on iOS at once.
import { Platform } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';

let stableDeviceId = '';

export const getStableDeviceId = (): string => stableDeviceId;

/** Sets the id once for the run: the platform's id, or the model code when it has none. */
export function initStableDeviceId(): string {
  if (stableDeviceId) return stableDeviceId;
  const raw = Platform.OS === 'ios' ? deviceInfo.getUniqueIdSync() : deviceInfo.getAndroidIdSync();
  const trimmed = typeof raw === 'string' ? raw.trim() : '';
  stableDeviceId =
    trimmed && trimmed.toLowerCase() !== 'unknown' ? trimmed : deviceInfo.readFacts().deviceId;
  return stableDeviceId;
}

if (Platform.OS === 'ios') initStableDeviceId();
