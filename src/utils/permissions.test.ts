import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { currentAlert, openAlerts, pressAlertButton } from '@/platform/alert/testing';
import {
  checkedLinks,
  failDialerCheck,
  openedLinks,
  setDialerSupported,
} from '@/platform/dial/testing';
import { failAlbumSaves, savedPictures } from '@/platform/mediaLibrary/testing';
import {
  answerRequest,
  failOpenSettings,
  failPermissions,
  permissionRequests,
  setPermission,
  settingsOpenCount,
} from '@/platform/permissions/testing';

import { appInfo } from './appInfo';
import {
  alertRWPermissions,
  dialing,
  getCameraPermissionStorage,
  getFilePermissionStorage,
  kvStorage,
  savePicture,
  setCameraPermissionsStorage,
  setFilePermissionsStorage,
} from './permissions';

const toast = jest.fn();
const POSTER = 'file:///cache/poster.png';
const STORAGE_HINT = '保存图片需要开启文件读写权限';

// The counting runs beside the save without being waited for.
const settle = () => new Promise((resolve) => setImmediate(resolve));
const storedCounter = () => AsyncStorage.getItem('FILE_PERMISSIONS_SETTING');

function onAndroid(apiLevel: number) {
  appInfo.deviceType = 'ANDROID';
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}
const onIos = () => {
  appInfo.deviceType = 'IOS';
};

beforeEach(async () => {
  await AsyncStorage.clear();
  toast.mockReset();
  globalThis.$Toast = { show: toast, modal: null };
  appInfo.deviceType = 'ANDROID';
  appInfo.deviceInfo.Brand = 'GOOGLE';
});

afterEach(() => {
  jest.restoreAllMocks();
  appInfo.deviceType = 'ANDROID';
});

describe('kvStorage and the ask counters', () => {
  it('stores, reads, updates and removes text values', async () => {
    await kvStorage.save('k', 'a');
    await kvStorage.update('k', 'b');
    expect(await kvStorage.get('k')).toBe('b');
    await kvStorage.remove('k');
    expect(await kvStorage.get('k')).toBeNull();
    expect(Object.isFrozen(kvStorage)).toBe(true);
  });

  it('passes failures of the store to the caller', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(kvStorage.save('k', 'a')).rejects.toThrow('disk full');
  });

  it.each([
    ['nothing stored', null, 0],
    ['the empty text', '', 0],
    ['a count', '2', 2],
    ['text that is not JSON', 'two', null],
  ])('reads %s', async (_case, stored, expected) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (stored !== null) await AsyncStorage.setItem('CAMERA_PERMISSIONS_SETTING', stored);
    expect(await getCameraPermissionStorage()).toBe(expected);
    expect(error).toHaveBeenCalledTimes(expected === null ? 1 : 0);
  });

  it('writes counters as JSON text under their keys', async () => {
    await setFilePermissionsStorage(1);
    await setCameraPermissionsStorage(2);
    expect(await AsyncStorage.getItem('FILE_PERMISSIONS_SETTING')).toBe('1');
    expect(await AsyncStorage.getItem('CAMERA_PERMISSIONS_SETTING')).toBe('2');
    expect(await getFilePermissionStorage()).toBe(1);
  });
});

