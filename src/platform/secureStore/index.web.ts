import type { SecureEntry, SecureStore } from './types';

export type { SecureEntry, SecureStore } from './types';

// The browser has no credential store; this build is a development stand-in, so the record lives in
// sessionStorage and is gone with the tab.
const PREFIX = 'secure:';

function storage(): Storage | null {
  return typeof sessionStorage === 'undefined' ? null : sessionStorage;
}

async function get(service: string): Promise<SecureEntry | null> {
  const value = storage()?.getItem(PREFIX + service);
  if (value == null) return null;
  const entry = JSON.parse(value) as Partial<SecureEntry>;
  return { account: String(entry.account ?? ''), secret: String(entry.secret ?? '') };
}

async function set(service: string, account: string, secret: string): Promise<void> {
  storage()?.setItem(PREFIX + service, JSON.stringify({ account, secret }));
}

async function remove(service: string): Promise<void> {
  storage()?.removeItem(PREFIX + service);
}

export const secureStore = { get, set, remove } satisfies SecureStore;
