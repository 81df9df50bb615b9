// The browser has no temporary files: every capture comes back as a data URI. The capture library
// (and the canvas renderer under it) is loaded when the first capture is asked for.
import type { CaptureOptions, ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

const elementOf = (view: unknown): HTMLElement | null => {
  const target = (view as { current?: unknown } | null)?.current ?? view;
  return target instanceof HTMLElement ? target : null;
};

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
async function drawAtSize(element: HTMLElement, options: CaptureOptions): Promise<string> {
  const { default: html2canvas } = await import('html2canvas');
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

async function capture(view: unknown, options: CaptureOptions): Promise<string> {
  const element = elementOf(view);
  if (element && options.width && options.height && element.getBoundingClientRect().width > 0)
    return drawAtSize(element, options);
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view as Parameters<typeof captureRef>[0], { ...options, result: 'data-uri' });
}

export const viewCapture = { capture, isCaptureFile: () => false } satisfies ViewCapture;
