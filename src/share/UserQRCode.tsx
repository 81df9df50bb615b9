import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AvatarUser } from '@/components/RNImage';
import { scaleWidth } from '@/components/scale';
import { QR_URL } from '@/config';
import { useStoreUserInfo } from '@/reducers/hooks';

/**
 * With a logo over its centre the code is drawn at quartile error correction (25 % may be lost), well
 * above the logo's share of it; the highest level would make every module smaller on the poster.
 * Without a logo, the renderer's usual level.
 */
export const LOGO_ECL = 'Q';
/**
 * White around the code inside its side, so that a scanner finds it when the code sits at the edge
 * of a picture (the referrer strip puts it 7 units from the poster's edge).
 */
export const QUIET_ZONE_SHARE = 0.05;

/** The partner's invite link behind every QR code the app draws. */
export const inviteUrl = (code: unknown): string =>
  `${QR_URL}/anon/qr/user/invite/${encodeURIComponent(code == null ? '' : String(code))}`;

export interface UserQRCodeProps {
  size: number;
  /** the logo; empty means the signed-in partner's avatar */
  logoUri?: string | ImageSourcePropType;
  /** without it the code has no logo */
  logoSize?: number;
  /** half of `logoSize` unless given, so the logo is round */
  logoBorderRadius?: number;
  /** the invite code; the signed-in partner's own unless given */
  code?: string;
  testID?: string;
}

/** The QR code of the partner's invite link, optionally with a logo in its centre. */
export function UserQRCode({
  size,
  logoUri = '',
  logoSize,
  logoBorderRadius,
  code,
  testID,
}: UserQRCodeProps) {
  const ownCode = useStoreUserInfo('inviteCode');
  const avatar = AvatarUser.uri();
  const value = inviteUrl(code ?? ownCode);
  const logo = useMemo(() => {
    if (!logoSize) return null;
    const side = scaleWidth(logoSize);
    return {
      logoSize: side,
      logoBorderRadius: logoBorderRadius ?? side / 2,
      logoBackgroundColor: '#ffffff',
      logoMargin: 1,
    };
  }, [logoSize, logoBorderRadius]);
  const logoSource: ImageSourcePropType | undefined = !logo
    ? undefined
    : typeof logoUri === 'string'
      ? logoUri
        ? { uri: logoUri }
        : avatar
      : logoUri;

  return (
    <QRCode
      value={value}
      size={scaleWidth(size)}
      quietZone={scaleWidth(size) * QUIET_ZONE_SHARE}
      {...(logo && logoSource ? { ...logo, logo: logoSource, ecl: LOGO_ECL } : {})}
      testID={testID}
    />
  );
}
