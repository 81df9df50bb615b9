export { AvatarImage, avatarUri, type AvatarImageProps, type AvatarSource } from './AvatarImage';
export { AvatarUser, AVATAR_MIN_STYLE, type AvatarUserProps } from './AvatarUser';
export {
  imageAddress,
  MAX_RELOADS,
  RNImage,
  type ImageSlot,
  type RNImageHandle,
  type RNImageProps,
} from './RNImage';
export { computeSizing, type ResizeType, type Size } from './sizing';
