import AntDesign from '@expo/vector-icons/AntDesign';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { scaleText, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';

import { slotUri, type SlotValue } from './slotValue';

export interface PhotoSlotProps {
  value: SlotValue;
  text: string;
  /** the slot's box and its empty face's inner box, in design units */
  size: { width: number; height: number };
  inner: { width: number; height: number };
  locked: boolean;
  onPress: () => void;
  testID: string;
}

/** One dotted photo box; empty it shows a camera disc and its text. */
export function PhotoSlot({ value, text, size, inner, locked, onPress, testID }: PhotoSlotProps) {
  const uri = slotUri(value);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={locked}
      onPress={onPress}
      style={[styles.slot, { width: scaleWidth(size.width), height: scaleWidth(size.height) }]}
    >
      {uri ? (
        <Image
          testID={`${testID}.picture`}
          source={{ uri }}
          style={styles.fill}
          resizeMode="cover"
        />
      ) : (
        <View style={styles.face}>
          <View
            style={[
              styles.inner,
              { width: scaleWidth(inner.width), height: scaleWidth(inner.height) },
            ]}
          >
            <View style={styles.disc}>
              <AntDesign name="camera" size={scaleWidth(48)} color="#FFFFFF" />
            </View>
          </View>
          <Text style={styles.text}>{text}</Text>
        </View>
      )}
    </Pressable>
  );
}

const DOTTED = {
  borderWidth: 1,
  borderStyle: 'dotted',
  borderColor: '#CFCFCF',
  borderRadius: 5,
} as const;

const styles = StyleSheet.create({
  slot: { ...DOTTED, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inner: { ...DOTTED, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: scaleWidth(55),
    height: scaleWidth(55),
    borderRadius: scaleWidth(27.5),
    backgroundColor: 'rgba(0, 0, 0, 0.42)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: scaleWidth(6), fontSize: scaleText(11), color: '#33373A' },
});
