// The captured referrer strip, kept on the device so it is drawn only when the partner's name, invite
// code or avatar changed. One record per device.
import { md5 } from 'js-md5';

import { kvStorage } from '@/utils/kvStorage';
import { shownText } from '@/utils/values';

export const STORAGE_SHARE_QR_IMG = 'STORAGE_SHARE_QR_IMG';

export interface ShareQrImg {
  /** MD5 of name + "_" + invite code + "_" + avatar address */
  hash: string;
  /** the strip as a PNG data URI */
  uri: string;
}

/** The digest the cached strip is matched by; absent parts count as empty texts. */
export const shareQrHash = (name: unknown, inviteCode: unknown, avatarAddress: unknown): string =>
  md5(`${shownText(name)}_${shownText(inviteCode)}_${shownText(avatarAddress)}`);

/** The cached strip, or null when there is none or it cannot be read. Never rejects. */
export async function getShareQrImg(): Promise<ShareQrImg | null> {
  let stored: string | null;
  try {
    stored = await kvStorage.get(STORAGE_SHARE_QR_IMG);
  } catch {
    return null;
  }
  if (stored == null) return null;
  try {
    const record: unknown = JSON.parse(stored);
    const { hash, uri } = (record ?? {}) as Partial<ShareQrImg>;
    return typeof hash === 'string' && typeof uri === 'string' ? { hash, uri } : null;
  } catch (error) {
    console.error('getShareQrImg', error);
    return null;
  }
}

export const saveShareQrImg = (hash: string, uri: string): Promise<void> =>
  kvStorage.save(STORAGE_SHARE_QR_IMG, JSON.stringify({ hash, uri }));

export const delShareQrImg = (): Promise<void> => kvStorage.remove(STORAGE_SHARE_QR_IMG);
