import { Decimal } from 'decimal.js';
import { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { scaleText, scaleWidth } from './scale';
import { SvgIcon } from './SvgIcon';
import { Text } from './Text';
import { useTheme } from './theme';

export interface YoYViewProps {
  /** The change as a signed percentage: 12.5 is +12.5 %. */
  num?: number | null;
  showLabel?: boolean;
  label?: ReactNode;
  syncColor?: boolean;
  /** "icon", "text", or a widget drawn as the mark. */
  mark?: 'icon' | 'text' | ReactNode;
  /** [rise icon, fall icon] */
  iconList?: string[];
  markStyle?: StyleProp<ViewStyle & TextStyle>;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  styleLabel?: StyleProp<TextStyle>;
  /** Root of the label's test ids: `.label`, `.mark`, `.value`. */
  testID?: string;
}

const CAP = 999;
const RISE_ICON = 'icon_rise1';
const FALL_ICON = 'icon_down';

/** The shown figure of a change: its absolute value, "999+" above 999, then "%". */
export function yoyValue(num: number | null | undefined): string {
  // Not given, null or not a number all read as no change.
  const n = Number(num ?? 0) || 0;
  const abs = Math.abs(n);
  return `${abs > CAP ? `${CAP}+` : new Decimal(abs).toFixed()}%`;
}

/** The year-on-year label: "同比", a rise or fall mark and the capped percentage. */
export function YoYView({
  num,
  showLabel = true,
  label = null,
  syncColor = false,
  mark = 'icon',
  iconList,
  markStyle = null,
  style,
  styleText,
  styleLabel,
  testID = 'yoy',
}: YoYViewProps) {
  const t = useTheme();
  const rise = (Number(num ?? 0) || 0) >= 0;
  const colour = rise ? t.clrPcR : t.clrScG;
  const icon = (rise ? iconList?.[0] : iconList?.[1]) || (rise ? RISE_ICON : FALL_ICON);

  const labelPart =
    label !== null && label !== undefined ? (
      label
    ) : showLabel ? (
      <Text
        testID={`${testID}.label`}
        style={[{ fontSize: t.fsT, color: syncColor ? colour : t.clrPcR }, styleLabel]}
      >
        同比
      </Text>
    ) : null;

  let markPart: ReactNode;
  if (mark === 'icon') {
    markPart = (
      <SvgIcon
        testID={`${testID}.mark`}
        name={icon}
        width={scaleWidth(20)}
        height={scaleWidth(20)}
        style={[styles.icon, markStyle]}
      />
    );
  } else if (mark === 'text') {
    markPart = (
      <Text testID={`${testID}.mark`} style={[{ color: colour }, markStyle]}>
        {rise ? '+' : '-'}
      </Text>
    );
  } else {
    markPart = mark;
  }

  return (
    <View testID={testID} style={[styles.row, style]}>
      {labelPart}
      <View style={[styles.row, styles.figure]}>
        {markPart}
        <Text testID={`${testID}.value`} style={[styles.value, { color: colour }, styleText]}>
          {yoyValue(num)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { marginTop: scaleWidth(-2) },
  icon: { marginTop: scaleWidth(5) },
  value: { fontWeight: 'bold', fontSize: scaleText(17) },
});
