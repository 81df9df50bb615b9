import type { PickedImage } from '@/utils/imagePicking';
import { getCdnPre } from '@/utils/upload';

/** A photo slot: empty, a stored path ("/" + object key) or a picture picked on this visit. */
export type SlotValue = string | PickedImage | null | undefined;

export const isPicked = (value: SlotValue): value is PickedImage =>
  typeof value === 'object' && value !== null;

/** What a slot draws: a picked picture from its base64 data, a stored path from the CDN. */
export function slotUri(value: SlotValue): string {
  if (isPicked(value)) return value.data ? `data:image/jpeg;base64,${value.data}` : value.path;
  return value ? getCdnPre(value) : '';
}
