import { BackHandler, Linking } from 'react-native';

import { deployment } from '@/config';
import { alert } from '@/platform/alert';

// Words of the platforms' TLS and certificate failures (an intercepting proxy, a pin that no longer matches).
const SECURITY_WORDS = [
  'ssl',
  'certificate',
  'trust anchor',
  'certpath',
  'pinning',
  'err_ssl',
  'connection not private',
  'tls',
];

export const NETWORK_SECURITY_TITLE = '网络环境异常';
export const NETWORK_SECURITY_MESSAGE =
  '为保障账户安全，App 检测到当前网络环境存在风险，请前往官网下载最新版本。';

// Once per run: later failures of this kind reject quietly.
let alertShown = false;

/** The text a failure is searched in: message, error field and the value's own text form. */
export function getErrorMessage(failure: unknown): string {
  if (failure == null) return '';
  if (typeof failure === 'string') return failure;
  const record = failure as { message?: unknown; error?: unknown };
  let own = '';
  try {
    own = String(failure);
  } catch {
    own = '';
  }
  return `${String(record.message ?? '')} ${String(record.error ?? '')} ${own}`;
}

export function isNetworkSecurityError(failure: unknown): boolean {
  const text = getErrorMessage(failure).toLowerCase();
  return SECURITY_WORDS.some((word) => text.includes(word));
}

export function showNetworkSecurityAlert(): void {
  if (alertShown) return;
  alertShown = true;
  try {
    alert(
      NETWORK_SECURITY_TITLE,
      NETWORK_SECURITY_MESSAGE,
      [
        {
          text: '前往官网下载',
          onPress: () => {
            Linking.openURL(deployment.downloadUrl).catch(() => undefined);
          },
        },
        { text: '退出 App', onPress: () => BackHandler.exitApp() },
      ],
      { cancelable: false },
    );
  } catch {
    // Nothing here may throw into the request layer.
  }
}

export function handleNetworkSecurityError(failure: unknown): boolean {
  if (!isNetworkSecurityError(failure)) return false;
  showNetworkSecurityAlert();
  return true;
}
