import * as SecureStoreLib from 'expo-secure-store';

import type { SecureEntry, SecureStore } from './types';

export type { SecureEntry, SecureStore } from './types';

// The library keeps one value per key, so account and secret travel together as one JSON value.
function decode(value: string | null): SecureEntry | null {
  if (value == null) return null;
  const entry = JSON.parse(value) as Partial<SecureEntry>;
  return { account: String(entry.account ?? ''), secret: String(entry.secret ?? '') };
}

async function get(service: string): Promise<SecureEntry | null> {
  return decode(await SecureStoreLib.getItemAsync(service));
}

async function set(service: string, account: string, secret: string): Promise<void> {
  await SecureStoreLib.setItemAsync(service, JSON.stringify({ account, secret }), {
    keychainAccessible: SecureStoreLib.AFTER_FIRST_UNLOCK,
  });
}

async function remove(service: string): Promise<void> {
  await SecureStoreLib.deleteItemAsync(service);
}

export const secureStore = { get, set, remove } satisfies SecureStore;
