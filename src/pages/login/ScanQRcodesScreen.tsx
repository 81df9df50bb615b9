import AntDesign from '@expo/vector-icons/AntDesign';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { scaleHeight, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { Navigation } from '@/navigation/Navigation';
import type { ScreenProps } from '@/navigation/types';
import { CodeScanner } from '@/platform/codeScanner';

import { qrCheck } from './qrCheck';

export const SCAN_HINT = ' 将条形码放入框内，即可自动扫描 ';

type Props = Partial<ScreenProps<'ScanQRcodesScreen'>>;

export const closeScanPage = () => Navigation.pop();

/**
 * Reads one code and hands the checked result to `back`. Only the first read counts: the mark is set
 * before anything else and never cleared, so after a refused check the screen reads nothing more.
 */
export function ScanQRcodesScreen({ route }: Props) {
  const handled = useRef(false);

  const onRead = (text: string) => {
    if (handled.current) return;
    handled.current = true;
    const back = route?.params?.back;
    globalThis.$Loading?.show();
    qrCheck(text)
      .then((result) => {
        if (typeof back === 'function') back(result);
        Navigation.goBack();
      })
      .catch(() => {
        // The request layer, or the check itself, has told the user.
      })
      .finally(() => globalThis.$Loading?.hide());
  };

  return (
    <SafeAreaView style={styles.page} testID="scan.page">
      <CodeScanner onRead={onRead} style={StyleSheet.absoluteFill} testID="scan.camera" />
      {/* The dimmed parts take no touches, so a browser's paste field below them stays in reach. */}
      <View style={styles.overlay} pointerEvents="box-none">
        <View style={styles.dim} pointerEvents="none">
          <View style={styles.frame} testID="scan.frame">
            <View style={styles.line} />
          </View>
        </View>
        <View style={styles.band} pointerEvents="none">
          <Text style={styles.hint}>{SCAN_HINT}</Text>
        </View>
        <Pressable
          style={styles.close}
          onPress={closeScanPage}
          testID="scan.close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
        >
          <AntDesign name="close-circle" size={20} color="#FFFFFF" />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const DIM = 'rgba(0,0,0,0.3)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { flex: 1, backgroundColor: DIM, alignItems: 'center', justifyContent: 'center' },
  frame: {
    width: scaleWidth(260),
    height: scaleWidth(260),
    borderWidth: 0.5,
    borderColor: '#919191',
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { width: scaleWidth(250), height: scaleWidth(1), backgroundColor: '#ff7c1c' },
  band: { height: scaleHeight(200), width: '100%', backgroundColor: DIM, alignItems: 'center' },
  hint: { color: '#FFFFFF' },
  close: {
    position: 'absolute',
    left: 20,
    top: 20,
    width: scaleWidth(24),
    height: scaleWidth(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
