// Permission prompts with their ask counters, saving pictures into the photo album, and dialing.
import { Image, Platform, type ImageSourcePropType } from 'react-native';

import { scaleHeight, screenW } from '@/components/scale';
import { alert } from '@/platform/alert';
import { dialer } from '@/platform/dial';
import { mediaLibrary } from '@/platform/mediaLibrary';
import { permissions } from '@/platform/permissions';

import { isAndroid, isIos, isRedMi } from './appInfo';
import { kvStorage } from './kvStorage';

export { kvStorage } from './kvStorage';

/** Ask counter of the storage write (Android) and photo-library (iOS, picking) permissions. */
export const FILE_PERMISSIONS_SETTING = 'FILE_PERMISSIONS_SETTING';
/** Ask counter of the camera permission. */
export const CAMERA_PERMISSIONS_SETTING = 'CAMERA_PERMISSIONS_SETTING';
export type AskCounterKey = typeof FILE_PERMISSIONS_SETTING | typeof CAMERA_PERMISSIONS_SETTING;

/** The album of the photo library that saved pictures go into. */
export const PICTURE_ALBUM = 'KIV';

/** Asks that are only counted; every later ask shows a hint. */
export const ASK_COUNT_LIMIT = 2;

export const PERMISSION_ALERT_TITLE = '权限提示';
export const UNAVAILABLE_MESSAGE = '此功能不可用';
export const ANDROID_STORAGE_HINT = '保存图片需要开启文件读写权限';
export const IOS_PHOTO_LIBRARY_HINT = '需要开启访问相册权限';
export const DIAL_UNSUPPORTED = '您的设备不支持该功能，请手动拨打';

const toast = (message: string) => globalThis.$Toast?.show(message);

// Android 13 (API 33) and later never grant the storage write permission; adding a picture to the
// media store and the system photo picker need no permission there.
const STORAGE_WRITE_LAST_API = 32;

const androidApiLevel = (): number =>
  Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : 0;

/** Whether saving or picking on this phone still goes through the storage write permission. */
export const needsStorageWrite = (): boolean =>
  isAndroid() && androidApiLevel() <= STORAGE_WRITE_LAST_API;

async function readCounter(key: AskCounterKey): Promise<number | null> {
  const text = await kvStorage.get(key);
  if (text === null || text === '') return 0;
  try {
    return JSON.parse(text) as number;
  } catch (error) {
    console.error('getPermissionStorage parse E', error);
    return null;
  }
}

const writeCounter = (key: AskCounterKey, n: number) => kvStorage.save(key, JSON.stringify(n));

export const getFilePermissionStorage = () => readCounter(FILE_PERMISSIONS_SETTING);
export const getCameraPermissionStorage = () => readCounter(CAMERA_PERMISSIONS_SETTING);
export const setFilePermissionsStorage = (n: number) => writeCounter(FILE_PERMISSIONS_SETTING, n);
export const setCameraPermissionsStorage = (n: number) =>
  writeCounter(CAMERA_PERMISSIONS_SETTING, n);

/**
 * Counts one ask while the counter is below the limit, else shows the hint. Callers do not wait for
 * it; a store that fails leaves the ask uncounted and without a hint.
 */
export async function countPermissionAsk(key: AskCounterKey, hint: string): Promise<void> {
  try {
    const stored = await readCounter(key);
    // Anything but a number (a broken record) counts as no ask yet.
    const count = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    if (count < ASK_COUNT_LIMIT) await writeCounter(key, count + 1);
    else toast(hint);
  } catch {
    // The request goes on whatever the counter does.
  }
}

/** The prompt that sends the user to this app's page in the system settings. */
export function alertRWPermissions(message?: string): void {
  const text = message ?? (isAndroid() ? ANDROID_STORAGE_HINT : IOS_PHOTO_LIBRARY_HINT);
  alert(
    PERMISSION_ALERT_TITLE,
    text,
    [
      { text: '取消', style: 'cancel' },
      {
        text: '立即设置',
        onPress: () => {
          permissions.openSettings().catch(() => console.warn('cannot open settings'));
        },
      },
    ],
    { cancelable: true },
  );
}

/** The feature does not exist on this device: one alert with the platform's own confirm button. */
export const alertUnavailable = () => alert(PERMISSION_ALERT_TITLE, UNAVAILABLE_MESSAGE);

async function storageStep(): Promise<boolean> {
  if (!needsStorageWrite()) return true;
  if ((await permissions.check('storageWrite')) === 'granted') return true;
  void countPermissionAsk(FILE_PERMISSIONS_SETTING, ANDROID_STORAGE_HINT);
  return (await permissions.request('storageWrite')) === 'granted';
}

async function photoLibraryStep(): Promise<boolean> {
  switch (await permissions.check('photoLibrary')) {
    case 'unavailable':
      alertUnavailable();
      return false;
    case 'denied':
      return (await permissions.request('photoLibrary')) === 'granted';
    case 'granted':
      return true;
    case 'blocked':
      alertRWPermissions(IOS_PHOTO_LIBRARY_HINT);
      return false;
    default:
      // Limited access: nothing is saved and nothing is said.
      return false;
  }
}

/** Saves the picture at the address into the album after the permission steps. */
export async function savePicture(address: string, silent = false): Promise<void> {
  let allowed: boolean;
  try {
    allowed = isIos() ? await photoLibraryStep() : await storageStep();
  } catch {
    return;
  }
  if (!allowed) return;
  try {
    await mediaLibrary.saveToAlbum(address, PICTURE_ALBUM);
  } catch {
    toast('保存失败');
    return;
  }
  if (!silent) toast('保存成功');
}

// The number comes from server records and settings: a text with anything but what a phone number is
// made of (service codes, parts of an address) is not dialled.
const DIALABLE = /^\+?[\d\- ()]*\d[\d\- ()]*$/;

/** Opens the phone's dialler with the number. */
export function dialing(phone: string): void {
  const number = String(phone ?? '').trim();
  if (!DIALABLE.test(number)) {
    toast(DIAL_UNSUPPORTED);
    return;
  }
  const link = `tel:${number}`;
  const fail = () => toast(DIAL_UNSUPPORTED);
  if (isRedMi()) {
    dialer.open(link).catch(fail);
    return;
  }
  dialer
    .canOpen(link)
    .then((supported) => (supported ? dialer.open(link) : fail()))
    .catch(fail);
}

type SizedSource = { width: number; height: number };

function remoteSize(source: ImageSourcePropType | string): Promise<SizedSource> {
  const uri =
    typeof source === 'string' ? source : ((source as { uri?: string } | null)?.uri ?? '');
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );
}

/**
 * The height at which the picture fills the screen width. A resource picture is measured at once;
 * any other is asked for its size first (0 when it has none).
 */
export async function getImageSize(
  source: ImageSourcePropType | string,
  isResource = false,
): Promise<number> {
  const size = isResource
    ? Image.resolveAssetSource(source as ImageSourcePropType)
    : await remoteSize(source);
  if (!size || !size.width) return 0;
  return scaleHeight(Math.floor((screenW / size.width) * size.height));
}
