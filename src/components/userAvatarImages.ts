import type { ImageSourcePropType } from 'react-native';

import { imageRegistry } from './imageRegistry';

/** The default avatars of the picture registry. */
export const userAvatarImages = {
  male: imageRegistry.male,
  female: imageRegistry.female,
  avatar: imageRegistry.avatar,
} as const satisfies Record<string, ImageSourcePropType>;

/** The default picture for a partner without an avatar: always the generic one, whatever the gender. */
export function getUserAvatarImage(_gender?: unknown): ImageSourcePropType {
  return userAvatarImages.avatar;
}
