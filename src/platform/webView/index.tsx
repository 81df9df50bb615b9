// The phone's web view: react-native-webview with the few properties the app uses.
import { useImperativeHandle, useRef } from 'react';
import RNWebView from 'react-native-webview';

import type { WebViewFacility, WebViewProps } from './types';

export type { WebViewHandle, WebViewMessageEvent, WebViewNavigation, WebViewProps } from './types';

export function WebView({
  ref,
  onMessage,
  onNavigationStateChange,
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
      originWhitelist={['https://*', 'http://*']}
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

export default { WebView } satisfies WebViewFacility;
