import type { Ref } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { imageRegistry } from '@/components/imageRegistry';
import { scaleWidth, screenH, screenW } from '@/components/scale';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import type { StaffInfo } from '@/session/actions';
import { ShareOverlay, type ShareOverlayHandle } from '@/share/ShareOverlay';
import { UserQRCode } from '@/share/UserQRCode';
import { shownText } from '@/utils/values';

export interface InviteShareProps {
  staff: StaffInfo | null;
  /** the card is being shared: its capture area takes the card's own size */
  sharing: boolean;
  ref?: Ref<ShareOverlayHandle>;
}

/** The invite card: organisation, invite code and the invite QR code on the card picture. */
function InviteCard({ staff }: { staff: StaffInfo | null }) {
  const theme = useTheme();
  return (
    <ImageBackground
      source={imageRegistry.bgCode}
      resizeMode="cover"
      style={styles.card}
      testID="home.invite.card"
    >
      <Text numberOfLines={1} style={styles.org} testID="home.invite.org">
        {shownText(staff?.orgName)}
      </Text>
      <Text style={[styles.code, { color: theme.clrPcR }]} testID="home.invite.code">
        {shownText(staff?.inviteCode)}
      </Text>
      <View style={styles.qr}>
        <UserQRCode
          size={131}
          code={shownText(staff?.inviteCode)}
          logoUri={imageRegistry.logoCode}
          logoSize={35}
          logoBorderRadius={8}
          testID="home.invite.qr"
        />
      </View>
    </ImageBackground>
  );
}

/** The share sheet around the invite card, which is laid out one screen above the top, unseen. */
export function InviteShare({ staff, sharing, ref }: InviteShareProps) {
  return (
    <View style={styles.offscreen} pointerEvents="none" testID="home.invite">
      <ShareOverlay
        ref={ref}
        rounded
        qrBottom={false}
        style={sharing ? styles.ownSize : styles.stretched}
      >
        <InviteCard staff={staff} />
      </ShareOverlay>
    </View>
  );
}

const CARD_W = scaleWidth(300);
const CARD_H = scaleWidth(500);
// The card picture's own corners are transparent and rounder than the preview's: behind them the
// capture takes the card's colour, or the sheet's red would show at the four corners.
const CARD_EDGE = '#F8E6CD';

const styles = StyleSheet.create({
  offscreen: {
    position: 'absolute',
    top: -screenH,
    left: 0,
    width: screenW,
    height: screenH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ownSize: { width: CARD_W, height: CARD_H, backgroundColor: CARD_EDGE },
  stretched: { alignSelf: 'stretch', flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: CARD_W, height: CARD_H, alignItems: 'center', paddingTop: scaleWidth(173) },
  org: { maxWidth: scaleWidth(180), fontWeight: 'bold', fontSize: 15, color: '#8B6E4C' },
  code: { fontWeight: 'bold', fontSize: 27 },
  qr: { marginTop: scaleWidth(29) },
});
