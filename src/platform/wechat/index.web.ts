// A browser cannot hand anything to WeChat: it is never installed here.
import type { WechatShare, WechatShareError } from './types';

export type { WechatShare, WechatShareError, WechatShareMessage } from './types';

export const NOT_INSTALLED: WechatShareError = {
  code: -1,
  message: 'WeChat share is not available',
};

export const wechat = {
  isInstalled: async () => false,
  share: async () => {
    throw NOT_INSTALLED;
  },
} satisfies WechatShare;
