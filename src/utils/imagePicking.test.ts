import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { currentAlert, openAlerts } from '@/platform/alert/testing';
import {
  pickerOpenings,
  pictureFixture,
  queueCancel,
  queuePicked,
  queuePickerDenial,
  queuePickerFailure,
} from '@/platform/imagePicker/testing';
import {
  answerRequest,
  failPermissions,
  permissionRequests,
  setPermission,
} from '@/platform/permissions/testing';

import { appInfo } from './appInfo';
import { applyingForUser, defaultPickerOptions } from './imagePicking';
import { savePicture } from './permissions';

const toast = jest.fn();
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function pick(kind: 'camera' | 'picker') {
  const callback = jest.fn();
  applyingForUser(kind, callback);
  await settle();
  return callback;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  toast.mockReset();
  globalThis.$Toast = { show: toast, modal: null };
  appInfo.deviceType = 'ANDROID';
});

afterEach(() => {
  jest.restoreAllMocks();
  appInfo.deviceType = 'ANDROID';
});

describe('applyingForUser by permission state', () => {
  it.each(['granted', 'limited'] as const)(
    '%s: opens the camera and hands over the picture',
    async (state) => {
      setPermission('camera', state);
      const picture = pictureFixture({ path: 'file:///shot.jpg' });
      queuePicked(picture);
      const callback = await pick('camera');
      expect(pickerOpenings()).toEqual([{ source: 'camera', options: defaultPickerOptions }]);
      expect(callback).toHaveBeenCalledWith(picture);
    },
  );

  it('unavailable: says so and opens nothing', async () => {
    setPermission('camera', 'unavailable');
    const callback = await pick('camera');
    expect([currentAlert().title, currentAlert().message]).toEqual(['权限提示', '此功能不可用']);
    expect(pickerOpenings()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('blocked: offers the settings page with the hint and opens nothing', async () => {
    setPermission('camera', 'blocked');
    await pick('camera');
    const shown = currentAlert();
    expect([shown.title, shown.message]).toEqual(['权限提示', '拍摄照片需要开启相机权限']);
    expect(shown.buttons.map((b) => b.text)).toEqual(['取消', '立即设置']);
    expect(pickerOpenings()).toEqual([]);
  });

  it('not yet decided: the first two asks only count, later ones hint; allowing opens nothing yet', async () => {
    setPermission('camera', 'denied');
    answerRequest('camera', 'denied');
    await pick('camera');
    await pick('camera');
    expect(await AsyncStorage.getItem('CAMERA_PERMISSIONS_SETTING')).toBe('2');
    expect(toast).not.toHaveBeenCalled();

    answerRequest('camera', 'granted');
    const callback = await pick('camera');
    expect(toast.mock.calls).toEqual([['拍摄照片需要开启相机权限']]);
    expect(permissionRequests()).toEqual(['camera', 'camera', 'camera']);
    expect(pickerOpenings()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();

    queuePicked();
    expect(await pick('camera')).toHaveBeenCalledTimes(1);
  });
});

describe('applyingForUser for the album', () => {
  it('on Android up to 12 asks for storage writing under the counter that saving raises too', async () => {
    setPermission('storageWrite', 'denied');
    answerRequest('storageWrite', 'denied');
    await savePicture('file:///poster.png');
    await settle();
    await pick('picker');
    expect(await AsyncStorage.getItem('FILE_PERMISSIONS_SETTING')).toBe('2');
    await pick('picker');
    expect(toast.mock.calls).toEqual([['选择图片需要开启文件读写权限']]);
    expect(pickerOpenings()).toEqual([]);
  });

  it('on Android 13 and later opens the system photo picker without a permission', async () => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    setPermission('storageWrite', 'blocked');
    queuePicked();
    const callback = await pick('picker');
    expect(permissionRequests()).toEqual([]);
    expect(openAlerts()).toHaveLength(0);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('on iOS opens with limited access to the photo library', async () => {
    appInfo.deviceType = 'IOS';
    setPermission('photoLibrary', 'limited');
    queuePicked();
    const callback = await pick('picker');
    expect(pickerOpenings().map((o) => o.source)).toEqual(['album']);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('applyingForUser delivers nothing', () => {
  it.each([
    ['when the user cancels', queueCancel],
    ['when the picker fails', () => queuePickerFailure()],
    ['when the picker is refused its permission', () => queuePickerDenial()],
  ])('%s', async (_case, arrange) => {
    arrange();
    const callback = await pick('picker');
    expect(pickerOpenings()).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('when the permission facility fails', async () => {
    failPermissions();
    const callback = await pick('camera');
    expect(pickerOpenings()).toEqual([]);
    expect(openAlerts()).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});
