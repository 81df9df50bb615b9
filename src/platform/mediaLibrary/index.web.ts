// The browser cannot reach a photo library: the picture is offered as a download instead.
import type { MediaLibrary } from './types';

export type { MediaLibrary } from './types';

// A captured poster comes as a JPEG data URI: its file must say so.
const DATA_EXTENSIONS: Record<string, string> = {
  jpeg: 'jpg',
  jpg: 'jpg',
  gif: 'gif',
  webp: 'webp',
};

const fileName = (address: string, album: string) => {
  const data = /^data:image\/([a-z]+)/i.exec(address);
  if (data) return `${album}-${Date.now()}.${DATA_EXTENSIONS[data[1].toLowerCase()] ?? 'png'}`;
  const last = address.split(/[?#]/)[0].split('/').pop() ?? '';
  return /\.(png|jpe?g|gif|webp)$/i.test(last) ? last : `${album}-${Date.now()}.png`;
};

// Addresses can come from a web page's share data; only picture-carrying schemes may be followed.
const SAFE_SCHEME = /^(data:image\/|blob:|https?:\/\/)/i;

async function saveToAlbum(address: string, album: string): Promise<void> {
  if (!SAFE_SCHEME.test(address)) throw new Error('not a picture address');
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName(address, album);
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export const mediaLibrary = { saveToAlbum } satisfies MediaLibrary;
