// The Jest form of the caches (installed through jest/doubles/caches.ts): a settable size and failure.
import type { CachesFacility } from './types';

export const cachesState = { size: 0, fail: false, clears: 0, imageClears: 0 };

export function resetCachesDouble() {
  Object.assign(cachesState, { size: 0, fail: false, clears: 0, imageClears: 0 });
}

const caches: CachesFacility = {
  getCacheSize: async () => {
    if (cachesState.fail) throw new Error('cache size unavailable');
    return cachesState.size;
  },
  clearCache: async () => {
    cachesState.clears += 1;
    if (cachesState.fail) throw new Error('cache not cleared');
  },
  clearImageCache: async () => {
    cachesState.imageClears += 1;
  },
};

export const cachesDouble = { __esModule: true as const, caches };
