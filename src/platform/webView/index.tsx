// The phone's web view: react-native-webview with the few properties the app uses.
import { useImperativeHandle, useRef } from 'react';
import RNWebView from 'react-native-webview';

import type { WebViewFacility, WebViewProps } from './types';

export type { WebViewHandle, WebViewMessageEvent, WebViewNavigation, WebViewProps } from './types';

export function WebView({
  ref,
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  testID,
  ...props
}: WebViewProps) {
  const inner = useRef<RNWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => inner.current?.goBack(),
      injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
      reload: () => inner.current?.reload(),
    }),
    [],
  );
  return (
    <RNWebView
      {...props}
      ref={inner}
      testID={testID}
      // Every address reaches the handler: the library would hand any other to the phone itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoadWithRequest({ url: request.url })}
      setSupportMultipleWindows={false}
      onMessage={(event) =>
        onMessage?.({ nativeEvent: { data: event.nativeEvent.data, url: event.nativeEvent.url } })
      }
      onNavigationStateChange={(state) =>
        onNavigationStateChange?.({
          url: state.url,
          title: state.title ?? '',
          canGoBack: state.canGoBack,
          loading: state.loading,
        })
      }
    />
  );
}

// What this module exports meets the facility's contract.
({ WebView }) satisfies WebViewFacility;
