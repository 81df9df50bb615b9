// appInfo reads the device when its module loads, so every case loads it afresh for the platform and
// device it describes.
type AppInfoModule = typeof import('./appInfo');

interface Device {
  androidId?: string;
  uniqueId?: string;
  brand?: string;
  systemVersion?: string;
}

const PHONE = {
  getBrand: 'xiaomi',
  getModel: 'Redmi K60',
  getDeviceId: '23013RK75C',
  getSystemName: 'Android',
  getSystemVersion: '13',
  getBundleId: 'com.lumaret.kestrine',
  getApplicationName: 'Kestrine',
  getBuildNumber: '10108',
  getVersion: '1.1.8',
  getTotalMemorySync: 8589934592,
};

function load(os: 'android' | 'ios', device: Device = {}) {
  let mod!: AppInfoModule;
  let native!: Record<string, jest.Mock>;
  jest.isolateModules(() => {
    require('react-native').Platform.OS = os;
    native = require('react-native-device-info');
    for (const [name, value] of Object.entries(PHONE)) native[name].mockReturnValue(value);
    if (device.brand !== undefined) native.getBrand.mockReturnValue(device.brand);
    if (device.systemVersion !== undefined)
      native.getSystemVersion.mockReturnValue(device.systemVersion);
    native.getAndroidIdSync.mockReturnValue(device.androidId ?? 'a1b2c3d4e5f60718');
    native.getUniqueIdSync.mockReturnValue(
      device.uniqueId ?? 'F1E2D3C4-0000-4000-8000-000000000000',
    );
    native.getManufacturer.mockResolvedValue(os === 'ios' ? 'Apple' : 'Xiaomi');
    native.getDeviceName.mockResolvedValue('My phone');
    native.getUserAgent.mockResolvedValue('Mozilla/5.0 (Linux; Android 13)');
    mod = require('./appInfo');
  });
  return { ...mod, native };
}

describe('on Android', () => {
  it('sends no device record before consent and reads no device id', () => {
    const { getUserDeviceInfo, getStableDeviceId, native } = load('android');
    expect(getUserDeviceInfo()).toBe('');
    expect(getStableDeviceId()).toBe('');
    expect(native.getAndroidIdSync).not.toHaveBeenCalled();
  });

  it('after initDeviceInfo sends the full record with the Android id', async () => {
    const { appInfo, getUserDeviceInfo, initDeviceInfo } = load('android');
    await initDeviceInfo();
    const text = getUserDeviceInfo();
    expect(Object.keys(JSON.parse(text))).toEqual([
      'cg', 'st', 'sv', 'br', 'co', 'md', 'av', 'di', 'ua', 'vn',
    ]); // prettier-ignore
    expect(JSON.parse(text)).toEqual({
      cg: 'Xiaomi',
      st: 'ANDROID',
      sv: '13',
      br: 'XIAOMI',
      co: '23013RK75C',
      md: 'Redmi K60',
      av: '1.1.8',
      di: 'a1b2c3d4e5f60718',
      ua: 'Mozilla/5.0 (Linux; Android 13)',
      vn: 10108,
    });
    expect(text).toContain('"vn":10108');
    expect(appInfo.deviceInfo.UniqueID).toBe('a1b2c3d4e5f60718');
    expect(appInfo.deviceInfo.DeviceName).toBe('My phone');
  });

  it.each([['unknown'], ['  '], [''], ['UNKNOWN']])(
    'falls back to the model code when the Android id is %p',
    async (androidId) => {
      const { getUserDeviceInfo, initDeviceInfo } = load('android', { androidId });
      await initDeviceInfo();
      expect(JSON.parse(getUserDeviceInfo()).di).toBe('23013RK75C');
    },
  );

  it('trims the Android id and keeps it for the run', async () => {
    const { getStableDeviceId, initDeviceInfo, initStableDeviceId, native } = load('android', {
      androidId: ' abc ',
    });
    await initDeviceInfo();
    native.getAndroidIdSync.mockReturnValue('other');
    expect(initStableDeviceId()).toBe('abc');
    expect(getStableDeviceId()).toBe('abc');
  });

  it('keeps the fields read before a failing platform call and passes the failure on', async () => {
    const { appInfo, initDeviceInfo, native } = load('android');
    native.getDeviceName.mockRejectedValue(new Error('native failure'));
    await expect(initDeviceInfo()).rejects.toThrow('native failure');
    expect(appInfo.deviceInfo.Manufacturer).toBe('Xiaomi');
    expect(appInfo.deviceInfo.UserAgent).toBe('');
    expect(appInfo.deviceInfo.UniqueID).toBe('a1b2c3d4e5f60718');
  });

  it('answers the Android channel and platform tests', () => {
    const { appInfo, getApplicationMarket, isAndroid, isIos } = load('android');
    expect(appInfo.deviceType).toBe('ANDROID');
    expect([isAndroid(), isIos(), getApplicationMarket()]).toEqual([true, false, 'NORVALEX']);
  });
});

