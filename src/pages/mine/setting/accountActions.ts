// What the settings screens do with the account: clearing the caches, signing out, closing.
import { userCancel } from '@/api/staff';
import { updateAllDict } from '@/dict/load';
import { caches } from '@/platform/caches';
import type { AppDispatch } from '@/reducers';
import { handleLoginOut } from '@/request';
import { delShareQrImg } from '@/share/shareQrImg';
import { getSize } from '@/utils/common';
import { deleteAlias, deleteAllTags } from '@/utils/push';

const logFailure = (label: string) => (error: unknown) => console.warn(label, error);

/** The cache size as the row shows it, before its "M"; null when the platform cannot tell. */
export async function cacheSizeText(): Promise<string | null> {
  try {
    return getSize(await caches.getCacheSize());
  } catch {
    return null;
  }
}

/** Starts the four clearing steps without waiting for any; failures are logged. */
export function clearData(dispatch: AppDispatch) {
  dispatch(updateAllDict()).catch(logFailure('clearData: dictionaries'));
  caches.clearCache().catch(logFailure('clearData: cache'));
  delShareQrImg().catch(logFailure('clearData: referrer strip'));
  caches.clearImageCache().catch(logFailure('clearData: image cache'));
}

// The push service's answers are not read; a throw of its client must not stop the sign-out.
function forgetPushIdentity(mobile: string) {
  for (const step of [deleteAlias, deleteAllTags]) {
    try {
      step(mobile);
    } catch (error) {
      logFailure('push identity not deleted')(error);
    }
  }
}

/** Signs the partner out: push alias and tags first, unawaited, then the session. */
export function signOut(mobile: unknown) {
  forgetPushIdentity(typeof mobile === 'string' ? mobile : String(mobile ?? ''));
  handleLoginOut();
}

/** Closes the account on the server; on success the toast and the sign-out. Answers the outcome. */
export async function closeAccount(mobile: unknown): Promise<boolean> {
  globalThis.$Loading?.show();
  try {
    await userCancel();
  } catch {
    // The request layer has shown its message; the partner stays signed in.
    return false;
  } finally {
    globalThis.$Loading?.hide();
  }
  globalThis.$Toast?.show('注销成功');
  signOut(mobile);
  return true;
}
