// The browser's capture: loaded by the web twin on the first capture, in one script with the canvas
// renderer, so that the renderer stays out of the scripts loaded at start.
import html2canvas from 'html2canvas';
import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions } from './types';

/**
 * react-native-web draws a picture as the background of a box, with a hidden copy in an <img>, and
 * the canvas renderer paints backgrounds at one pixel per CSS pixel. In the copy it paints, a
 * picture that fills its box unstretched is shown by its <img> instead, painted at full resolution.
 */
function showPicturesSharp(root: HTMLElement) {
  for (const img of Array.from(root.querySelectorAll('img'))) {
    const backdrop = img.previousElementSibling as HTMLElement | null;
    if (!backdrop?.style.backgroundImage || !img.naturalWidth || !img.naturalHeight) continue;
    const box = img.getBoundingClientRect();
    const stretch = (box.width / box.height) * (img.naturalHeight / img.naturalWidth);
    if (!box.height || Math.abs(stretch - 1) > 0.01) continue;
    img.style.opacity = '1';
    backdrop.style.backgroundImage = 'none';
  }
}

/**
 * A picture of a given size is drawn at that size. The library would draw the view at the screen's
 * pixel ratio and then stretch the result, which blurs fine detail such as a QR code.
 */
export async function drawAtSize(element: HTMLElement, options: CaptureOptions): Promise<string> {
  const width = options.width!;
  const height = options.height!;
  const box = element.getBoundingClientRect();
  let canvas = await html2canvas(element, {
    useCORS: true,
    scale: width / box.width,
    onclone: (_document, copy) => showPicturesSharp(copy),
  });
  if (canvas.width !== width || canvas.height !== height) {
    const exact = document.createElement('canvas');
    exact.width = width;
    exact.height = height;
    exact.getContext('2d')?.drawImage(canvas, 0, 0, width, height);
    canvas = exact;
  }
  return canvas.toDataURL(options.format === 'jpg' ? 'image/jpeg' : 'image/png', options.quality);
}

/** Any other view, through the capture library. */
export const captureView = (view: unknown, options: CaptureOptions) =>
  captureRef(view as Parameters<typeof captureRef>[0], { ...options, result: 'data-uri' });
