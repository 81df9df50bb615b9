// The Jest form of the cached image view (installed in jest.setup.ts): a plain view that a test loads
// or fails by its testID, and size questions that answer what the test set for an address.
import { useState } from 'react';
import { View } from 'react-native';

import type { CachedImageFacility, CachedImageProps } from './types';

type Size = { width: number; height: number };

const holder = globalThis as typeof globalThis & {
  __cachedImageDouble?: { sizes: Map<string, Size>; files: Map<string, string>; mounts: string[] };
};
holder.__cachedImageDouble ??= { sizes: new Map(), files: new Map(), mounts: [] };
const state = holder.__cachedImageDouble;

/** The natural size that the size questions answer for an address; unset addresses fail. */
export const setPictureSize = (uri: string, size: Size) => state.sizes.set(uri, size);
/** The local file that the cache answers for an address; unset addresses fail. */
export const setCachedFile = (uri: string, file: string) => state.files.set(uri, file);
/** Every address a cached image view was created with, in order (a reload creates a new one). */
export const cachedImageMounts = () => [...state.mounts];

export function resetCachedImages() {
  state.sizes.clear();
  state.files.clear();
  state.mounts.length = 0;
}

// Each mount counts (a reload creates a new view), so a test can see the reloads.
function CachedImage({ uri, ...rest }: CachedImageProps) {
  useState(() => state.mounts.push(uri));
  return (
    <View {...(rest as object)} {...({ uri } as object)} testID={rest.testID ?? 'cachedImage'} />
  );
}

const answer = (uri: string) => {
  const size = state.sizes.get(uri);
  return size ? Promise.resolve(JSON.stringify(size)) : Promise.reject(new Error('no size'));
};

export const cachedImageDouble = {
  CachedImage,
  getSize: jest.fn(answer),
  getCachedSize: jest.fn(answer),
  getImageSize: jest.fn(answer),
  getCachePath: jest.fn((uri: string) => {
    const file = state.files.get(uri);
    return file ? Promise.resolve(file) : Promise.reject(new Error('not cached'));
  }),
} satisfies CachedImageFacility;
