import type { ComponentType, Ref } from 'react';
import type { ImageResizeMode, ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export type CachedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** shown while the picture loads */
  placeholder?: ImageSourcePropType;
  onLoad?: (event: unknown) => void;
  onError?: (event: unknown) => void;
  ref?: Ref<unknown>;
  testID?: string;
  [prop: string]: unknown;
};

/**
 * Pictures from the web and from object storage, fetched once and then served from the device. The
 * size questions answer the natural size as JSON text {"width", "height"}.
 */
export interface CachedImageFacility {
  CachedImage: ComponentType<CachedImageProps>;
  /** the natural size of the picture at an address, before it is shown */
  getSize(uri: string): Promise<string>;
  /** the natural size of a picture already loaded through `CachedImage` */
  getCachedSize(uri: string): Promise<string>;
  /** the local file of a cached picture; rejects when there is none */
  getCachePath(uri: string): Promise<string>;
  /** the platform image view's own size question, for inline data addresses */
  getImageSize(uri: string): Promise<string>;
}
