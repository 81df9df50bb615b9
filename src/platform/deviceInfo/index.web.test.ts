// The browser twin reads the browser; Jest runs the phone preset, so it is loaded by its file name.
import { deviceInfo } from './index.web';

const CHROME_ON_WINDOWS =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36';
const SAFARI_ON_IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
const EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0';

async function withNavigator(fields: Record<string, unknown>, run: () => void | Promise<void>) {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: fields, configurable: true });
  try {
    await run();
  } finally {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
}

test.each([
  [
    CHROME_ON_WINDOWS,
    { brand: 'Chrome', model: 'Chrome 126', systemName: 'Windows', systemVersion: '10.0' },
  ],
  [
    SAFARI_ON_IPHONE,
    { brand: 'Safari', model: 'Safari 17', systemName: 'iOS', systemVersion: '17.4' },
  ],
  [EDGE, { brand: 'Edge', model: 'Edge 126' }],
  ['', { brand: 'Browser', model: 'Browser', systemName: 'Web', systemVersion: '' }],
])('reads brand, model and system from %p', (userAgent, expected) =>
  withNavigator({ userAgent, platform: 'Win32', deviceMemory: 8 }, () => {
    expect(deviceInfo.readFacts()).toMatchObject({ ...expected, deviceId: 'Win32' });
  }),
);

test('answers the browser user agent and no hardware id', () =>
  withNavigator({ userAgent: CHROME_ON_WINDOWS, vendor: 'Google Inc.' }, async () => {
    await expect(deviceInfo.getUserAgent()).resolves.toBe(CHROME_ON_WINDOWS);
    await expect(deviceInfo.getManufacturer()).resolves.toBe('Google Inc.');
    expect(deviceInfo.getAndroidIdSync()).toBe('');
    expect(deviceInfo.readFacts().deviceId).toBe('web');
  }));
