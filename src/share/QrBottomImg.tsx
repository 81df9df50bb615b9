import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { imageRegistry } from '@/components/imageRegistry';
import { AvatarUser } from '@/components/RNImage';
import { screenW } from '@/components/scale';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme/hooks';
import { cachedImage } from '@/platform/cachedImage';
import { viewCapture } from '@/platform/viewCapture';
import { useStoreUserInfo } from '@/reducers/hooks';
import { shownText } from '@/utils/values';

import { loadShareIconFont } from './iconFont';
import { getShareQrImg, saveShareQrImg, shareQrHash } from './shareQrImg';
import { UserQRCode } from './UserQRCode';

/** The strip is captured this long after the avatar can be drawn. */
export const STRIP_CAPTURE_DELAY_MS = 200;
/** An avatar whose size has not come by then is replaced by the default one. */
export const AVATAR_WAIT_MS = 3000;

export interface QrBottomImgProps {
  /** the width the strip is shown at: the composition width */
  imgWidth: number;
  /** called once the strip is shown at its final height */
  onReady?: () => void;
}

const addressOf = (source: ImageSourcePropType): string => {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : '';
};

type Size = { width: number; height: number };

/** The referrer strip under every poster: drawn off screen once, then shown as its picture. */
export function QrBottomImg({ imgWidth, onReady }: QrBottomImgProps) {
  const theme = useTheme();
  const nick = useStoreUserInfo('nick');
  const staffName = useStoreUserInfo('staffName');
  const inviteCode = useStoreUserInfo('inviteCode');
  const name = nick || staffName || '';
  const avatar = AvatarUser.uri();
  // The default avatar has no address (in the browser build its asset has one; it must not count).
  const avatarAddress = avatar === imageRegistry.avatar ? '' : addressOf(avatar);

  const [picture, setPicture] = useState<string | null>(null);
  // The size belongs to the picture it was measured for.
  const [natural, setNatural] = useState<{ of: string; size: Size } | null>(null);
  const [logo, setLogo] = useState<ImageSourcePropType>(avatar);
  const stripRef = useRef<View>(null);
  const readyRef = useRef(onReady);
  useLayoutEffect(() => {
    readyRef.current = onReady;
  });

  useEffect(() => {
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const digest = shareQrHash(name, inviteCode, avatarAddress);
    // A strip drawn with the default avatar in place of a slow or failed one is kept under the
    // default avatar's digest: the next opening then draws it again with the real one.
    const fallbackDigest = shareQrHash(name, inviteCode, '');

    const capture = async (stripDigest: string) => {
      await loadShareIconFont();
      // Drawn anew or already replaced by the picture: nothing to capture.
      if (!live || !stripRef.current) return;
      let uri: string;
      try {
        uri = await viewCapture.capture(stripRef, {
          format: 'png',
          quality: 1,
          result: 'data-uri',
        });
      } catch {
        return;
      }
      if (!live) return;
      setPicture(uri);
      saveShareQrImg(stripDigest, uri).catch(() => {});
    };
    let scheduled = false;
    const schedule = (source: ImageSourcePropType, stripDigest: string) => {
      if (scheduled || !live) return;
      scheduled = true;
      setLogo(source);
      timers.push(setTimeout(() => void capture(stripDigest), STRIP_CAPTURE_DELAY_MS));
    };

    void getShareQrImg().then((record) => {
      if (!live) return;
      if (record && record.hash === digest) {
        setPicture(record.uri);
        return;
      }
      setPicture(null);
      if (!avatarAddress) {
        schedule(avatar, digest);
        return;
      }
      // Asking for the size loads the avatar, so the capture finds it drawn.
      const fallback = () => schedule(imageRegistry.avatar, fallbackDigest);
      timers.push(setTimeout(fallback, AVATAR_WAIT_MS));
      cachedImage.getSize(avatarAddress).then(() => schedule(avatar, digest), fallback);
    });
    return () => {
      live = false;
      timers.forEach(clearTimeout);
    };
    // The avatar source follows its address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, inviteCode, avatarAddress]);

  useEffect(() => {
    if (!picture) return;
    let live = true;
    cachedImage.getImageSize(picture).then(
      (text) => {
        const size = JSON.parse(text) as Size;
        if (live && size.width > 0 && size.height > 0) setNatural({ of: picture, size });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [picture]);

  const size = natural && natural.of === picture ? natural.size : null;
  const height = imgWidth && size ? (imgWidth / size.width) * size.height : 0;

  useEffect(() => {
    if (height) readyRef.current?.();
  }, [height]);

  if (picture) {
    return (
      <View style={styles.centre} testID="qrBottom">
        <Image
          testID="qrBottom.picture"
          source={{ uri: picture }}
          fadeDuration={0}
          style={{ width: imgWidth, height }}
        />
      </View>
    );
  }

  return (
    <View style={styles.offScreen}>
      <View ref={stripRef} collapsable={false} style={styles.row} testID="qrBottom.draw">
        <View style={styles.left}>
          <Text style={styles.line}>推荐人:{name}</Text>
          <Text style={[styles.line, styles.code]}>推荐码:{shownText(inviteCode)}</Text>
          <View style={styles.hint}>
            <AntDesign name="scan" size={15} color={theme.clr} />
            <Text style={styles.hintText} numberOfLines={1}>
              扫码下载LumaretAPP
            </Text>
          </View>
        </View>
        <UserQRCode size={80} logoSize={20} logoUri={logo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  offScreen: { position: 'absolute', top: 0, left: -2 * screenW, pointerEvents: 'none' },
  row: {
    width: 0.8 * screenW,
    backgroundColor: '#ffffff',
    padding: 7,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'center',
  },
  left: { flex: 1 },
  line: { fontSize: 11, color: '#33373A' },
  code: { marginVertical: 8 },
  hint: { flexDirection: 'row', alignItems: 'center' },
  hintText: { fontSize: 10, color: '#999', flexShrink: 1 },
});
