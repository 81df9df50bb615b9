// The Jest form of view capture (installed from jest/doubles/viewCapture.ts): data URIs are fixed,
// temporary files get a rising number, and a test can make captures fail.
import type { CaptureOptions, ViewCapture } from './types';

export const CAPTURED_JPEG = 'data:image/jpeg;base64,Y2FwdHVyZWQ=';
export const CAPTURED_PNG = 'data:image/png;base64,Y2FwdHVyZWQ=';

let files = 0;
let written = new Set<string>();
let failure: unknown = null;
let failures = 0;
let calls: CaptureOptions[] = [];

async function capture(view: unknown, options: CaptureOptions): Promise<string> {
  calls.push(options);
  if (failures > 0) {
    failures -= 1;
    throw failure;
  }
  const target = (view as { current?: unknown } | null)?.current ?? view;
  if (!target) throw new Error('no view to capture');
  if (options.result === 'tmpfile') {
    files += 1;
    const file = `file:///tmp/capture-${files}.${options.format}`;
    written.add(file);
    return file;
  }
  return options.format === 'png' ? CAPTURED_PNG : CAPTURED_JPEG;
}

const facility: ViewCapture = { capture, isCaptureFile: (address) => written.has(address) };

export const viewCaptureDouble = {
  __esModule: true as const,
  viewCapture: facility,
};

/** Makes the next `count` captures fail with the error. */
export function failCaptures(count = 1, error: unknown = new Error('capture failed')) {
  failures = count;
  failure = error;
}

/** The options of every capture asked for, in order. */
export const captureCalls = (): readonly CaptureOptions[] => calls;

export function resetViewCapture() {
  files = 0;
  written = new Set();
  failures = 0;
  failure = null;
  calls = [];
}
