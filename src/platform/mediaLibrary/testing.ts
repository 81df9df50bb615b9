// The Jest form of the photo library (installed in jest.setup.ts): it records saved pictures; a test
// can make the next saves fail.
import type { MediaLibrary } from './types';

export interface SavedPicture {
  address: string;
  album: string;
}

let saved: SavedPicture[] = [];
let failure: unknown = null;

async function saveToAlbum(address: string, album: string) {
  if (failure) throw failure;
  // The phone's library cannot save a picture without an address either.
  if (!address) throw new Error('no picture address');
  saved.push({ address, album });
}

const library: MediaLibrary = { saveToAlbum };

export const mediaLibraryDouble = {
  __esModule: true as const,
  mediaLibrary: library,
};

export const savedPictures = (): readonly SavedPicture[] => saved;

export function failAlbumSaves(error: unknown = new Error('cannot save')) {
  failure = error;
}

export function resetMediaLibrary() {
  saved = [];
  failure = null;
}
