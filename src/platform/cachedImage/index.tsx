import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { Image, type ImageResizeMode } from 'react-native';

import type { CachedImageFacility, CachedImageProps } from './types';

export type * from './types';

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
  none: 'none',
};

// Only the address goes into the source: picture requests never carry the API's headers.
export function CachedImage({
  uri,
  resizeMode = 'contain',
  placeholder,
  ref,
  ...rest
}: CachedImageProps) {
  return (
    <ExpoImage
      ref={ref as never}
      cachePolicy="disk"
      placeholderContentFit={CONTENT_FIT[resizeMode]}
      {...rest}
      placeholder={placeholder as never}
      contentFit={CONTENT_FIT[resizeMode] ?? 'contain'}
      source={{ uri }}
    />
  );
}

const sizeText = (size: { width: number; height: number }) =>
  JSON.stringify({ width: size.width, height: size.height });

async function getSize(uri: string): Promise<string> {
  return sizeText(await ExpoImage.loadAsync({ uri }));
}

async function getCachePath(uri: string): Promise<string> {
  const path = await ExpoImage.getCachePathAsync(uri);
  if (!path) throw new Error('picture not cached');
  return path;
}

// The callback form: the browser build's `Image.getSize` answers no promise.
function getImageSize(uri: string): Promise<string> {
  return new Promise((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve(sizeText({ width, height })), reject),
  );
}

export const cachedImage = {
  CachedImage,
  getSize,
  // Loading again after a load is answered from the cache.
  getCachedSize: getSize,
  getCachePath,
  getImageSize,
} satisfies CachedImageFacility;
