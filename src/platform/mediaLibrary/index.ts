import { Album, Asset } from 'expo-media-library';

import type { MediaLibrary } from './types';

export type { MediaLibrary } from './types';

// Captured views come back as bare file paths on Android; the library wants an address.
const asFileAddress = (address: string) =>
  address.startsWith('/') ? `file://${address}` : address;

async function saveToAlbum(address: string, albumName: string): Promise<void> {
  const file = asFileAddress(address);
  const album = await Album.get(albumName);
  if (album) await Asset.create(file, album);
  else await Album.create(albumName, [file]);
}

export const mediaLibrary = { saveToAlbum } satisfies MediaLibrary;

export default mediaLibrary;
