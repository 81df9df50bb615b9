import ImageCropPicker, { type Image, type Options } from 'react-native-image-crop-picker';

import type { ImagePicker, PickedImage, PickerOptions } from './types';

export type { ImagePicker, PickedImage, PickerOptions } from './types';

const isCancel = (error: unknown) =>
  !!error &&
  typeof error === 'object' &&
  (error as { code?: unknown }).code === 'E_PICKER_CANCELLED';

// A cancel is an answer, not a failure: the caller simply gets nothing.
async function pick(open: () => Promise<Image>): Promise<PickedImage | null> {
  try {
    return (await open()) as PickedImage;
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

// The app never sets `multiple`, so one picture comes back.
const asPhoto = (options: PickerOptions) => options as Options;

export const imagePicker = {
  openPicker: (options) =>
    pick(() => ImageCropPicker.openPicker(asPhoto(options)) as Promise<Image>),
  openCamera: (options) =>
    pick(() => ImageCropPicker.openCamera(asPhoto(options)) as Promise<Image>),
} satisfies ImagePicker;
