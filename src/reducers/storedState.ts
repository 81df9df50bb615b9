// Reading "persist:root" so that one bad read cannot cost the user their stored state. redux-persist
// writes its defaults over the item after a read that failed; here the stored text is kept aside
// under "persist:root.bak" before the first write, and a member that cannot be read costs only itself.
import type { PersistConfig, PersistedState, Storage } from 'redux-persist';

import type { KeyValueStore } from '@/platform/keyValueStore';

export const BACKUP_SUFFIX = '.bak';
// Until the one-time token migration has run, a stored root may hold a token in the clear: the
// migration removes a root it cannot read, and no copy of it is kept.
const MIGRATION_FLAG = 'STORAGE_TOKEN_MIGRATED_V1';

type Pending = { key: string; text: string | null };

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const warn = (label: string, value: unknown) => console.warn(label, value);

export function createStoredStateGuard(base: KeyValueStore) {
  // The item whose stored text must be kept aside before it is first written; `text` null when the
  // read failed and the text has to be read again first.
  let pending: Pending | null = null;
  let lastRead: { key: string; text: string } | null = null;

  async function keepAside({ key, text }: Pending): Promise<void> {
    const stored = text ?? (await base.getItem(key));
    if (stored && (await base.getItem(MIGRATION_FLAG))) {
      await base.setItem(key + BACKUP_SUFFIX, stored);
    }
  }

  const storage: Storage = {
    getItem: (key: string) => base.getItem(key),
    removeItem: (key: string) => base.removeItem(key),
    async setItem(key: string, value: string) {
      if (pending?.key === key) {
        // A failure here fails this write too, so the defaults never replace the text unsaved.
        await keepAside(pending);
        pending = null;
      }
      await base.setItem(key, value);
    },
  };

  /** Asks for the text last read to be kept aside before the item is next written. */
  function keepLastReadAside(): void {
    if (lastRead && !pending) pending = { ...lastRead };
  }

  /** redux-persist's read, but a member that cannot be read is dropped alone. */
  async function getStoredState<S>(config: PersistConfig<S>): Promise<PersistedState> {
    const key = `${config.keyPrefix ?? 'persist:'}${config.key}`;
    const transforms = config.transforms ?? [];
    pending = null;
    lastRead = null;
    let text: string | null;
    try {
      text = await base.getItem(key);
    } catch (e) {
      warn('persist read E', e);
      pending = { key, text: null };
      return undefined;
    }
    if (!text) return undefined;
    lastRead = { key, text };

    let raw: unknown = null;
    try {
      raw = JSON.parse(text);
    } catch (e) {
      warn('persist root unreadable', e);
    }
    if (!isPlainObject(raw)) {
      warn('persist root is no record', typeof raw);
      pending = { key, text };
      return undefined;
    }

    const state: Record<string, unknown> = {};
    for (const member of Object.keys(raw)) {
      try {
        const serialized = raw[member];
        if (typeof serialized !== 'string') throw new TypeError('member is not text');
        state[member] = transforms.reduceRight(
          (sub, transform) => transform.out(sub, member, raw),
          JSON.parse(serialized) as unknown,
        );
      } catch (e) {
        warn(`persist member ${member} dropped`, e);
        pending = { key, text };
      }
    }
    return state as PersistedState;
  }

  return { storage, getStoredState, keepLastReadAside };
}
