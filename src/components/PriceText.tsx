import { Decimal } from 'decimal.js';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isMIUI14 } from '@/utils/appInfo';
import { isEmpty } from '@/utils/validate';

import { scaleWidth } from './scale';
import { Text } from './Text';
import { useTheme, type ThemeRecord } from './theme';

export type PriceColor = 'primary' | 'white' | 'black' | (string & {});

export interface PriceTextProps {
  /** The amount in fen, a number or a decimal text. */
  price?: number | string | null;
  color?: PriceColor;
  showPlus?: boolean;
  showWan?: boolean;
  prefix?: string | null;
  suffix?: ReactNode;
  style?: StyleProp<ViewStyle>;
  stylePre?: StyleProp<TextStyle>;
  styleS?: StyleProp<TextStyle>;
  stylePrice?: StyleProp<TextStyle>;
  /** Root of the label's test ids: `.prefix`, `.sign`, `.number`. */
  testID?: string;
}

export function priceColor(color: PriceColor, t: ThemeRecord): string {
  if (color === 'primary') return t.clr;
  if (color === 'white') return t.clrFW;
  if (color === 'black') return t.clrFP;
  return color;
}

const WAN = 10000;

export interface PriceParts {
  /** "-¥", "+¥" or "¥"; empty when there is no amount. */
  sign: string;
  /** The figure, "--" when there is no amount. */
  number: string;
}

function yuanOf(price: number | string): Decimal | null {
  try {
    const fen = new Decimal(typeof price === 'string' ? price.trim() : price);
    return fen.isFinite() ? fen.div(100) : null;
  } catch {
    return null;
  }
}

/**
 * What the label shows for an amount in fen. Decimal arithmetic throughout: with binary floats
 * 1150000 fen would cut to "1.14万".
 */
export function priceParts(
  price: number | string | null | undefined,
  { showPlus = false, showWan = false }: { showPlus?: boolean; showWan?: boolean } = {},
): PriceParts {
  const yuan = isEmpty(price) ? null : yuanOf(price);
  // An amount that is not a number reads as no amount rather than "NaN".
  if (!yuan) return { sign: '', number: '--' };
  const negative = yuan.lt(0);
  const sign = `${negative ? '-' : showPlus ? '+' : ''}¥`;
  if (showWan && yuan.gte(WAN)) {
    return { sign, number: `${yuan.div(WAN).toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2)}万` };
  }
  // toFixed() without places: plain notation, no exponent and no trailing zeros.
  return { sign, number: yuan.abs().toFixed() };
}

function PriceTextView({
  price,
  color = 'primary',
  showPlus = false,
  showWan = false,
  prefix = null,
  suffix,
  style,
  stylePre,
  styleS,
  stylePrice,
  testID = 'price',
}: PriceTextProps) {
  const t = useTheme();
  const colour = priceColor(color, t);
  const { sign, number } = priceParts(price, { showPlus, showWan });
  const empty = sign === '';

  return (
    <View testID={testID} style={[styles.row, style]}>
      {isEmpty(prefix) ? null : (
        <Text
          testID={`${testID}.prefix`}
          style={[styles.prefix, { fontSize: t.fsT, color: colour }, stylePre]}
        >
          {prefix}
        </Text>
      )}
      {empty ? null : (
        <Text
          testID={`${testID}.sign`}
          style={[styles.sign, { fontSize: t.fsT, color: colour }, styleS]}
        >
          {sign}
        </Text>
      )}
      <Text
        testID={`${testID}.number`}
        style={[styles.number, { fontSize: t.fsP, color: colour }, stylePrice]}
      >
        {number}
        {/* This system draws the last digit too tight against what follows. */}
        {isMIUI14() ? <View testID={`${testID}.gap`} style={styles.gap} /> : null}
      </Text>
      {suffix}
    </View>
  );
}

/** An amount in fen shown as yuan after "¥"; "--" when there is none. */
export const PriceText = memo(PriceTextView);
PriceText.displayName = 'PriceText';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  prefix: { marginBottom: scaleWidth(1.5), marginRight: scaleWidth(3) },
  sign: { marginRight: scaleWidth(2), marginBottom: scaleWidth(1) },
  number: { fontWeight: 'bold' },
  gap: { width: scaleWidth(0.6) },
});
