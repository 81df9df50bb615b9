// A web page inside the app: the same contract on the phone (react-native-webview), in the browser
// build (a frame) and in Jest.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewMessageEvent {
  nativeEvent: {
    /** the text the page posted */
    data: string;
    /** the address of the page that posted it (in the browser: the frame's address, or only its origin) */
    url: string;
  };
}

export interface WebViewNavigation {
  url: string;
  /** the document title; empty while unknown */
  title: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface WebViewHandle {
  goBack(): void;
  /** runs a script in the page shown */
  injectJavaScript(script: string): void;
  reload(): void;
}

export interface WebViewProps {
  source: { uri: string };
  /** appended to the user agent */
  applicationNameForUserAgent?: string;
  /** runs in every page before the page's own content */
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?(event: WebViewMessageEvent): void;
  onNavigationStateChange?(navigation: WebViewNavigation): void;
  /**
   * Asked before the view moves to an address (the phone only; a browser frame cannot be asked):
   * true loads it in the view, false loads nothing. Nothing is ever handed to the phone's own apps.
   */
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  sharedCookiesEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export interface WebViewFacility {
  WebView: ComponentType<WebViewProps>;
}
