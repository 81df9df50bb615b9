// No maintained package reads the native HTTP cache, so the size and the clearing go over the app's
// cache folder, and the pictures through expo-image, the network image view's own cache.
import { Image } from 'expo-image';
import { Directory, Paths } from 'expo-file-system';

import type { CachesFacility } from './types';

export type { CachesFacility } from './types';

export const caches: CachesFacility = {
  async getCacheSize() {
    return new Directory(Paths.cache).info().size ?? 0;
  },
  async clearCache() {
    for (const entry of new Directory(Paths.cache).list()) {
      try {
        entry.delete();
      } catch (error) {
        // A file held open (a page being shown) stays until the next clearing.
        console.warn('clearCache: an entry could not be removed', error);
      }
    }
  },
  async clearImageCache() {
    await Promise.all([Image.clearDiskCache(), Image.clearMemoryCache()]);
  },
};
