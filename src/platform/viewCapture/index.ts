import { captureRef } from 'react-native-view-shot';

import type { CaptureOptions, ViewCapture } from './types';

export type { CaptureOptions, ViewCapture } from './types';

// The library answers a bare path on some Android versions; callers always get an address.
const asFileAddress = (path: string) => (path.startsWith('/') ? `file://${path}` : path);

async function capture(view: unknown, options: CaptureOptions): Promise<string> {
  const answer = await captureRef(view as Parameters<typeof captureRef>[0], options);
  return options.result === 'tmpfile' ? asFileAddress(answer) : answer;
}

export const viewCapture = { capture } satisfies ViewCapture;

export default viewCapture;
