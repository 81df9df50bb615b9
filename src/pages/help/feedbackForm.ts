// The feedback form's limits and texts, and the thumbnails of the picture forms.
import type { PickedImage } from '@/utils/imagePicking';

export const MAX_FEEDBACK_PICTURES = 9;
export const FEEDBACK_SENT = '感谢您的反馈';

/** The thumbnail drawn from the picture's own data. */
export const thumbnailUri = ({ mime, data, path }: PickedImage) =>
  data ? `data:${mime || 'image/jpeg'};base64,${data}` : path;
