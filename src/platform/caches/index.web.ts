// The browser keeps its caches to itself: the size is 0 and there is nothing to clear.
import type { CachesFacility } from './types';

export type { CachesFacility } from './types';

export const caches: CachesFacility = {
  getCacheSize: async () => 0,
  clearCache: async () => {},
  clearImageCache: async () => {},
};
