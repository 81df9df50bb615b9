// The feedback form's pictures: each uploaded as soon as it is picked, sent by object key.
import type { PickedImage } from '@/utils/imagePicking';

export const MAX_FEEDBACK_PICTURES = 9;
export const FEEDBACK_SENT = '感谢您的反馈';

export interface FeedbackPicture {
  id: number;
  picked: PickedImage;
  /** the object key of its upload, without a leading "/" */
  uploadUrl?: string;
  uploading: boolean;
  /** the upload ended without a key */
  failed: boolean;
}

/** "/k1,/k2" of the uploaded pictures in list order; a picture without a key is left out. */
export const feedbackImgUrls = (pictures: FeedbackPicture[]): string =>
  pictures
    .filter((p) => !!p.uploadUrl)
    .map((p) => `/${p.uploadUrl}`)
    .join(',');

export const isUploading = (pictures: FeedbackPicture[]) => pictures.some((p) => p.uploading);

/** The thumbnail drawn from the picture's own data. */
export const thumbnailUri = ({ mime, data, path }: PickedImage) =>
  data ? `data:${mime || 'image/jpeg'};base64,${data}` : path;
