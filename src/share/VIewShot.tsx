import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RNImage } from '@/components/RNImage';
import { screenW } from '@/components/scale';
import { viewCapture } from '@/platform/viewCapture';
import { isIos } from '@/utils/appInfo';

import { QrBottomImg } from './QrBottomImg';
import { Water } from './Water';

export type ImgSize = { width: number; height: number };

/**
 * The shared picture is this many pixels wide, whatever the composition's size on screen: a poster
 * is made to be printed and scanned, and the code on it needs pixels.
 */
export const SHARE_PICTURE_WIDTH = 1080;

/** Without a drawn preview by then, the composer gives up. */
export const PREVIEW_LIMIT_MS = 5000;
export const PREVIEW_FAILED = '图片生成失败，请重试';

export interface VIewShotHandle {
  /** a new capture for sharing, answered as its file address; the key does not change the picture */
  cap(key?: string): Promise<string>;
  setImgSize(size: ImgSize): void;
}

export interface VIewShotProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  water?: boolean;
  qrBottom?: boolean;
  rounded?: boolean;
  /** the preview did not come in time: the busy layer is down and the toast shown */
  onGiveUp?: () => void;
  ref?: Ref<VIewShotHandle>;
}

const ZERO: ImgSize = { width: 0, height: 0 };

const validSize = (size: ImgSize | null | undefined): ImgSize =>
  size && Number.isFinite(size.width) && Number.isFinite(size.height)
    ? { width: size.width, height: size.height }
    : ZERO;

/** The output size of a shared picture of the composition laid out at `size`; none before a layout. */
export function shareSize(size: ImgSize): { width: number; height: number } | null {
  if (!(size.width > 0 && size.height > 0)) return null;
  return {
    width: SHARE_PICTURE_WIDTH,
    height: Math.round((SHARE_PICTURE_WIDTH * size.height) / size.width),
  };
}

/** The poster composer: lays the poster out off screen, captures it as the preview and for sharing. */
export function VIewShot({
  children,
  style,
  water = false,
  qrBottom = true,
  rounded = false,
  onGiveUp,
  ref,
}: VIewShotProps) {
  // The width stays 0 until the picture reports its drawn size, so nothing is captured before it.
  const [imgSize, setImgSizeState] = useState<ImgSize>(ZERO);
  const [stripReady, setStripReady] = useState(false);
  const [areaHeight, setAreaHeight] = useState(0);
  const [preview, setPreview] = useState('');
  const [previewDrawn, setPreviewDrawn] = useState(false);
  const captureRef = useRef<View>(null);
  // The composition as laid out, for the proportions of the shared picture.
  const laidOut = useRef<ImgSize>(ZERO);
  const giveUp = useRef(onGiveUp);
  useEffect(() => {
    giveUp.current = onGiveUp;
  });

  const setImgSize = useCallback((size: ImgSize) => setImgSizeState(validSize(size)), []);
  const cap = useCallback(
    () =>
      viewCapture.capture(captureRef, {
        format: 'jpg',
        quality: 0.5,
        result: 'tmpfile',
        ...shareSize(laidOut.current),
      }),
    [],
  );
  useImperativeHandle(ref, () => ({ cap, setImgSize }), [cap, setImgSize]);

  // The busy layer covers the window until the preview is drawn, and never longer than the limit.
  useEffect(() => {
    if (previewDrawn) return;
    globalThis.$Loading?.show();
    const timer = setTimeout(() => {
      globalThis.$Loading?.hide();
      globalThis.$Toast?.show(PREVIEW_FAILED);
      giveUp.current?.();
    }, PREVIEW_LIMIT_MS);
    return () => {
      clearTimeout(timer);
      globalThis.$Loading?.hide();
    };
  }, [previewDrawn]);

  const complete = qrBottom ? stripReady : imgSize.width !== 0;
  useEffect(() => {
    if (preview || !complete) return;
    let live = true;
    const timer = setTimeout(
      () => {
        viewCapture
          .capture(captureRef, { format: 'jpg', quality: 0.5, result: 'data-uri' })
          .then((uri) => {
            if (live) setPreview(uri);
          })
          .catch(() => {});
      },
      isIos() ? 100 : 0,
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [preview, complete, imgSize.width, imgSize.height]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (!areaHeight && height > 0) setAreaHeight(height);
  };
  const radius = rounded ? styles.rounded : null;

  return (
    <View style={styles.area} onLayout={onLayout} testID="viewShot">
      {areaHeight ? (
        <RNImage
          testID="viewShot.preview"
          uri={preview}
          resizeType={{ width: imgSize.width, height: areaHeight }}
          style={[{ width: imgSize.width, height: areaHeight }, radius]}
          fadeDuration={0}
          onSize={() => setPreviewDrawn(true)}
        />
      ) : null}
      <ScrollView style={styles.hidden} pointerEvents="none">
        <View
          ref={captureRef}
          collapsable={false}
          style={[styles.capture, radius, style]}
          onLayout={(event) => {
            laidOut.current = validSize(event.nativeEvent.layout);
          }}
          testID="viewShot.capture"
        >
          <View>
            {water && imgSize.height ? <Water imgSize={imgSize} /> : null}
            {children}
          </View>
          {qrBottom ? (
            <QrBottomImg imgWidth={imgSize.width} onReady={() => setStripReady(true)} />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', top: 0, left: -2 * screenW },
  capture: { backgroundColor: '#ffffff', overflow: 'hidden' },
  rounded: { borderRadius: 10 },
});
