// Getting a picture from the album or the camera, through the permission it needs.
import { scaleWidth } from '@/components/scale';
import { imagePicker, type PickedImage, type PickerOptions } from '@/platform/imagePicker';
import { permissions, type PermissionName } from '@/platform/permissions';

import { isIos } from './appInfo';
import {
  alertRWPermissions,
  alertUnavailable,
  CAMERA_PERMISSIONS_SETTING,
  countPermissionAsk,
  FILE_PERMISSIONS_SETTING,
  needsStorageWrite,
  type AskCounterKey,
} from './permissions';

export type { PickedImage, PickerOptions } from '@/platform/imagePicker';

/** How a picture is got: shot with the camera or chosen from the album. */
export type MannerOfExecution = 'camera' | 'picker';

export const CAMERA_HINT = '拍摄照片需要开启相机权限';
export const PICKER_HINT = '选择图片需要开启文件读写权限';

interface Manner {
  hint: string;
  counter: AskCounterKey;
  /** null: this phone needs no permission for it */
  permission: () => PermissionName | null;
  open: (options: PickerOptions) => Promise<PickedImage | null>;
}

export const mannerOfExecution: Record<MannerOfExecution, Manner> = {
  camera: {
    hint: CAMERA_HINT,
    counter: CAMERA_PERMISSIONS_SETTING,
    permission: () => 'camera',
    open: (options) => imagePicker.openCamera(options),
  },
  picker: {
    hint: PICKER_HINT,
    counter: FILE_PERMISSIONS_SETTING,
    // From Android 13 on the album opens in the system photo picker, which needs no permission.
    permission: () => (isIos() ? 'photoLibrary' : needsStorageWrite() ? 'storageWrite' : null),
    open: (options) => imagePicker.openPicker(options),
  },
};

const CROP_SIZE = scaleWidth(400);

/** A square crop of 400 canvas units with base64 data. */
export const defaultPickerOptions: PickerOptions = Object.freeze({
  width: CROP_SIZE,
  height: CROP_SIZE,
  cropping: true,
  cropperChooseText: '确定',
  cropperCancelText: '取消',
  includeBase64: true,
});

/** What screens showing the album/camera choice pass: no crop, at most 1000 pixels wide. */
export const compressedPickerOptions: PickerOptions = Object.freeze({
  cropping: false,
  compressImageMaxWidth: 1000,
  includeBase64: true,
  mediaType: 'photo',
  cropperChooseText: '确定',
  cropperCancelText: '取消',
});

async function openAndDeliver(
  manner: Manner,
  callback: (picked: PickedImage) => void,
  options: PickerOptions,
) {
  try {
    const picked = await manner.open(options);
    if (picked) callback(picked);
  } catch {
    // A failed pick is like a cancelled one: nothing arrives.
  }
}

async function run(
  kind: MannerOfExecution,
  callback: (picked: PickedImage) => void,
  options: PickerOptions,
) {
  const manner = mannerOfExecution[kind];
  const permission = manner.permission();
  if (!permission) {
    await openAndDeliver(manner, callback, options);
    return;
  }
  let status;
  try {
    status = await permissions.check(permission);
  } catch {
    return;
  }
  switch (status) {
    case 'unavailable':
      alertUnavailable();
      return;
    case 'denied':
      // Only asks: once allowed, the next choice opens the picker.
      void countPermissionAsk(manner.counter, manner.hint);
      permissions.request(permission).catch(() => undefined);
      return;
    case 'limited':
    case 'granted':
      await openAndDeliver(manner, callback, options);
      return;
    case 'blocked':
      alertRWPermissions(manner.hint);
      return;
  }
}

/**
 * Takes the user through the permission for the camera or the album, then opens it; callback gets
 * the picture. Cancels, failures and refusals deliver nothing.
 */
export function applyingForUser(
  kind: MannerOfExecution,
  callback: (picked: PickedImage) => void,
  options: PickerOptions = defaultPickerOptions,
): void {
  void run(kind, callback, options);
}
