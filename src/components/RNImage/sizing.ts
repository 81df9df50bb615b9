import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { scaleWidth } from '@/components/scale';

/** null: no sizing; "width"/"height": keep that side of the style; a box: fit inside it. */
export type ResizeType = null | 'width' | 'height' | { width?: number; height?: number };

export type Size = { width: number; height: number };
type Side = number | undefined;

export type SizingOutcome = {
  /** the measured sizes to set (a field left out keeps its value) */
  set: { width?: number; height?: number };
  /** what `onSize` is called with */
  report: [width: Side, height: Side];
  /** the Android measured flag turns true */
  flag: boolean;
};

const num = (v: unknown): Side => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** Width and height of the style list, merging only its entries that are single records. */
export function styleSize(list: StyleProp<ImageStyle>[]): { width: Side; height: Side } {
  const merged: ImageStyle = {};
  for (const entry of list) {
    if (entry && typeof entry === 'object' && !Array.isArray(entry)) Object.assign(merged, entry);
    else if (typeof entry === 'number') Object.assign(merged, StyleSheet.flatten(entry));
  }
  return { width: num(merged.width), height: num(merged.height) };
}

/** A size answer `{"width", "height"}` of a usable picture, else null. */
export function parseSize(text: string): Size | null {
  try {
    const { width, height } = JSON.parse(text) as Partial<Size>;
    // A zero side would make every ratio infinite.
    if (num(width)! > 0 && num(height)! > 0) return { width: width!, height: height! };
  } catch {
    // An answer that is not a size is ignored like a failed question.
  }
  return null;
}

/** The size the widget chooses for a picture of natural size `picture`. */
export function computeSizing(
  resizeType: ResizeType,
  picture: Size,
  style: { width: Side; height: Side },
): SizingOutcome {
  const { width: nw, height: nh } = picture;
  const W = style.width;
  const H = style.height;
  if (resizeType === 'width') {
    const height = ((W ?? 1) * nh) / nw - scaleWidth(0.5);
    return { set: { height }, report: [W, height], flag: true };
  }
  if (resizeType === 'height') {
    const width = ((H ?? 1) * nw) / nh;
    return { set: { width }, report: [width, H], flag: true };
  }
  if (resizeType && typeof resizeType === 'object') {
    const BW = num(resizeType.width);
    const BH = num(resizeType.height);
    const toWidth = (bw: number) => ({ width: bw, height: (bw * nh) / nw });
    const toHeight = (bh: number) => ({ width: (bh * nw) / nh, height: bh });
    let chosen: Size | null = null;
    if (BW !== undefined && BH !== undefined) {
      if (BW < nw) chosen = (BW * nh) / nw > BH ? toHeight(BH) : toWidth(BW);
      else if (BH < nh) chosen = toHeight(BH);
    } else if (BW !== undefined) {
      if (BW < nw) chosen = toWidth(BW);
    } else if (BH !== undefined) {
      if (BH < nh) chosen = toHeight(BH);
    } else {
      return { set: {}, report: [W, H], flag: false };
    }
    // A picture that already fits keeps its own size: the box never enlarges it.
    chosen ??= { width: nw, height: nh };
    return { set: chosen, report: [chosen.width, chosen.height], flag: false };
  }
  return { set: {}, report: [W, H], flag: false };
}
