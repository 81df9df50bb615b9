import type { PermissionsFacility, PermissionStatus } from './types';

export type { PermissionName, PermissionsFacility, PermissionStatus } from './types';

// The browser asks for itself when a file input or download is used, so every step here is granted.
const granted = async (): Promise<PermissionStatus> => 'granted';

export const permissions = {
  check: granted,
  request: granted,
  openSettings: async () => undefined,
} satisfies PermissionsFacility;
