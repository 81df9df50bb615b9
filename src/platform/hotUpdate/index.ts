import { createElement, type ComponentType, type ReactNode } from 'react';
import { Pushy, UpdateProvider } from 'react-native-update';
// The package's index leaves out the start flags; they live in its core module.
import { isFirstTime, isRolledBack } from 'react-native-update/src/core';

import type { RootComponent, UpdateDialogClient, UpdateInfo, WrapRoot } from './types';
import { isVerifiedStorePage, isVerifiedUpdate, UPDATE_ENDPOINTS } from './verify';

const logRefused = (what: string) => console.warn(`hot update refused: ${what}`);

/** The client: checks at start and on return, downloads quietly, switches on the next start only. */
function createClient(appKey: string) {
  return new Pushy({
    appKey,
    server: { main: UPDATE_ENDPOINTS },
    updateStrategy: 'silentAndLater',
    checkStrategy: 'both',
    autoMarkSuccess: true,
    beforeDownloadUpdate: (info) => {
      const ok = isVerifiedUpdate(info);
      if (!ok) logRefused('download');
      return ok;
    },
    // Checked again on the answer the download ran on before the version is marked for the next start.
    afterDownloadUpdate: (info) => {
      const ok = isVerifiedUpdate(info);
      if (!ok) logRefused('switch');
      return ok;
    },
    onPackageExpired: (info) => {
      const ok = isVerifiedStorePage(info);
      if (!ok) logRefused('store page');
      return ok;
    },
  });
}

// Its children travel as the element's children, which the typing of the provider does not know.
const Provider = UpdateProvider as ComponentType<{ client: Pushy; children?: ReactNode }>;

// One client per run: the root's wrapper and the update dialog share it.
let shared: { appKey: string; client: Pushy } | null = null;
function clientFor(appKey: string) {
  if (!shared || shared.appKey !== appKey) shared = { appKey, client: createClient(appKey) };
  return shared.client;
}

/** The update dialog's view of the client; none without an application key. */
export function getUpdateDialogClient(appKey: string): UpdateDialogClient | null {
  if (!appKey) return null;
  const client = clientFor(appKey);
  return {
    isFirstTime,
    isRolledBack,
    markSuccess: () => client.markSuccess(),
    checkUpdate: async () => ((await client.checkUpdate()) ?? {}) as UpdateInfo,
    downloadUpdate: (offer, onProgress) =>
      client.downloadUpdate(offer as Parameters<Pushy['downloadUpdate']>[0], (p) =>
        onProgress({ received: p.received, total: p.total }),
      ) as Promise<string | null | undefined>,
    switchVersion: (hash) => client.switchVersion(hash),
  };
}

/** Wraps the root in the update client; without an application key there is no client at all. */
export const withHotUpdate: WrapRoot = (Root, { appKey }) => {
  if (!appKey) return Root;
  const client = clientFor(appKey);
  const Wrapped: RootComponent = () => createElement(Provider, { client }, createElement(Root));
  Wrapped.displayName = `withHotUpdate(${Root.displayName ?? Root.name ?? 'Root'})`;
  return Wrapped;
};
