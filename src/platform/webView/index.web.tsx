// react-native-webview has no browser build: a frame. For a page of the app's own origin it reads the
// title and address at each load, counts the history for going back and runs scripts in the page; a
// page of another origin is only shown. Messages from the frame are passed on with their sender.
import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewFacility, WebViewProps } from './types';

export type { WebViewHandle, WebViewMessageEvent, WebViewNavigation, WebViewProps } from './types';

/** The frame's document when the browser lets us read it (same origin), else null. */
function readable(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
}

function runScript(frame: HTMLIFrameElement | null, script: string) {
  const doc = readable(frame);
  if (!doc || !script) return;
  const element = doc.createElement('script');
  element.textContent = script;
  (doc.head ?? doc.documentElement).appendChild(element);
  element.remove();
}

export function WebView({
  source,
  injectedJavaScriptBeforeContentLoaded = '',
  onMessage,
  onNavigationStateChange,
  style,
  testID = 'webView',
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Pages loaded in the frame since it opened; going back steps down again.
  const depth = useRef(0);
  const goingBack = useRef(false);
  const latest = useRef({
    injectedJavaScriptBeforeContentLoaded,
    onMessage,
    onNavigationStateChange,
  });
  useLayoutEffect(() => {
    latest.current = { injectedJavaScriptBeforeContentLoaded, onMessage, onNavigationStateChange };
  });

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (depth.current <= 1) return;
        goingBack.current = true;
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // A page of another origin hides its history; the frame's steps are the newest entries of
          // the tab's joint history, so the tab's back takes the same step.
          window.history.back();
        }
      },
      injectJavaScript: (script: string) => runScript(frame.current, script),
      reload: () => frame.current?.contentWindow?.location.reload(),
    }),
    [],
  );

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      const doc = readable(frame.current);
      // A readable frame names its page; another origin only its origin.
      const href = doc && doc.location.origin === event.origin ? doc.location.href : event.origin;
      const data = typeof event.data === 'string' ? event.data : JSON.stringify(event.data);
      latest.current.onMessage?.({ nativeEvent: { data: data ?? '', url: href } });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  const onLoad = () => {
    if (goingBack.current) depth.current = Math.max(1, depth.current - 1);
    else depth.current += 1;
    goingBack.current = false;
    const doc = readable(frame.current);
    runScript(frame.current, latest.current.injectedJavaScriptBeforeContentLoaded);
    latest.current.onNavigationStateChange?.({
      url: doc?.location.href ?? source.uri,
      title: doc?.title ?? '',
      canGoBack: depth.current > 1,
      loading: false,
    });
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        title: 'web',
        'data-testid': `${testID}.frame`,
        onLoad,
        style: { width: '100%', height: '100%', border: 'none', flex: 1 },
      })}
    </View>
  );
}

// What this module exports meets the facility's contract.
({ WebView }) satisfies WebViewFacility;

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#FFFFFF' },
});
