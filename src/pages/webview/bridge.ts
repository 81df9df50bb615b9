// Messages between the operator's pages and the app. A page posts the JSON text of {type, msg}; the
// app answers by posting {type, msg} into the page's window, addressed to our pages' origin only.
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { WebViewHandle, WebViewMessageEvent } from '@/platform/webView';
import { handleLoginOut } from '@/request';
import type { ShareOverlayHandle } from '@/share/ShareOverlay';
import type { ShareData, ShareResultCallback } from '@/share/types';
import { isRecord } from '@/utils/values';
import { isWebUrlPage, webUrlOrigin } from '@/utils/webPage';

/** A message in either direction. */
export interface WebViewMessage {
  type: string;
  msg?: unknown;
}

/** What a page may hand the share sheet. */
export interface ShareRequest {
  title?: unknown;
  text?: unknown;
  img?: unknown;
  weburl?: unknown;
  video?: unknown;
  buttons?: unknown;
}

export type ScreenMessageHandler = (type: string, msg: unknown) => void;

const DEFAULT_BUTTONS = ['wechat', 'moments'];

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A table's own entry of a type: "toString" and the like find nothing. */
function entryOf<T>(table: Record<string, T>, type: string): T | undefined {
  return Object.hasOwn(table, type) ? table[type] : undefined;
}

let webviewRef: WebViewHandle | null = null;

/** Keeps the web view of the page screen shown last. */
export function setWebviewRef(ref: WebViewHandle | null) {
  webviewRef = ref;
}

// JSON may hold U+2028 and U+2029, which end a line in older script engines; "<" keeps a
// "</script>" in a value from ending a surrounding script element.
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c');

/** The script that posts a message into a page of ours. */
export function postMessageScript(type: string, msg?: unknown): string {
  const payload = msg === undefined || msg === null ? '' : JSON.stringify(msg);
  return `window.postMessage(${scriptJson({ type, msg: payload })},${scriptJson(webUrlOrigin())});true;`;
}

/** Posts a message into the page of the registered web view; nothing without one. */
export function postMessageWebview(type: string, msg?: unknown) {
  webviewRef?.injectJavaScript(postMessageScript(type, msg));
}

export const postWebShareCallback = () => postMessageWebview('shareCallBack');

const handleLog = () => {};
const handleLogError = () => {};
const logTable: Record<string, (msg: unknown) => void> = {
  log: handleLog,
  logError: handleLogError,
};

/** Runs the log table's entry of a type, if there is one. */
export function handleType(type: string, msg: unknown) {
  entryOf(logTable, type)?.(msg);
}

/** The share fields of a request: texts, the empty text for anything else. */
export function shareDataOf(request: ShareRequest): ShareData {
  return {
    title: text(request.title),
    text: text(request.text),
    weburl: text(request.weburl),
    img: text(request.img),
    video: text(request.video),
  };
}

/** The share keys of a request: the default pair when absent, none when not a list. */
export function shareButtonsOf(request: ShareRequest): string[] {
  if (request.buttons === undefined) return DEFAULT_BUTTONS;
  if (!Array.isArray(request.buttons)) return [];
  return request.buttons.filter((key): key is string => typeof key === 'string');
}

/** Fills and opens the share sheet: the page's share data, shared without a capture. */
export function handleShareH5(
  sheet: ShareOverlayHandle | null | undefined,
  request: ShareRequest,
  callback?: ShareResultCallback | null,
) {
  if (!sheet) return;
  sheet.setShareData(shareDataOf(request));
  sheet.setShareBtn(shareButtonsOf(request));
  sheet.setCallback(callback ?? null);
  sheet.show();
}

/** The message record of a page's text, or null for anything but the JSON text of a record. */
export function readMessage(data: unknown): WebViewMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  return { type: text(value.type), msg: value.msg };
}

/** Reads one page message and hands it to the screen's table, then the log table. */
export function handleMessage(event: WebViewMessageEvent, onMessage?: ScreenMessageHandler | null) {
  const sender = event?.nativeEvent?.url;
  if (!isWebUrlPage(sender)) {
    console.debug('web page message from another sender dropped', sender);
    return;
  }
  const message = readMessage(event.nativeEvent.data);
  if (!message) return;
  onMessage?.(message.type, message.msg);
  handleType(message.type, message.msg);
}

export interface WebViewScreenMessage {
  onMessage: ScreenMessageHandler;
  title: string;
  rightIcon: string;
  rightLabel: string;
  rightHandle: (() => void) | null;
  /** true once the page asked to sign out */
  signedOut: boolean;
}

/** The title-bar state a page drives, and the screen's message table. */
export function useWebViewScreenMessage(
  sheet: { current: ShareOverlayHandle | null },
  webview: { current: WebViewHandle | null },
): WebViewScreenMessage {
  const [title, setTitle] = useState('');
  const [rightIcon, setRightIcon] = useState('');
  const [rightLabel, setRightLabel] = useState('');
  const [rightHandle, setRightHandle] = useState<(() => void) | null>(null);
  const [signedOut, setSignedOut] = useState(false);

  useEffect(() => {
    setWebviewRef(webview.current);
  }, [webview]);

  const screenTable = useMemo<Record<string, (msg: unknown) => void>>(
    () => ({
      topBarRightShare(msg) {
        const request: ShareRequest = isRecord(msg) ? msg : {};
        setRightHandle(() => () => {
          handleShareH5(sheet.current, request);
          postWebShareCallback();
        });
        setRightIcon('share-outline');
      },
      topBarRightShareCancel() {
        setRightHandle(null);
        setRightLabel('');
        setRightIcon('');
      },
      topBarTitle(msg) {
        setTitle(isRecord(msg) ? text(msg.title) : '');
      },
      loginOut() {
        handleLoginOut();
        setSignedOut(true);
      },
    }),
    [sheet],
  );

  const onMessage = useCallback<ScreenMessageHandler>(
    (type, msg) => entryOf(screenTable, type)?.(msg),
    [screenTable],
  );

  return { onMessage, title, rightIcon, rightLabel, rightHandle, signedOut };
}
