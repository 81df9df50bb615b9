// A live camera image that reads QR codes and barcodes: the same contract on the phone, in the browser
// build and in Jest.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CodeScannerProps {
  /** every code read, with its text; the screen decides which reads count */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CodeScannerFacility {
  CodeScanner: ComponentType<CodeScannerProps>;
}
