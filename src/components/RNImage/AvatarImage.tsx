import { useMemo, useState } from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar } from 'react-native-paper';

import { imageRegistry, isRegistryPicture } from '@/components/imageRegistry';
import { scaleWidth } from '@/components/scale';
import { getCdnPre } from '@/utils/upload';
import { isBase64, isHttpUrl } from '@/utils/validate';

export type AvatarSource = ImageSourcePropType;

export type AvatarImageProps = {
  uri?: string | null;
  source?: AvatarSource | null;
  size?: number;
  cdnPre?: boolean;
  style?: StyleProp<ViewStyle>;
  onError?: (event: unknown) => void;
  testID?: string;
  [prop: string]: unknown;
};

const addressOf = (value: unknown): string | undefined => {
  const uri = (value as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
};

/** A source for a value: the default avatar when it holds no address. */
export function avatarUri(value: unknown): AvatarSource {
  if (!value) return imageRegistry.avatar;
  if (typeof value === 'string') return { uri: value };
  if (typeof value === 'number') return value;
  const uri = addressOf(value);
  return uri ? { uri } : imageRegistry.avatar;
}

function AvatarImageView({
  uri = null,
  source = null,
  size = 50,
  cdnPre = true,
  style = null,
  onError,
  ...rest
}: AvatarImageProps) {
  const picked = useMemo(() => {
    const next = source ?? avatarUri({ uri });
    const address = addressOf(next);
    const stored = address && !isRegistryPicture(next) && !isHttpUrl(address) && !isBase64(address);
    return cdnPre && stored ? { ...(next as object), uri: getCdnPre(address) } : next;
    // Chosen again only when the picture changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source, uri]);
  // The picture that failed to load; a new choice is tried again.
  const [failed, setFailed] = useState<AvatarSource | null>(null);
  const chosen = failed === picked ? imageRegistry.avatar : picked;

  const diameter = scaleWidth(size);
  return (
    <View style={[{ borderRadius: diameter / 2 }, style]}>
      <Avatar.Image
        size={diameter}
        style={{ backgroundColor: '#fff' }}
        {...rest}
        source={chosen}
        onError={(event) => {
          setFailed(picked);
          onError?.(event);
        }}
      />
    </View>
  );
}

/** A circular avatar that falls back to the default picture. */
export const AvatarImage = Object.assign(AvatarImageView, { uri: avatarUri });
