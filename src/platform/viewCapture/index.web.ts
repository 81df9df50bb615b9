// The browser has no temporary files: every capture comes back as a data URI. The capture library
// (and the canvas renderer under it) is loaded when the first capture is asked for.
import type { CaptureOptions, ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

async function capture(view: unknown, options: CaptureOptions): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view as Parameters<typeof captureRef>[0], { ...options, result: 'data-uri' });
}

export const viewCapture = { capture, isCaptureFile: () => false } satisfies ViewCapture;

export default viewCapture;
