// The one test of "a page of ours": the sign-in cookie, the page screen's back rule and the message
// bridge all ask it, so a look-alike address can never pass one of them and fail another.
import { isServiceUrl, WEB_URL } from '@/config';

function parse(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/**
 * Whether an address is a page under `base` (WEB_URL): https, or http towards this machine; the base's
 * exact origin (scheme, host and port); the base's path or a path below it; no user info.
 */
export function isWebUrlPage(address: unknown, base: string = WEB_URL): boolean {
  if (typeof address !== 'string' || !isServiceUrl(address)) return false;
  const url = parse(address);
  const root = parse(base);
  if (!url || !root) return false;
  if (url.username || url.password) return false;
  if (url.origin !== root.origin) return false;
  const rootPath = root.pathname.replace(/\/+$/, '');
  return !rootPath || url.pathname === rootPath || url.pathname.startsWith(`${rootPath}/`);
}

/** The origin a message to our pages is addressed to. */
export function webUrlOrigin(base: string = WEB_URL): string {
  return parse(base)?.origin ?? '';
}
