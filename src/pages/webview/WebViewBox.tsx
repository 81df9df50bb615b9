// The web view of the page screen: our tag on the user agent, the sign-in cookie for our own pages,
// and every page message handed to the bridge.
import { useMemo, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { WEB_URL } from '@/config';
import { WebView, type WebViewHandle, type WebViewNavigation } from '@/platform/webView';
import { useStoreUserToken } from '@/reducers/hooks';
import { appInfo } from '@/utils/appInfo';
import { dialing } from '@/utils/permissions';

import { handleMessage, scriptJson, type ScreenMessageHandler } from './bridge';
import { pageAddressDecision, schemeOf, telNumber } from './pageAddress';

export const userAgentSuffix = (): string =>
  `k-tarvo-app(${appInfo.deviceType}/${appInfo.deviceInfo.Version})`;

/**
 * The script run before each page's content. The cookie is set only when the page being loaded is
 * one of ours, which the page itself tests at its load: a link can lead the web view anywhere.
 */
export function beforeContentScript(
  auth: boolean,
  token: unknown,
  inJS = '',
  base: string = WEB_URL,
): string {
  let script = '';
  if (auth) {
    const root = new URL(base);
    const path = root.pathname.replace(/\/+$/, '');
    const attributes =
      root.protocol === 'https:' ? '; SameSite=Strict; Secure' : '; SameSite=Strict';
    const cookie = `authorizationList=${JSON.stringify(token ?? null)}${attributes}`;
    script +=
      '(function(){try{var l=window.location,' +
      `o=${scriptJson(root.origin)},p=${scriptJson(path)};` +
      "if(l.origin===o&&!l.username&&!l.password&&(p===''||l.pathname===p||l.pathname.indexOf(p+'/')===0))" +
      `{document.cookie=${scriptJson(cookie)};}}catch(e){}})();`;
  }
  return `${script}${inJS}\ntrue;`;
}

/** Whether the view loads an address a page moves to; a "tel:" one opens the dialler instead. */
export function onPageAddress({ url }: { url: string }): boolean {
  switch (pageAddressDecision(url)) {
    case 'load':
      return true;
    case 'dial':
      dialing(telNumber(url));
      return false;
    default:
      console.warn('WebViewBox: address refused, scheme', JSON.stringify(schemeOf(url)));
      return false;
  }
}

export interface WebViewBoxProps {
  source: string;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  inJS?: string;
  auth?: boolean;
  onMessage?: ScreenMessageHandler | null;
  sharedCookiesEnabled?: boolean;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export function WebViewBox({
  source,
  onNavigationStateChange,
  inJS = '',
  auth = false,
  onMessage = null,
  ref,
  ...rest
}: WebViewBoxProps) {
  const token = useStoreUserToken();
  const script = useMemo(() => beforeContentScript(auth, token, inJS), [auth, token, inJS]);
  return (
    <WebView
      {...rest}
      ref={ref}
      style={styles.web}
      source={{ uri: source }}
      applicationNameForUserAgent={userAgentSuffix()}
      injectedJavaScriptBeforeContentLoaded={script}
      onNavigationStateChange={onNavigationStateChange}
      onShouldStartLoadWithRequest={onPageAddress}
      onMessage={(event) => handleMessage(event, onMessage)}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
