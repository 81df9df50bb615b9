/** One picture as the picker hands it back; the picker's further fields ride along unread. */
export interface PickedImage {
  /** the local file (cropped or compressed as asked); an object address in the browser build */
  path: string;
  /** bytes */
  size: number;
  /** media type, e.g. "image/jpeg" */
  mime: string;
  /** base64 of the picture when the options ask for it */
  data?: string | null;
  width?: number;
  height?: number;
  [field: string]: unknown;
}

/** Handed to the picker unchanged; the fields the app sets are named. */
export interface PickerOptions {
  width?: number;
  height?: number;
  cropping?: boolean;
  includeBase64?: boolean;
  mediaType?: 'photo' | 'any';
  compressImageMaxWidth?: number;
  cropperChooseText?: string;
  cropperCancelText?: string;
  [option: string]: unknown;
}

export interface ImagePicker {
  /** The album; answers null when the user cancels, rejects when the picker fails. */
  openPicker(options: PickerOptions): Promise<PickedImage | null>;
  /** The camera; answers null when the user cancels, rejects when the picker fails. */
  openCamera(options: PickerOptions): Promise<PickedImage | null>;
}
