import { Platform } from 'react-native';
import {
  check as checkPermission,
  openSettings as openSystemSettings,
  PERMISSIONS,
  request as requestPermission,
  RESULTS,
  type Permission,
} from 'react-native-permissions';

import type { PermissionName, PermissionsFacility, PermissionStatus } from './types';

export type { PermissionName, PermissionsFacility, PermissionStatus } from './types';

const byPlatform: Record<'android' | 'ios', Partial<Record<PermissionName, Permission>>> = {
  android: {
    camera: PERMISSIONS.ANDROID.CAMERA,
    storageWrite: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  },
  ios: {
    camera: PERMISSIONS.IOS.CAMERA,
    photoLibrary: PERMISSIONS.IOS.PHOTO_LIBRARY,
  },
};

const systemName = (name: PermissionName): Permission | undefined =>
  Platform.OS === 'ios' || Platform.OS === 'android' ? byPlatform[Platform.OS][name] : undefined;

const known = new Set<string>(Object.values(RESULTS));
const asStatus = (value: string): PermissionStatus =>
  known.has(value) ? (value as PermissionStatus) : 'unavailable';

// A permission this platform does not have is reported as unavailable, as the library does.
async function check(name: PermissionName): Promise<PermissionStatus> {
  const permission = systemName(name);
  return permission ? asStatus(await checkPermission(permission)) : 'unavailable';
}

async function request(name: PermissionName): Promise<PermissionStatus> {
  const permission = systemName(name);
  return permission ? asStatus(await requestPermission(permission)) : 'unavailable';
}

const openSettings = () => openSystemSettings('application');

export const permissions = { check, request, openSettings } satisfies PermissionsFacility;
