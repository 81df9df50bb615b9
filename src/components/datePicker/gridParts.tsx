// What the month and day grids are made of: the head (an arrow back, the period shown, an arrow on)
// and the cells.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleHeight, scaleWidth } from '../scale';
import { SvgIcon } from '../SvgIcon';
import { Text } from '../Text';
import { useCommonStyles, useTheme } from '../theme';

export interface GridHeadProps {
  /** the period shown, e.g. "2026年" or "2026年5月" */
  title: string;
  hasPrev: boolean;
  hasNext: boolean;
  onPrev: () => void;
  onNext: () => void;
  /** test ids: `${testID}.prev${unit}`, `${testID}.${unit lower-cased}`, `${testID}.next${unit}` */
  testID: string;
  unit: 'Year' | 'Month';
}

export function GridHead({ title, hasPrev, hasNext, onPrev, onNext, testID, unit }: GridHeadProps) {
  const common = useCommonStyles();
  const arrow = (step: 'prev' | 'next', enabled: boolean, onPress: () => void) => (
    <Pressable
      testID={`${testID}.${step}${unit}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.arrow, !enabled && styles.off]}
    >
      <SvgIcon
        name="down"
        size={scaleWidth(20)}
        style={step === 'prev' ? styles.left : styles.right}
      />
    </Pressable>
  );
  return (
    <View style={styles.head}>
      {arrow('prev', hasPrev, onPrev)}
      <Text testID={`${testID}.${unit.toLowerCase()}`} style={[common.fp, common.fw600]}>
        {title}
      </Text>
      {arrow('next', hasNext, onNext)}
    </View>
  );
}

export interface GridCellProps {
  label: string;
  disabled: boolean;
  chosen: boolean;
  /** drawn in the theme colour when not chosen (today) */
  marked?: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** One month or day of a grid: the chosen one filled in the theme colour, disabled ones greyed. */
export function GridCell({
  label,
  disabled,
  chosen,
  marked,
  onPress,
  style,
  testID,
}: GridCellProps) {
  const theme = useTheme();
  const common = useCommonStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected: chosen }}
      disabled={disabled}
      onPress={onPress}
      style={[style, chosen && { backgroundColor: theme.clr }]}
    >
      <Text
        style={[
          common.fps,
          marked && { color: theme.clr },
          chosen && { color: theme.clrFW },
          disabled && { color: theme.clrFQ },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The box both grids are drawn in. */
export const gridBox = { paddingHorizontal: scaleWidth(16), paddingVertical: scaleHeight(12) };

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleHeight(8),
  },
  arrow: { padding: scaleWidth(8) },
  off: { opacity: 0.3 },
  left: { transform: [{ rotate: '90deg' }] },
  right: { transform: [{ rotate: '-90deg' }] },
});
