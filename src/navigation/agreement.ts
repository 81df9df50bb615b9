import type { GestureResponderEvent } from 'react-native';

import { WEB_URL } from '@/config';
import { encodeQuery } from '@/utils/query';

import { Navigation } from './Navigation';

export interface WebViewNavArgs {
  /** the page's path under the base address */
  url?: string;
  params?: Record<string, unknown> | null;
  callBack?: (() => void) | null;
  baseUrl?: string;
  auth?: boolean;
}

// A path that does not start with "/" would run into the host name ("x.com" + "evil.com"); keep the
// base's host whatever the path says.
function joinPath(base: string, path: string): string {
  if (!path || /^[/?#]/.test(path)) return base + path;
  return `${base}/${path}`;
}

/** Opens one of the operator's pages in the in-app web page screen. */
export function webViewNav({
  url = '',
  params = null,
  callBack = null,
  baseUrl,
  auth = false,
}: WebViewNavArgs = {}) {
  let address = joinPath(baseUrl || WEB_URL, url);
  if (params) {
    const query = encodeQuery(params);
    if (query) address += (address.includes('?') ? '&' : '?') + query;
  }
  return Navigation.openWebView({ url: address, callBack, auth });
}

type AgreementArgs = { callBack?: (() => void) | null };

// Links hand these straight to onPress, so the argument may be a press event without a callBack.
const agreementPage =
  (path: string) =>
  (args: AgreementArgs | GestureResponderEvent = {}) => {
    const callBack = 'callBack' in args ? args.callBack : null;
    return webViewNav({ url: path, callBack: typeof callBack === 'function' ? callBack : null });
  };

export const webCooperationAgreements = agreementPage('/protocol/cooperation_agreement.html');
export const webPrivacyPolicy = agreementPage('/protocol/privacy_policy.html');
export const webMarketRules = agreementPage('/protocol/market_rules.html');
export const webLotRules = agreementPage('/protocol/lot_rules.html');
