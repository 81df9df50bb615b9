import AntDesign from '@expo/vector-icons/AntDesign';
import {
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hideOverlay, overlayKeys, showOverlay } from '@/components/overlayHost';
import { RNImage } from '@/components/RNImage';
import { ifIphoneX, scaleHeight, scaleWidth, screenH, screenW } from '@/components/scale';
import { Text } from '@/components/Text';
import { viewCapture } from '@/platform/viewCapture';

import {
  getShareBtnDefaultKeys,
  handleShare,
  ShareButtonsList,
  type ShareOptions,
} from './handleShare';
import { loadShareIconFont } from './iconFont';
import type { ShareData, ShareResultCallback } from './types';
import { VIewShot, type ImgSize, type VIewShotHandle } from './VIewShot';

export const SHARE_DONE = '分享成功';

/** What `show` takes, tried in this order: a picture, a content element, an element, nothing. */
export type ShareShowArg = { img?: string; content?: ReactNode } | ReactElement | null | undefined;

export interface ShareOverlayHandle {
  show(arg?: ShareShowArg): void;
  hide(): void;
  capture(): void;
  setShareData(data: ShareData | null): void;
  setCallback(callback: ShareResultCallback | null | undefined): void;
  setShareBtn(keys: string[]): void;
  onHide(callback: (() => void) | null | undefined): void;
}

export interface ShareOverlayProps {
  children?: ReactNode;
  imgSize?: ImgSize | null;
  style?: StyleProp<ViewStyle>;
  water?: boolean;
  qrBottom?: boolean;
  styleBottom?: StyleProp<ViewStyle>;
  childrenBottom?: ReactNode;
  rounded?: boolean;
  ref?: Ref<ShareOverlayHandle>;
}

// The sheets shown, newest last: `hide` of any instance closes the newest one, and a later `hide`
// the one under it, so no sheet is left open out of reach.
const shownSheets: number[] = [];

