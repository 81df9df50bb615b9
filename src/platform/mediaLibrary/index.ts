import { Directory, File, Paths } from 'expo-file-system';
import { Album, Asset } from 'expo-media-library';

import { viewCapture } from '@/platform/viewCapture';

import type { MediaLibrary } from './types';

export type { MediaLibrary } from './types';

const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

// A picture the app drew itself: a capture handed back as a data URI.
const PICTURE_DATA = /^data:image\/(png|jpe?g|gif|webp);base64,([a-z0-9+/=\s]+)$/i;

async function saveLocal(file: string, albumName: string) {
  const album = await Album.get(albumName);
  if (album) await Asset.create(file, album);
  else await Album.create(albumName, [file]);
}

/** Runs `save` with a temporary folder, removed afterwards. */
async function withTemporaryFolder(save: (folder: Directory) => Promise<void>) {
  const folder = new Directory(Paths.cache, `album-${Date.now()}`);
  folder.create({ intermediates: true, idempotent: true });
  try {
    await save(folder);
  } finally {
    try {
      folder.delete();
    } catch {
      // Left in the cache folder; the next clearing takes it.
    }
  }
}

/**
 * The photo library takes local files only. Addresses can come from a web page's share data, so only
 * pictures the app made (its captures, as a data URI or the temporary file it wrote) and web pictures
 * (fetched into a temporary folder first) are saved; any other address, an app-private file or
 * another app's content among them, is refused.
 */
async function saveToAlbum(address: string, albumName: string): Promise<void> {
  const data = PICTURE_DATA.exec(address);
  if (data) {
    const extension = data[1].toLowerCase() === 'jpeg' ? 'jpg' : data[1].toLowerCase();
    return withTemporaryFolder(async (folder) => {
      const file = new File(folder, `capture.${extension}`);
      file.write(data[2].replace(/\s+/g, ''), { encoding: 'base64' });
      await saveLocal(file.uri, albumName);
    });
  }
  if (isWebAddress(address)) {
    return withTemporaryFolder(async (folder) => {
      const file: File = await File.downloadFileAsync(address, folder);
      await saveLocal(file.uri, albumName);
    });
  }
  if (viewCapture.isCaptureFile(address)) return saveLocal(address, albumName);
  throw new Error('not a picture the app may save');
}

export const mediaLibrary = { saveToAlbum } satisfies MediaLibrary;
