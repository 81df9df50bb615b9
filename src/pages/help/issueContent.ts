// What an issue's answer may do: web links open in the app's page screen, phone links dial, and
// nothing else of the operator's HTML (javascript:, intent:, app schemes) is pressable.
import { Navigation } from '@/navigation/Navigation';
import { dialing } from '@/utils/permissions';
import { imgSizeSuffix } from '@/utils/upload';
import { isHttpUrl } from '@/utils/validate';

export const DETAIL_PICTURE_STYLE = 'comm-detail';

export type ContentLink = { kind: 'web'; url: string } | { kind: 'tel'; number: string } | null;

const TEL = /^tel:/i;

export function contentLink(href: unknown): ContentLink {
  if (typeof href !== 'string') return null;
  const text = href.trim();
  if (isHttpUrl(text)) return { kind: 'web', url: text };
  if (TEL.test(text)) {
    let number = text.slice(4);
    try {
      number = decodeURIComponent(number);
    } catch {
      return null;
    }
    return number.trim() ? { kind: 'tel', number: number.trim() } : null;
  }
  return null;
}

export const isContentLink = (href: string) => contentLink(href) !== null;

export function openIssueLink(href: string): void {
  const link = contentLink(href);
  if (link?.kind === 'web') Navigation.openWebView({ url: link.url, auth: false });
  else if (link?.kind === 'tel') dialing(link.number);
}

/** Pictures load only from web addresses, at the detail size. */
export function issuePicture(src: unknown): string {
  if (typeof src !== 'string') return '';
  const text = src.trim();
  return isHttpUrl(text) ? text : '';
}

export const detailPicture = (address: string) => imgSizeSuffix(DETAIL_PICTURE_STYLE, address);
