// What a scanned code hands back: a platform link is checked with the server first, anything else goes
// back as it was read.
import { API_URL } from '@/config';
import { instance } from '@/request';
import { isRecord } from '@/utils/values';

/** The server's answer for a scanned platform link. */
export interface QrCheckResult {
  /** kind of the target; only "invite_code" is used */
  biz: string;
  target: string;
}

export const UNKNOWN_QR = '无法识别的二维码';

export type ScannedText =
  | { kind: 'text' }
  | { kind: 'api'; path: string }
  /** begins like a platform link but points elsewhere */
  | { kind: 'refused' };

/**
 * A text beginning with the API base counts as a platform link only when it stays on the API: the same
 * scheme, host and port, no user info, and a path (dot segments resolved) below the base's own path.
 * The request then carries only that path and query, never the scanned host.
 */
export function readScannedText(text: string, apiUrl: string = API_URL): ScannedText {
  if (!text.startsWith(apiUrl)) return { kind: 'text' };
  let api: URL;
  let link: URL;
  try {
    api = new URL(apiUrl);
    link = new URL(text);
  } catch {
    return { kind: 'refused' };
  }
  const base = api.pathname.replace(/\/+$/, '');
  if (
    link.origin !== api.origin ||
    link.username !== '' ||
    link.password !== '' ||
    !link.pathname.startsWith(`${base}/`) ||
    link.pathname.length <= base.length + 1
  ) {
    return { kind: 'refused' };
  }
  return { kind: 'api', path: link.pathname.slice(base.length) + link.search };
}

/** The scanned text, or for a platform link the invite code the server names ("" for any other kind). */
export async function qrCheck(text?: string | null): Promise<string> {
  if (!text) return text ?? '';
  const scanned = readScannedText(text);
  if (scanned.kind === 'text') return text;
  if (scanned.kind === 'refused') {
    globalThis.$Toast?.show(UNKNOWN_QR);
    throw new Error(UNKNOWN_QR);
  }
  let answer: unknown;
  try {
    answer = await instance<QrCheckResult>({ url: scanned.path, method: 'GET' });
  } catch (e) {
    console.log('qrCheck', e);
    throw e;
  }
  if (!isRecord(answer) || answer.biz !== 'invite_code') return '';
  return typeof answer.target === 'string' ? answer.target : '';
}
