// The browser: expo-camera's web camera when the machine has one and the user allows it; otherwise a
// field where a link can be pasted, which feeds the same read handler.
import { Camera, CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BARCODE_TYPES } from './barcodeTypes';
import type { CodeScannerFacility, CodeScannerProps } from './types';

export type { CodeScannerProps } from './types';

type CameraState = 'checking' | 'live' | 'none';

async function findCamera(): Promise<CameraState> {
  try {
    if (!(await CameraView.isAvailableAsync())) return 'none';
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'live' : 'none';
  } catch {
    return 'none';
  }
}

export function CodeScanner({ onRead, style, testID = 'codeScanner' }: CodeScannerProps) {
  const [camera, setCamera] = useState<CameraState>('checking');
  const [text, setText] = useState('');

  useEffect(() => {
    let live = true;
    void findCamera().then((state) => {
      if (live) setCamera(state);
    });
    return () => {
      live = false;
    };
  }, []);

  if (camera === 'live') {
    return (
      <CameraView
        testID={testID}
        style={style}
        facing="back"
        barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
        onBarcodeScanned={({ data }) => onRead(data)}
      />
    );
  }
  const read = () => {
    if (text.trim()) onRead(text.trim());
  };
  return (
    <View style={[styles.page, style]} testID={testID}>
      {camera === 'none' && (
        <View style={styles.paste}>
          <Text style={styles.tip}>未找到可用的摄像头，可粘贴二维码内容</Text>
          <View style={styles.row}>
            <TextInput
              style={styles.input}
              value={text}
              onChangeText={setText}
              onSubmitEditing={read}
              placeholder="粘贴二维码链接"
              placeholderTextColor="#999AA0"
              testID={`${testID}.paste`}
            />
            <Pressable
              style={styles.button}
              onPress={read}
              testID={`${testID}.read`}
              accessibilityRole="button"
            >
              <Text style={styles.buttonText}>识别</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

// What this module exports meets the facility's contract.
({ CodeScanner }) satisfies CodeScannerFacility;

const styles = StyleSheet.create({
  page: { backgroundColor: '#000000', justifyContent: 'flex-end' },
  // Above the scanner's bottom band, below its hint, so it stays in reach under the overlay.
  paste: { paddingHorizontal: 20, paddingBottom: 60 },
  tip: { color: '#FFFFFF', fontSize: 13, marginBottom: 8, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#33373A',
  },
  button: {
    marginLeft: 8,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: '#ff7c1c',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
