import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Image,
  type ImageProps,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { imageRegistry } from '@/components/imageRegistry';
import { cachedImage } from '@/platform/cachedImage';
import { isAndroid } from '@/utils/appInfo';
import { getCdnPre } from '@/utils/upload';
import { isBase64, isHttpUrl } from '@/utils/validate';

import { computeSizing, parseSize, styleSize, type ResizeType } from './sizing';

/** Holds the inner image view while it is shown; with `cacheUrl`, also the picture's local file. */
export type ImageSlot = { current: unknown; state?: { path: string } };
export type RNImageHandle = { img: ImageSlot };

export type RNImageProps = {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  resizeType?: ResizeType;
  onSize?: (width: number | undefined, height: number | undefined) => void;
  onLoad?: (event: unknown) => void;
  cacheUrl?: boolean;
  width?: number;
  height?: number;
  ref?: Ref<RNImageHandle>;
  testID?: string;
  [prop: string]: unknown;
};

/** Reloads after load failures, over the widget's whole life. */
export const MAX_RELOADS = 3;

/** An inline or web address as it is; a stored path behind the CDN base. */
export function imageAddress(uri: string | null | undefined): string {
  if (!uri) return '';
  if (isBase64(uri) || isHttpUrl(uri)) return uri;
  return getCdnPre(uri);
}

const noop = () => {};

function RNImageView({
  uri,
  style,
  resizeMode = 'contain',
  resizeType = null,
  onSize,
  onLoad,
  cacheUrl = false,
  width,
  height,
  ref,
  ...rest
}: RNImageProps) {
  const address = useMemo(() => imageAddress(uri), [uri]);
  const [measured, setMeasured] = useState<{ width?: number; height?: number }>({});
  const [sized, setSized] = useState(false);
  const failures = useRef(0);
  const [reload, setReload] = useState(0);
  const slotRef = useRef<ImageSlot>({ current: null });
  useImperativeHandle(ref, () => ({ img: slotRef.current }), []);

  const android = isAndroid();
  const textType = typeof resizeType === 'string';

  const shownHeight = measured.height ?? height;
  const shownWidth = measured.width ?? width;
  const pictureStyle = useMemo<StyleProp<ImageStyle>[]>(
    () => [
      { backgroundColor: '#f8f8f8' },
      style,
      shownHeight != null ? { height: shownHeight } : null,
      shownWidth != null ? { width: shownWidth } : null,
    ],
    [style, shownHeight, shownWidth],
  );

  // Size answers come later; they use the inputs of the latest drawing.
  const latest = useRef({ resizeType, onSize, onLoad, cacheUrl, pictureStyle, android });
  useLayoutEffect(() => {
    latest.current = { resizeType, onSize, onLoad, cacheUrl, pictureStyle, android };
  });

  const applySize = useCallback((text: string) => {
    const picture = parseSize(text);
    if (!picture) return;
    const now = latest.current;
    const outcome = computeSizing(now.resizeType, picture, styleSize(now.pictureStyle));
    if (Object.keys(outcome.set).length) setMeasured((m) => ({ ...m, ...outcome.set }));
    if (outcome.flag && now.android) setSized(true);
    now.onSize?.(...outcome.report);
  }, []);

  useEffect(() => {
    if (!android || !textType || !address) return;
    cachedImage.getSize(address).then(applySize, noop);
    // Measured when first drawn and whenever the address changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [address]);

  const setView = useCallback((view: unknown) => {
    slotRef.current.current = view;
  }, []);

  if (!address) return null;

  if (isBase64(address)) {
    return (
      <Image
        ref={setView}
        source={{ uri: address }}
        resizeMode={resizeMode}
        style={pictureStyle}
        {...(rest as Partial<ImageProps>)}
        onLoad={(event) => {
          cachedImage.getImageSize(address).then(applySize, noop);
          latest.current.onLoad?.(event);
        }}
      />
    );
  }

  if (android && textType && !sized) {
    return (
      <Image
        {...(rest as Partial<ImageProps>)}
        source={imageRegistry.imageDef}
        style={[...pictureStyle, { backgroundColor: 'red' }]}
      />
    );
  }

  const measureOnLoad = !(android && textType) && resizeType != null;
  const { CachedImage } = cachedImage;
  return (
    <CachedImage
      key={reload}
      ref={setView}
      style={pictureStyle}
      resizeMode={resizeMode}
      {...rest}
      placeholder={rest.placeholder ?? rest.defaultSource ?? imageRegistry.imageDefRatio}
      uri={address}
      onLoad={(event) => {
        if (measureOnLoad) cachedImage.getCachedSize(address).then(applySize, noop);
        if (!latest.current.cacheUrl) {
          latest.current.onLoad?.(event);
          return;
        }
        cachedImage.getCachePath(address).then((path) => {
          slotRef.current.state = { path };
          latest.current.onLoad?.(event);
        }, noop);
      }}
      onError={() => {
        const n = failures.current;
        failures.current = n + 1;
        // The reload number must differ each time, or the view would not be created again.
        if (n < MAX_RELOADS) setReload(n + 1);
      }}
    />
  );
}

/** One picture from an inline data address, a web address or a stored object path. */
export const RNImage = memo(RNImageView);
