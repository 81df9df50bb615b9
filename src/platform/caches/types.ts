// The app's caches on the device: the cache folder (the web view's and the network's files among
// them) and the picture cache of the network image view.
export interface CachesFacility {
  /** bytes held in the app's cache folder */
  getCacheSize(): Promise<number>;
  /** empties the cache folder; entries in use are left */
  clearCache(): Promise<void>;
  /** empties the network image view's disk and memory caches */
  clearImageCache(): Promise<void>;
}
