import { wechat, type WechatShareMessage } from '@/platform/wechat';

export const WECHAT_MISSING = '未安装微信，或升级最新微信版本';

/** The toast of a failed share, by the client's code. */
export function shareFailureText(code: number): string {
  switch (code) {
    case 41013:
      return '分享失败，缩略图参数超过限制，请将图片限制为32k';
    case 40005:
      return '分享失败，不合法的媒体类型';
    default:
      return '分享失败，请联系管理员';
  }
}

const toast = (message: string) => globalThis.$Toast?.show(message);

/**
 * Hands the message to WeChat. WeChat missing: a toast and no callback; otherwise the callback gets
 * code 0 on success, or the failure's code after its toast.
 */
export async function shareWechat(
  message: WechatShareMessage,
  callback: (code: number, message?: string) => void,
): Promise<void> {
  const copy = { ...message };
  let installed = false;
  try {
    installed = (await wechat.isInstalled()) === true;
  } catch {
    installed = false;
  }
  if (!installed) {
    toast(WECHAT_MISSING);
    return;
  }
  try {
    await wechat.share(copy);
  } catch (error) {
    const { code, message: text } = (error ?? {}) as { code?: unknown; message?: unknown };
    const n = Number(code);
    const failure = Number.isFinite(n) && n !== 0 ? n : -1;
    toast(shareFailureText(failure));
    callback(failure, typeof text === 'string' ? text : undefined);
    return;
  }
  callback(0);
}

/** Moments alone; moments go through `shareWechat` like the other targets. */
export function shareWXCircle(): void {}
