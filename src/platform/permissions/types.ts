/** What the system says about one permission; the same five answers on every platform. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/**
 * The permissions the app asks for: the camera, the photo library (iOS) and the storage write
 * permission (Android up to 12; later versions never grant it).
 */
export type PermissionName = 'camera' | 'photoLibrary' | 'storageWrite';

export interface PermissionsFacility {
  check(name: PermissionName): Promise<PermissionStatus>;
  /** Asks the user when the system still may; answers the state afterwards. */
  request(name: PermissionName): Promise<PermissionStatus>;
  /** Opens this app's page in the system settings. */
  openSettings(): Promise<void>;
}
