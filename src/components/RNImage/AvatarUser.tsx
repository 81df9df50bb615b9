import { useMemo } from 'react';

import { useStoreUserInfo } from '@/reducers/hooks';
import { getCdnPre, imgSizeSuffix } from '@/utils/upload';

import { AvatarImage, type AvatarImageProps, type AvatarSource } from './AvatarImage';

/** The size style of the signed-in user's small avatar. */
export const AVATAR_MIN_STYLE = 'avatar-logo-min';

/**
 * The signed-in user's avatar as a source; "min" asks for the small size. Reads the store, so call
 * it while a widget is drawn.
 */
function useAvatarUserUri({ sizeType = 'min' }: { sizeType?: string } = {}): AvatarSource {
  const avatar = useStoreUserInfo('avatar');
  return useMemo(() => {
    if (!avatar) return AvatarImage.uri({ uri: '' });
    const address = getCdnPre(String(avatar));
    return AvatarImage.uri({
      uri: sizeType === 'min' ? imgSizeSuffix(AVATAR_MIN_STYLE, address) : address,
    });
  }, [avatar, sizeType]);
}

export type AvatarUserProps = Pick<
  AvatarImageProps,
  'uri' | 'cdnPre' | 'style' | 'onError' | 'testID'
> & {
  size?: number;
  uriType?: string;
  [prop: string]: unknown;
};

function AvatarUserView({ size = 50, uriType = '', ...rest }: AvatarUserProps) {
  const source = useAvatarUserUri({ sizeType: uriType });
  return <AvatarImage {...rest} size={size} source={source} />;
}

/** The signed-in staff member's avatar. */
export const AvatarUser = Object.assign(AvatarUserView, { uri: useAvatarUserUri });
