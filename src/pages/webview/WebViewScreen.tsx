import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TopTitleBar } from '@/components/TopTitleBar';
import { clearTabBarNavigation, Navigation, needsSignIn } from '@/navigation/Navigation';
import type { ScreenProps } from '@/navigation/types';
import type { WebViewHandle, WebViewNavigation } from '@/platform/webView';
import { ShareOverlay, type ShareOverlayHandle } from '@/share/ShareOverlay';
import { isWebUrlPage } from '@/utils/webPage';

import { useWebViewScreenMessage } from './bridge';
import { WebViewBox } from './WebViewBox';

export const TITLE_MAX = 12;

/** The title after a navigation: the page's own when it has at most 12 UTF-16 units, else the route's. */
export function pageTitle(documentTitle: unknown, routeTitle: string | null | undefined): string {
  const title = typeof documentTitle === 'string' ? documentTitle : '';
  return title.length <= TITLE_MAX ? title : (routeTitle ?? '');
}

export function WebViewScreen({ route, navigation }: ScreenProps<'WebViewScreen'>) {
  const { url = '', title: routeTitle = '', callBack = null, auth = false } = route.params ?? {};
  const [title, setTitle] = useState(routeTitle ?? '');
  const [canGoBack, setCanGoBack] = useState(false);
  const webview = useRef<WebViewHandle | null>(null);
  const sheet = useRef<ShareOverlayHandle | null>(null);
  const bridge = useWebViewScreenMessage(sheet, webview);

  // The page screen may close by the arrow, the hardware back key or a reset: the callback runs once.
  const called = useRef(false);
  const latestCallBack = useRef(callBack);
  useEffect(() => {
    latestCallBack.current = callBack;
  }, [callBack]);
  useEffect(
    () => () => {
      if (called.current) return;
      called.current = true;
      latestCallBack.current?.();
    },
    [],
  );

  // After the page signed the user out, closing it over screens that need sign-in shows the sign-in
  // screen instead of them.
  const signedOut = bridge.signedOut;
  useEffect(() => {
    if (!signedOut) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      const routes = navigation.getState().routes;
      const below = routes[routes.findIndex((r) => r.key === route.key) - 1];
      if (!below || !needsSignIn(below.name)) return;
      event.preventDefault();
      clearTabBarNavigation();
      Navigation.reset('Login');
    });
  }, [signedOut, navigation, route.key]);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    setCanGoBack(state.canGoBack);
    setTitle(pageTitle(state.title, routeTitle));
  };

  const back = () => {
    if (isWebUrlPage(url) && canGoBack) webview.current?.goBack();
    else Navigation.goBack();
  };

  return (
    <View style={styles.page} testID="webview.page">
      <TopTitleBar
        testID="webview.bar"
        title={bridge.title || title}
        leftOnClick={back}
        rightLabel={bridge.rightLabel || undefined}
        rightIcon={bridge.rightIcon}
        rightOnClick={bridge.rightHandle ?? undefined}
      />
      <WebViewBox
        ref={webview}
        testID="webview.view"
        source={url}
        auth={auth}
        sharedCookiesEnabled
        onNavigationStateChange={onNavigationStateChange}
        onMessage={bridge.onMessage}
      />
      <ShareOverlay ref={sheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
