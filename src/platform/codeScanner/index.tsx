// The phone: expo-camera's camera view. Permission is asked when the scanner opens; a refusal leaves a
// black area, and the screen's own overlay and close icon keep working.
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { View } from 'react-native';

import { BARCODE_TYPES } from './barcodeTypes';
import type { CodeScannerFacility, CodeScannerProps } from './types';

export type { CodeScannerProps } from './types';

export function CodeScanner({ onRead, style, testID = 'codeScanner' }: CodeScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) {
      requestPermission().catch((e) => console.warn('camera permission', e));
    }
  }, [permission, requestPermission]);

  if (!permission?.granted)
    return <View style={[{ backgroundColor: '#000000' }, style]} testID={testID} />;
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      autofocus="on"
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={({ data }) => onRead(data)}
    />
  );
}

// What this module exports meets the facility's contract.
({ CodeScanner }) satisfies CodeScannerFacility;
