// The share client is a native module of the app's own build, looked up by name. No package serves it,
// and a build without it answers "not installed" instead of failing at start.
import { NativeModules } from 'react-native';

import type { WechatShare, WechatShareError, WechatShareMessage } from './types';

export type { WechatShare, WechatShareError, WechatShareMessage } from './types';

/** The name the native share module registers under. */
export const SHARE_MODULE_NAME = 'JShareModule';

/** What the native module must offer. */
interface NativeShareModule {
  isWeChatInstalled(): Promise<boolean>;
  share(message: WechatShareMessage): Promise<{ code?: number; message?: string } | undefined>;
}

export const NOT_INSTALLED: WechatShareError = {
  code: -1,
  message: 'WeChat share is not available',
};

const native = (): NativeShareModule | undefined =>
  (NativeModules as Record<string, NativeShareModule | undefined>)[SHARE_MODULE_NAME];

const asShareError = (error: unknown): WechatShareError => {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const n = Number(code);
  return { code: Number.isFinite(n) ? n : -1, message: typeof message === 'string' ? message : '' };
};

async function isInstalled(): Promise<boolean> {
  const module = native();
  if (!module) return false;
  try {
    return (await module.isWeChatInstalled()) === true;
  } catch {
    return false;
  }
}

async function share(message: WechatShareMessage): Promise<void> {
  const module = native();
  if (!module) throw NOT_INSTALLED;
  let answer: { code?: number; message?: string } | undefined;
  try {
    answer = await module.share(message);
  } catch (error) {
    throw asShareError(error);
  }
  if (answer?.code) throw asShareError(answer);
}

export const wechat = { isInstalled, share } satisfies WechatShare;