describe('savePicture on Android up to 12', () => {
  beforeEach(() => onAndroid(30));

  it('counts the first two refused asks, then hints with every request; a grant saves at once', async () => {
    setPermission('storageWrite', 'denied');
    answerRequest('storageWrite', 'blocked');

    await savePicture(POSTER);
    await settle();
    expect(await storedCounter()).toBe('1');
    await savePicture(POSTER);
    await settle();
    expect(await storedCounter()).toBe('2');
    expect(toast).not.toHaveBeenCalled();

    setPermission('storageWrite', 'denied');
    answerRequest('storageWrite', 'granted');
    await savePicture(POSTER);
    await settle();
    expect(toast.mock.calls).toEqual([[STORAGE_HINT], ['保存成功']]);
    expect(await storedCounter()).toBe('2');
    expect(permissionRequests()).toEqual(['storageWrite', 'storageWrite', 'storageWrite']);
    expect(savedPictures()).toEqual([{ address: POSTER, album: 'KIV' }]);
  });

  it('with the permission held counts nothing and saves', async () => {
    await savePicture(POSTER);
    await settle();
    expect(permissionRequests()).toEqual([]);
    expect(await storedCounter()).toBeNull();
    expect(toast.mock.calls).toEqual([['保存成功']]);
  });

  it('treats a broken counter as no ask yet', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem('FILE_PERMISSIONS_SETTING', '{oops');
    setPermission('storageWrite', 'denied');
    answerRequest('storageWrite', 'denied');
    await savePicture(POSTER);
    await settle();
    expect(await storedCounter()).toBe('1');
    expect(toast).not.toHaveBeenCalled();
  });

  it('goes on with the request when the counter cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('unreadable'));
    setPermission('storageWrite', 'denied');
    await savePicture(POSTER);
    await settle();
    expect(permissionRequests()).toEqual(['storageWrite']);
    expect(toast.mock.calls).toEqual([['保存成功']]);
  });

  it('ends without a message or a save when the permission facility fails', async () => {
    failPermissions();
    await savePicture(POSTER);
    expect(savedPictures()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('savePicture on Android 13 and later', () => {
  it('saves without the storage permission, which these versions never grant', async () => {
    onAndroid(33);
    setPermission('storageWrite', 'blocked');
    await savePicture(POSTER);
    await settle();
    expect(permissionRequests()).toEqual([]);
    expect(await storedCounter()).toBeNull();
    expect(savedPictures()).toHaveLength(1);
    expect(toast.mock.calls).toEqual([['保存成功']]);
  });
});

describe('savePicture on iOS', () => {
  beforeEach(onIos);

  it.each([
    ['allowed at the first ask', 'granted', 1, [['保存成功']]],
    ['refused at the first ask', 'blocked', 0, []],
  ] as const)('%s', async (_case, answer, saves, toasts) => {
    setPermission('photoLibrary', 'denied');
    answerRequest('photoLibrary', answer);
    await savePicture(POSTER);
    expect(permissionRequests()).toEqual(['photoLibrary']);
    expect(savedPictures()).toHaveLength(saves);
    expect(toast.mock.calls).toEqual(toasts);
    expect(openAlerts()).toHaveLength(0);
  });

  it('with limited access saves nothing and says nothing', async () => {
    setPermission('photoLibrary', 'limited');
    await savePicture(POSTER);
    expect(savedPictures()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(openAlerts()).toHaveLength(0);
  });

  it('refused for good, offers the settings page', async () => {
    setPermission('photoLibrary', 'blocked');
    await savePicture(POSTER);
    const shown = currentAlert();
    expect([shown.title, shown.message]).toEqual(['权限提示', '需要开启访问相册权限']);
    expect(shown.buttons.map((b) => b.text)).toEqual(['取消', '立即设置']);
    pressAlertButton('立即设置');
    await settle();
    expect(settingsOpenCount()).toBe(1);
    expect(savedPictures()).toEqual([]);
  });

  it('on a device without a photo library shows that the feature is unavailable', async () => {
    setPermission('photoLibrary', 'unavailable');
    await savePicture(POSTER);
    expect([currentAlert().title, currentAlert().message]).toEqual(['权限提示', '此功能不可用']);
    expect(savedPictures()).toEqual([]);
  });
});

describe('savePicture messages', () => {
  it.each([
    ['a silent save that works', true, false, []],
    ['a silent save that fails', true, true, [['保存失败']]],
    ['a save that fails', false, true, [['保存失败']]],
  ])('%s', async (_case, silent, fails, toasts) => {
    if (fails) failAlbumSaves();
    await savePicture(POSTER, silent);
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('alertRWPermissions', () => {
  it('on Android defaults to the storage message; cancel only closes it', async () => {
    alertRWPermissions();
    expect(currentAlert().message).toBe(STORAGE_HINT);
    expect(currentAlert().options.cancelable).toBe(true);
    pressAlertButton('取消');
    await settle();
    expect(settingsOpenCount()).toBe(0);
  });

  it('logs a warning when the settings page cannot be opened', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    failOpenSettings();
    alertRWPermissions('x');
    pressAlertButton('立即设置');
    await settle();
    expect(warn).toHaveBeenCalledWith('cannot open settings');
  });
});

describe('dialing', () => {
  it('opens the dialler after asking whether the phone can', async () => {
    dialing('400-820-8820');
    await settle();
    expect(checkedLinks()).toEqual(['tel:400-820-8820']);
    expect(openedLinks()).toEqual(['tel:400-820-8820']);
  });

  it('on a REDMI phone opens the link without asking', async () => {
    appInfo.deviceInfo.Brand = 'REDMI';
    dialing('13812345678');
    await settle();
    expect(checkedLinks()).toEqual([]);
    expect(openedLinks()).toEqual(['tel:13812345678']);
  });

  it.each([
    ['the phone cannot open tel: links', () => setDialerSupported(false), '13812345678'],
    ['the test fails', () => failDialerCheck(), '13812345678'],
    ['the text carries a service code', () => undefined, '*#06#'],
    ['the text carries more than a number', () => undefined, '10086?call=1'],
  ])('asks to dial by hand when %s', async (_case, arrange, number) => {
    arrange();
    dialing(number);
    await settle();
    expect(openedLinks()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('您的设备不支持该功能，请手动拨打');
  });
});
