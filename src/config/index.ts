// Build configuration and deployment settings, read once from EXPO_PUBLIC_ variables at build time.
// Defaults point at the local stand-in (devserver/), so a plain build runs against it.
// Each variable is named in full so Metro can inline it.

export const DEV_PORT = 8090;
const local = `http://127.0.0.1:${DEV_PORT}`;

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** https anywhere; plain http only towards this machine (the stand-in). */
export function checkServiceUrl(name: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not a valid address: ${value}`);
  }
  if (url.protocol === 'https:') return value;
  if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return value;
  throw new Error(`${name} must use https (plain http is allowed only for loopback hosts)`);
}

/** Whether an address passes `checkServiceUrl`: for addresses that come from data, not the build. */
export function isServiceUrl(value: unknown): value is string {
  if (typeof value !== 'string' || !value) return false;
  try {
    checkServiceUrl('address', value);
    return true;
  } catch {
    return false;
  }
}

const trimSlash = (v: string) => v.replace(/\/+$/, '');

export const API_URL = checkServiceUrl(
  'API_URL',
  trimSlash(process.env.EXPO_PUBLIC_API_URL || `${local}/api`),
);
export const WEB_URL = checkServiceUrl(
  'WEB_URL',
  trimSlash(process.env.EXPO_PUBLIC_WEB_URL || `${local}/web`),
);
/** The picture of the signing steps on the e-sign page. */
export const SIGN_STEPS_URL =
  process.env.EXPO_PUBLIC_SIGN_STEPS_URL || `${WEB_URL}/contract/sign_steps.png`;
export const FILE_PATH_PREFIX = process.env.EXPO_PUBLIC_FILE_PATH_PREFIX || 'dev';
export const QR_URL = trimSlash(process.env.EXPO_PUBLIC_QR_URL || local);
export const ALIYUN_OSS_ENDPOINT = trimSlash(
  process.env.EXPO_PUBLIC_ALIYUN_OSS_ENDPOINT || `${local}/oss`,
);
export const ALIYUN_OSS_BUCKET = process.env.EXPO_PUBLIC_ALIYUN_OSS_BUCKET || 'kestrine-dev';
/** Push channel of the build. */
export const ENV = process.env.EXPO_PUBLIC_ENV || 'dev';

/** Settings of the deployment: service keys and addresses of the operator. None is built in. */
export const deployment = {
  update: {
    android: {
      appId: Number(process.env.EXPO_PUBLIC_UPDATE_ANDROID_APP_ID || 0),
      appKey: process.env.EXPO_PUBLIC_UPDATE_ANDROID_APP_KEY || '',
    },
    ios: {
      appId: Number(process.env.EXPO_PUBLIC_UPDATE_IOS_APP_ID || 0),
      appKey: process.env.EXPO_PUBLIC_UPDATE_IOS_APP_KEY || '',
    },
  },
  jpushIosAppKey: process.env.EXPO_PUBLIC_JPUSH_IOS_APP_KEY || '',
  downloadUrl: process.env.EXPO_PUBLIC_DOWNLOAD_URL || `${local}/web/download.html`,
  helpHotline: process.env.EXPO_PUBLIC_HELP_HOTLINE || '',
};
