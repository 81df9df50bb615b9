// Server HTML in the app's one way: links open only web addresses, in the system browser; pictures
// load only from the web or from object storage.
import { HtmlRender, type HtmlRenderProps } from '@/platform/htmlRender';
import { openWindow } from '@/utils/common';
import { getCdnPre } from '@/utils/upload';
import { isHttpUrl } from '@/utils/validate';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a picture of server content may load from: a web address as it is, a stored path
 * (an object key) behind the CDN base, anything else (javascript:, data:, file:, "//host") the empty text.
 */
export function pictureAddress(src: unknown): string {
  if (typeof src !== 'string') return '';
  const text = src.trim();
  if (!text) return '';
  if (isHttpUrl(text)) return text;
  if (SCHEME.test(text) || text.startsWith('//') || text.startsWith('\\')) return '';
  return getCdnPre(text);
}

/** A press on a link of server content: web addresses open in the browser, other schemes do nothing. */
export function openContentLink(href: string): boolean {
  return openWindow(href);
}

export type HtmlViewProps = Omit<HtmlRenderProps, 'onLinkPress' | 'imageAddress'>;

export function HtmlView(props: HtmlViewProps) {
  return <HtmlRender {...props} onLinkPress={openContentLink} imageAddress={pictureAddress} />;
}
