// The Jest form of WeChat sharing (installed from jest/doubles/wechat.ts): a test sets whether WeChat is
// installed and how a share ends, and reads the messages handed over.
import type { WechatShare, WechatShareError, WechatShareMessage } from './types';

let installed = true;
let failure: WechatShareError | null = null;
let messages: WechatShareMessage[] = [];

const facility: WechatShare = {
  isInstalled: async () => installed,
  async share(message) {
    messages.push(message);
    if (failure) throw failure;
  },
};

export const wechatDouble = { __esModule: true as const, wechat: facility };

export const setWechatInstalled = (value: boolean) => {
  installed = value;
};
/** Shares end with this failure until reset; null makes them succeed. */
export const setWechatFailure = (error: WechatShareError | null) => {
  failure = error;
};
export const sharedMessages = (): readonly WechatShareMessage[] => messages;

export function resetWechat() {
  installed = true;
  failure = null;
  messages = [];
}
