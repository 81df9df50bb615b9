import { Directory, File, Paths } from 'expo-file-system';
import { Album, Asset } from 'expo-media-library';

import type { MediaLibrary } from './types';

export type { MediaLibrary } from './types';

// Captured views come back as bare file paths on Android; the library wants an address.
const asFileAddress = (address: string) =>
  address.startsWith('/') ? `file://${address}` : address;

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

async function saveLocal(file: string, albumName: string) {
  const album = await Album.get(albumName);
  if (album) await Asset.create(file, album);
  else await Album.create(albumName, [file]);
}

// The photo library takes local files only: a web picture (a page's share image) is fetched into
// a temporary folder first and removed once saved.
async function saveToAlbum(address: string, albumName: string): Promise<void> {
  if (!isWebAddress(address)) return saveLocal(asFileAddress(address), albumName);
  const folder = new Directory(Paths.cache, `album-${Date.now()}`);
  folder.create({ intermediates: true, idempotent: true });
  try {
    const file: File = await File.downloadFileAsync(address, folder);
    await saveLocal(file.uri, albumName);
  } finally {
    try {
      folder.delete();
    } catch {
      // Left in the cache folder; the next clearing takes it.
    }
  }
}

export const mediaLibrary = { saveToAlbum } satisfies MediaLibrary;

export default mediaLibrary;
