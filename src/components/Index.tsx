import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { scaleHeight, scaleText, scaleWidth } from './scale';
import { Text } from './Text';

export interface IndexProps {
  content?: string | number | null;
  /** fill of the plain form; wins over a fill in `tagStyle` */
  backgroundColor?: string;
  /** true: the gradient form */
  type?: boolean;
  /** the gradient's two colours, left to right */
  colors?: readonly [string, string];
  tagStyle?: StyleProp<ViewStyle>;
  /** style of the label, after its own */
  color?: StyleProp<TextStyle>;
  testID?: string;
}

const DEFAULT_COLORS = ['#FD991C', '#FFC93C'] as const;
const noop = () => {};

const styles = StyleSheet.create({
  pill: {
    paddingHorizontal: scaleWidth(9),
    paddingVertical: scaleHeight(2),
    borderRadius: scaleWidth(10),
  },
  pillText: { color: '#FFFFFF', fontSize: scaleText(12), fontWeight: '400' },
  gradient: {
    borderRadius: scaleWidth(4),
    paddingVertical: scaleWidth(1),
    paddingHorizontal: scaleText(4),
    justifyContent: 'center',
    alignItems: 'center',
  },
  gradientText: { color: '#FFFFFF', fontSize: scaleText(14), fontWeight: '600' },
});

function TagPill({
  content,
  backgroundColor = '#CCC8C8',
  type = false,
  colors = DEFAULT_COLORS,
  tagStyle,
  color,
  testID,
}: IndexProps) {
  if (type) {
    return (
      <LinearGradient
        testID={testID}
        colors={colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.gradient, tagStyle]}
      >
        <Text style={[styles.gradientText, color]}>{content}</Text>
      </LinearGradient>
    );
  }
  // The pill takes a tap itself and does nothing with it, so a tap on it does not reach a row below.
  return (
    <Pressable testID={testID} onPress={noop} style={[styles.pill, tagStyle, { backgroundColor }]}>
      <Text style={[styles.pillText, color]}>{content}</Text>
    </Pressable>
  );
}

/** A short coloured label: a grey pill by default, or an orange gradient strip. */
export const Index = memo(TagPill);
Index.displayName = 'Index';
