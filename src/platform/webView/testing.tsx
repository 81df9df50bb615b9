// The Jest form of the web view (installed through jest/doubles/webView.ts): it keeps the last drawn
// view's properties, records what the app asks of it and lets a test play the page.
// React's own act: the testing library's adds hooks when it loads.
import { act, useImperativeHandle, useLayoutEffect } from 'react';
import { View } from 'react-native';

import type { WebViewFacility, WebViewNavigation, WebViewProps } from './types';

export interface WebViewDoubleState {
  props: WebViewProps | null;
  /** scripts run through the handle, in order */
  injected: string[];
  goBackCalls: number;
}

export const webViewState: WebViewDoubleState = { props: null, injected: [], goBackCalls: 0 };

export function resetWebViewDouble() {
  webViewState.props = null;
  webViewState.injected = [];
  webViewState.goBackCalls = 0;
}

/** The page posts a text; `url` is the sender's address. */
export function emitMessage(data: string, url: string) {
  act(() => webViewState.props?.onMessage?.({ nativeEvent: { data, url } }));
}

/** The web view reports a navigation. */
export function emitNavigation(navigation: Partial<WebViewNavigation>) {
  act(() =>
    webViewState.props?.onNavigationStateChange?.({
      url: webViewState.props.source.uri,
      title: '',
      canGoBack: false,
      loading: false,
      ...navigation,
    }),
  );
}

function WebViewDouble({ ref, ...rest }: WebViewProps) {
  useLayoutEffect(() => {
    webViewState.props = rest;
  });
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        webViewState.goBackCalls += 1;
      },
      injectJavaScript: (script: string) => {
        webViewState.injected.push(script);
      },
      reload: () => {},
    }),
    [],
  );
  return <View testID={rest.testID ?? 'webView'} accessibilityHint={rest.source.uri} />;
}

export const webViewDouble = {
  __esModule: true as const,
  WebView: WebViewDouble,
} satisfies WebViewFacility & { __esModule: true };
