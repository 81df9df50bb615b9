// The app's text store on the device. Callers that keep records store them as JSON text; failures of
// the store reach the caller.
import { keyValueStore } from '@/platform/keyValueStore';

export interface KvStorage {
  save(key: string, value: string): Promise<void>;
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  update(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const save = (key: string, value: string) => keyValueStore.setItem(key, value);

export const kvStorage: KvStorage = Object.freeze({
  save,
  get: (key: string) => keyValueStore.getItem(key),
  update: save,
  remove: (key: string) => keyValueStore.removeItem(key),
});
