// The Jest form of the code scanner (installed through jest/doubles/codeScanner.ts): draws a view, and a
// test reads a code with `fireRead(text)`, handed to the scanner shown last.
// Not the testing library's act: loading it adds hooks, and this double may load in the middle of a test.
import { act, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CodeScannerFacility, CodeScannerProps } from './types';

let reader: ((text: string) => void) | null = null;

function CodeScannerDouble({ onRead, style, testID = 'codeScanner' }: CodeScannerProps) {
  const latest = useRef(onRead);
  useEffect(() => {
    latest.current = onRead;
  });
  useEffect(() => {
    const read = (text: string) => latest.current(text);
    reader = read;
    return () => {
      if (reader === read) reader = null;
    };
  }, []);
  return <View testID={testID} style={style} />;
}

/** A code read by the camera; fails when no scanner is shown. */
export function fireRead(text: string) {
  if (!reader) throw new Error('No code scanner is shown');
  const read = reader;
  act(() => read(text));
}

export const codeScannerDouble = {
  __esModule: true as const,
  CodeScanner: CodeScannerDouble,
} satisfies CodeScannerFacility & { __esModule: true };
