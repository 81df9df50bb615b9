// Checks the app runs on what the update service answers before and after a script is fetched. The
// service's answer decides which code runs next, so anything short of https and a named version
// is refused.
import type { UpdateInfo } from './types';

/** The update service's API, https only; no endpoint list is fetched from elsewhere. */
export const UPDATE_ENDPOINTS = [
  'https://update.react-native.cn/api',
  'https://update.reactnative.cn/api',
];

// Scheme, then a host without user info; what follows the host cannot change where it points.
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#@\\]+(?:[/?#]|$)/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

export const isHttpsAddress = (value: unknown): value is string =>
  typeof value === 'string' && HTTPS_ADDRESS.test(value) && !/\s/.test(value);

/** The addresses the client would fetch a file from, built the way the client builds them. */
export function downloadAddresses(info: UpdateInfo): string[] {
  const paths = Array.isArray(info.paths) ? info.paths : [];
  const files = [info.diff, info.pdiff, info.full].filter((f) => f !== undefined && f !== null);
  const out: string[] = [];
  for (const file of files) {
    for (const p of paths) {
      const base = String(p).replace(/\/+$/, '');
      out.push(`${HAS_SCHEME.test(base) ? base : `https://${base}`}/${String(file)}`);
    }
  }
  return out;
}

const hasHash = (info: UpdateInfo) => typeof info.hash === 'string' && info.hash.trim() !== '';

/**
 * A version may be fetched, and later switched to, only when it names its hash and every address
 * it would be fetched from is https. A file without any address is refused too.
 */
export function isVerifiedUpdate(info: UpdateInfo | null | undefined): boolean {
  if (!info || !info.update || !hasHash(info)) return false;
  const addresses = downloadAddresses(info);
  return addresses.length > 0 && addresses.every(isHttpsAddress);
}

/** A new build's store page is followed over https only. */
export const isVerifiedStorePage = (info: UpdateInfo | null | undefined): boolean =>
  !!info && isHttpsAddress(info.downloadUrl);
