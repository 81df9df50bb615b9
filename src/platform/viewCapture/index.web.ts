// The browser has no temporary files: every capture comes back as a data URI. The capture library
// and the canvas renderer under it come in one script, loaded when the first capture is asked for.
import type { CaptureOptions, ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

const elementOf = (view: unknown): HTMLElement | null => {
  const target = (view as { current?: unknown } | null)?.current ?? view;
  return target instanceof HTMLElement ? target : null;
};

async function capture(view: unknown, options: CaptureOptions): Promise<string> {
  const element = elementOf(view);
  const sized =
    element && options.width && options.height && element.getBoundingClientRect().width > 0;
  const { drawAtSize, captureView } = await import('./browserCapture');
  return element && sized ? drawAtSize(element, options) : captureView(view, options);
}

export const viewCapture = { capture, isCaptureFile: () => false } satisfies ViewCapture;