function closeNewestSheet() {
  const open = new Set(overlayKeys());
  let key = shownSheets.pop();
  // Skip sheets that something else already took down.
  while (key !== undefined && !open.has(key)) key = shownSheets.pop();
  hideOverlay(key);
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The share data as share options; `weburl` is the link that is sent or copied. */
function shareDataOptions(data: ShareData | null): ShareOptions {
  if (!data) return {};
  const options: ShareOptions = {};
  if (data.title !== undefined) options.title = data.title;
  if (data.text !== undefined) options.text = data.text;
  if (data.video !== undefined) options.video = data.video;
  if (data.weburl !== undefined) options.url = data.weburl;
  // An empty picture field must not replace the captured picture.
  if (nonEmpty(data.img)) options.img = data.img;
  return options;
}

function contentOf(
  arg: ShareShowArg,
  onPictureSize: (width?: number, height?: number) => void,
): ReactNode {
  if (arg == null) return null;
  if (isValidElement(arg)) return arg;
  const record = arg as { img?: unknown; content?: ReactNode };
  if (nonEmpty(record.img)) {
    return (
      <RNImage
        testID="share.picture"
        uri={record.img}
        style={styles.picture}
        resizeType="width"
        // The width fit leaves the box a hair shorter than the picture; covering it keeps the
        // red background from showing at the edges.
        resizeMode="cover"
        resizeMethod="resize"
        fadeDuration={0}
        onSize={onPictureSize}
      />
    );
  }
  return record.content ?? null;
}

interface SheetProps {
  content: ReactNode;
  composerRef: RefObject<VIewShotHandle | null>;
  keys: string[];
  water: boolean;
  qrBottom: boolean;
  rounded: boolean;
  styleBottom?: StyleProp<ViewStyle>;
  childrenBottom?: ReactNode;
  onPress(key: string): void;
  onCancel(): void;
}

const ignorePress = () => {};

function ShareSheet({
  content,
  composerRef,
  keys,
  water,
  qrBottom,
  rounded,
  styleBottom,
  childrenBottom,
  onPress,
  onCancel,
}: SheetProps) {
  const buttons = keys.filter((key) => Object.prototype.hasOwnProperty.call(ShareButtonsList, key));
  return (
    <View style={styles.sheet} testID="share.sheet">
      <Pressable style={styles.upper} onPress={ignorePress} testID="share.upper">
        {content != null ? (
          <VIewShot
            ref={composerRef}
            water={water}
            qrBottom={qrBottom}
            rounded={rounded}
            onGiveUp={onCancel}
          >
            {content}
          </VIewShot>
        ) : null}
      </Pressable>
      <View style={[styles.panel, styleBottom]} testID="share.panel">
        <View style={styles.band} />
        <View style={styles.row}>
          {buttons.map((key) => {
            const entry = ShareButtonsList[key];
            // The round button and its label are one press target.
            return (
              <Pressable
                key={key}
                style={styles.column}
                onPress={() => onPress(key)}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                testID={`share.btn.${key}`}
              >
                <View style={styles.button} testID={`share.btn.${key}.icon`}>
                  {entry.icon ? (
                    <AntDesign name={entry.icon} size={scaleWidth(33)} {...entry.iconProps} />
                  ) : entry.image ? (
                    <Image source={entry.image} style={styles.buttonImage} />
                  ) : null}
                </View>
                <Text style={styles.label}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
        {childrenBottom}
        <Pressable style={styles.cancel} onPress={onCancel} testID="share.cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The share sheet: optionally holds a card to capture, and pops up the preview of what is shared with
 * one button per share key.
 */
export function ShareOverlay({
  children,
  imgSize,
  style,
  water = false,
  qrBottom = true,
  styleBottom,
  childrenBottom,
  rounded = false,
  ref,
}: ShareOverlayProps) {
  const shareData = useRef<ShareData | null>({});
  const callback = useRef<ShareResultCallback | null>(null);
  const onHideCallback = useRef<(() => void) | null>(null);
  const keys = useRef<string[]>(getShareBtnDefaultKeys());
  const hasContent = useRef(false);
  const composerRef = useRef<VIewShotHandle | null>(null);
  const cardRef = useRef<View>(null);
  // Props read when a sheet is built.
  const props = useRef({ water, qrBottom, rounded, styleBottom, childrenBottom });
  useEffect(() => {
    props.current = { water, qrBottom, rounded, styleBottom, childrenBottom };
  });

  // Only the open composer hears a size; a new one waits for its own picture to report one.
  useEffect(() => {
    if (imgSize) composerRef.current?.setImgSize(imgSize);
  }, [imgSize]);

  const hide = useCallback(() => {
    closeNewestSheet();
    try {
      onHideCallback.current?.();
    } finally {
      onHideCallback.current = null;
      callback.current = null;
      shareData.current = null;
    }
  }, []);

  const onResult = useCallback<ShareResultCallback>(
    (key, code, message) => {
      callback.current?.(key, code, message);
      if (key === 'moments' && code === 0) {
        globalThis.$Toast?.show(SHARE_DONE);
        hide();
      }
    },
    [hide],
  );

  const onPress = useCallback(
    (key: string) => {
      const fromData = shareDataOptions(shareData.current);
      if (!hasContent.current) {
        handleShare(key, fromData, onResult);
        return;
      }
      const composer = composerRef.current;
      if (!composer) return;
      composer.cap(key).then(
        (file) => handleShare(key, { img: file, ...fromData, type: 'image' }, onResult),
        (error: unknown) => console.error('handleShareBtn err', error),
      );
    },
    [onResult],
  );

  const show = useCallback(
    (arg?: ShareShowArg) => {
      void loadShareIconFont();
      const content = contentOf(arg, (width, height) => {
        if (width && height) composerRef.current?.setImgSize({ width, height });
      });
      hasContent.current = content != null;
      composerRef.current = null;
      const {
        water: w,
        qrBottom: q,
        rounded: r,
        styleBottom: sb,
        childrenBottom: cb,
      } = props.current;
      const list = Array.isArray(keys.current) ? keys.current : [];
      const key = showOverlay(
        <ShareSheet
          content={content}
          composerRef={composerRef}
          keys={list}
          water={w}
          qrBottom={q}
          rounded={r}
          styleBottom={sb}
          childrenBottom={cb}
          onPress={onPress}
          onCancel={hide}
        />,
        { onBack: hide },
      );
      shownSheets.push(key);
    },
    [hide, onPress],
  );

  const capture = useCallback(() => {
    if (!children) return;
    viewCapture.capture(cardRef, { format: 'jpg', quality: 1, result: 'data-uri' }).then(
      (uri) => show({ img: uri }),
      () => {
        // Nothing is shown, so the owner's sharing flag must be reset here.
        const onHide = onHideCallback.current;
        onHideCallback.current = null;
        onHide?.();
      },
    );
  }, [children, show]);

  useImperativeHandle(
    ref,
    () => ({
      show,
      hide,
      capture,
      setShareData: (data) => {
        shareData.current = data;
      },
      setCallback: (next) => {
        callback.current = next ?? null;
      },
      setShareBtn: (next) => {
        keys.current = next;
      },
      onHide: (next) => {
        onHideCallback.current = next ?? null;
      },
    }),
    [show, hide, capture],
  );

  if (!children) return null;
  return (
    <View ref={cardRef} collapsable={false} style={[styles.card, style]} testID="share.card">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#E6232c', overflow: 'hidden' },
  picture: { width: 0.9 * screenW, height: 0.5 * screenH, backgroundColor: '#E6232c' },
  sheet: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
  upper: {
    flex: 1,
    marginVertical: scaleHeight(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    minWidth: screenW,
    minHeight: scaleHeight(200),
    backgroundColor: '#ffffff',
    justifyContent: 'flex-end',
    borderTopLeftRadius: scaleWidth(20),
    borderTopRightRadius: scaleWidth(20),
  },
  band: { height: scaleHeight(40) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: scaleHeight(15) },
  column: { alignItems: 'center' },
  button: {
    width: scaleWidth(55),
    height: scaleWidth(55),
    borderRadius: scaleWidth(28),
    backgroundColor: '#f7f7f5',
    marginBottom: scaleHeight(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonImage: { width: scaleWidth(33), height: scaleWidth(33) },
  label: { color: '#33373A' },
  cancel: {
    width: screenW,
    alignItems: 'center',
    paddingVertical: scaleHeight(10),
    marginBottom: ifIphoneX(scaleHeight(20), scaleHeight(10), scaleHeight(10)),
  },
  cancelText: { color: '#64646E' },
});
