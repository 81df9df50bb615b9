import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions, ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

// The library answers a bare path on some Android versions; callers always get an address.
const asFileAddress = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

// The files our captures wrote: only these may be saved to the album as local files.
const captureFiles = new Set<string>();

async function capture(view: unknown, options: CaptureOptions): Promise<string> {
  const answer = await captureRef(view as Parameters<typeof captureRef>[0], options);
  if (options.result !== 'tmpfile') return answer;
  const file = asFileAddress(answer);
  captureFiles.add(file);
  return file;
}

const isCaptureFile = (address: string) => captureFiles.has(asFileAddress(address));

export const viewCapture = { capture, isCaptureFile } satisfies ViewCapture;
