import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaleText, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { dialing } from '@/utils/permissions';
import { shownText } from '@/utils/values';

export interface DialingProps {
  /** the server's value as it came */
  mobile?: unknown;
  children?: ReactNode;
  testID?: string;
}

/** A call button; without a number it cannot be pressed. */
export function Dialing({ mobile, children, testID = 'dialing' }: DialingProps) {
  const number = shownText(mobile);
  const colour = number ? '#33373A' : '#CCC8C8';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="联系Ta"
      disabled={!number}
      onPress={() => dialing(number)}
      hitSlop={8}
      style={!number && children ? styles.off : undefined}
    >
      {children ?? (
        <View style={styles.row}>
          <AntDesign name="phone" size={scaleWidth(14)} color={colour} />
          <Text style={[styles.text, { color: colour }]}>联系Ta</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Given content gets the same faded look when there is no number to call.
  off: { opacity: 0.35 },
  text: { fontSize: scaleText(12), marginLeft: scaleWidth(3) },
});
