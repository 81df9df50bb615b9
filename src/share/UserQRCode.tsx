import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AvatarUser } from '@/components/RNImage';
import { scaleWidth } from '@/components/scale';
import { QR_URL } from '@/config';
import { useStoreUserInfo } from '@/reducers/hooks';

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
      {...(logo && logoSource ? { ...logo, logo: logoSource } : {})}
      testID={testID}
    />
  );
}

export default UserQRCode;