describe('on iOS', () => {
  it('sends the record from the first request, with empty late fields until initDeviceInfo', async () => {
    const { getUserDeviceInfo, initDeviceInfo, native } = load('ios');
    const early = JSON.parse(getUserDeviceInfo());
    expect(early).toMatchObject({
      st: 'IOS',
      di: 'F1E2D3C4-0000-4000-8000-000000000000',
      cg: '',
      ua: '',
    });
    expect(native.getAndroidIdSync).not.toHaveBeenCalled();

    await initDeviceInfo();
    expect(JSON.parse(getUserDeviceInfo())).toMatchObject({
      cg: 'Apple',
      ua: 'Mozilla/5.0 (Linux; Android 13)',
    });
  });

  it('answers the iOS channel', () => {
    const { getApplicationMarket, isIos } = load('ios');
    expect([isIos(), getApplicationMarket()]).toEqual([true, 'IOS']);
  });

  it('closes the review switch while the server says this version is in review', async () => {
    const { getAppReviewed, setAppReviewStatus } = load('ios');
    const ask = jest.fn().mockResolvedValue(true);
    await setAppReviewStatus(ask);
    expect(ask).toHaveBeenCalledWith({ version: '1.1.8' });
    expect(getAppReviewed()).toBe(false);

    await setAppReviewStatus(jest.fn().mockRejectedValue(new Error('offline')));
    expect(getAppReviewed()).toBe(false);
    await setAppReviewStatus(jest.fn().mockResolvedValue(false));
    expect(getAppReviewed()).toBe(true);
  });
});

test('the review check asks nothing on Android', async () => {
  const { getAppReviewed, setAppReviewStatus } = load('android');
  const ask = jest.fn().mockResolvedValue(true);
  await setAppReviewStatus(ask);
  expect(ask).not.toHaveBeenCalled();
  expect(getAppReviewed()).toBe(true);
});

describe('brand tests', () => {
  it.each([
    ['huawei', '12', { isHuawei: true, isHarmonyOS: true, isMIUI14: false }],
    ['Honor', '12', { isHonor: true, isHarmonyOS: true, isMIUI14: false }],
    ['xiaomi', '13', { isXiaomi: true, isHarmonyOS: false, isMIUI14: true }],
    ['redmi', '13', { isRedMi: true, isMIUI14: true }],
    ['Redmi', '14', { isRedMi: true, isMIUI14: false }],
    ['samsung', '13', { isHarmonyOS: false, isMIUI14: false }],
  ])('brand %p on system %p', (brand, systemVersion, expected) => {
    const mod = load('android', { brand, systemVersion });
    for (const [test, value] of Object.entries(expected)) {
      expect([test, mod[test as keyof typeof expected]()]).toEqual([test, value]);
    }
    expect(mod.appInfo.deviceInfo.Brand).toBe(brand.toUpperCase());
  });
});

test('the fixed identity of the app', () => {
  const { appInfo } = load('android');
  expect(appInfo).toMatchObject({
    appName: 'Lumaret',
    pageSize: 10,
    version: 10108,
    appVersionName: '1.1.8',
    appPackageName: 'kestrine-mobile',
    appReviewed: true,
  });
});
