// What the phone's web view does with an address a page moves to. Pages can come from anywhere a
// link leads, so only web addresses load in the view; "tel:" goes to the dialler; every other scheme
// (intent:, sms:, market:, file:, javascript:, other apps' schemes) is refused, never handed to the
// phone.

export type AddressDecision = 'load' | 'dial' | 'refuse';

/** The scheme of an address in lower case, or '' when it has none. */
export const schemeOf = (url: string): string =>
  /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? '';

export function pageAddressDecision(url: string): AddressDecision {
  const scheme = schemeOf(url);
  if (scheme === 'http' || scheme === 'https') return 'load';
  if (url.trim().toLowerCase() === 'about:blank') return 'load';
  if (scheme === 'tel') return 'dial';
  return 'refuse';
}

/** The number of a "tel:" address as the page wrote it. */
export function telNumber(url: string): string {
  const number = url.trim().slice('tel:'.length);
  try {
    return decodeURIComponent(number);
  } catch {
    return number;
  }
}
