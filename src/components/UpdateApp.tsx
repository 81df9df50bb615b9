// Checks for a new script version, offers it in a dialog and switches to it once downloaded.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { AppState, Platform, type NativeEventSubscription } from 'react-native';

import { deployment } from '@/config';
import { alert } from '@/platform/alert';
import { getUpdateDialogClient } from '@/platform/hotUpdate';
import type { DownloadProgress, UpdateDialogClient, UpdateInfo } from '@/platform/hotUpdate/types';
import { isVerifiedUpdate } from '@/platform/hotUpdate/verify';

import { KivDialog, type KivDialogHandle } from './KivDialog';

/** What a check answers, as far as the dialog reads it. */
export type UpdateOffer = UpdateInfo;

export type { DownloadProgress, UpdateDialogClient } from '@/platform/hotUpdate/types';

export interface UpdateAppHandle {
  _checkUpdate(): Promise<void>;
}

export interface UpdateAppProps {
  /** the screen hosting the widget, e.g. "AboutUs", which also reports failed and empty checks */
  source?: string;
  /** the update client; absent: the platform's own for the app key, null: no checks at all */
  client?: UpdateDialogClient | null;
  /** the running platform's application key of the update service */
  appKey?: string;
  ref?: Ref<UpdateAppHandle>;
}

export const OFFER_DELAY_MS = 1000;

const platformAppKey = () =>
  Platform.OS === 'ios' ? deployment.update.ios.appKey : deployment.update.android.appKey;

const toast = (message: string) => globalThis.$Toast?.show(message);
const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : '';

interface Offer {
  content: string;
  info: UpdateOffer;
}

export function UpdateApp({ source, client: given, appKey, ref }: UpdateAppProps) {
  const dialog = useRef<KivDialogHandle>(null);
  const [offer, setOffer] = useState<Offer | null>(null);
  const [, setProgress] = useState<DownloadProgress>({ received: 0, total: 0 });
  const subscription = useRef<NativeEventSubscription | null>(null);
  const hash = useRef<string | null>(null);
  const offerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);

  const key = appKey ?? platformAppKey();
  const [platformClient] = useState(() =>
    given === undefined ? getUpdateDialogClient(key) : null,
  );
  const client = given === undefined ? platformClient : given;

  const checkUpdate = useCallback(async () => {
    if (!client) return;
    let info: UpdateOffer;
    try {
      info = await client.checkUpdate(key);
    } catch (error) {
      if (source === 'AboutUs') toast(`更新检查失败${messageOf(error)}`);
      return;
    }
    if (!alive.current || !info) return;
    if (info.update) {
      // Only a version the client can verify (named hash, https files) is offered at all.
      if (!isVerifiedUpdate(info)) {
        console.warn('hot update refused: offer');
        return;
      }
      setOffer({ content: `发现新版本${info.name ?? ''},请更新应用！`, info });
      if (offerTimer.current) clearTimeout(offerTimer.current);
      offerTimer.current = setTimeout(() => dialog.current?.show(), OFFER_DELAY_MS);
    } else if (info.upToDate && source === 'AboutUs') {
      toast('您的应用已是最新版本');
    }
  }, [client, key, source]);

  const latestCheck = useRef(checkUpdate);
  useEffect(() => {
    latestCheck.current = checkUpdate;
  });

  useImperativeHandle(ref, () => ({ _checkUpdate: () => latestCheck.current() }), []);

  useEffect(() => {
    alive.current = true;
    if (!client) return undefined;
    if (client.isFirstTime) client.markSuccess();
    else if (client.isRolledBack) toast('刚刚更新失败了,版本被回滚.');
    subscription.current = AppState.addEventListener('change', (state) => {
      if (state === 'active') void latestCheck.current();
    });
    void latestCheck.current();
    return () => {
      alive.current = false;
      subscription.current?.remove();
      subscription.current = null;
      if (offerTimer.current) clearTimeout(offerTimer.current);
    };
  }, [client]);

  const download = async () => {
    const info = offer?.info;
    if (!client || !info) return;
    try {
      const downloaded = await client.downloadUpdate(info, (p) =>
        setProgress({ received: p.received, total: p.total }),
      );
      if (!downloaded) return;
      // Switch only to the very version that was checked and offered.
      if (downloaded !== info.hash || !isVerifiedUpdate(info)) {
        console.warn('hot update refused: switch');
        return;
      }
      subscription.current?.remove();
      subscription.current = null;
      hash.current = downloaded;
      await client.switchVersion(downloaded);
    } catch (error) {
      alert('更新失败', messageOf(error));
    }
  };

  return (
    <KivDialog
      ref={dialog}
      testID="updateApp.dialog"
      title="更新提示"
      content={offer?.content}
      text={{ ok: '立即更新' }}
      dismissable={false}
      func={() => void download()}
    />
  );
}
