import { memo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { useDict } from '@/dict';
import { shownText } from '@/utils/values';

/** The label of a trade type; empty while the dictionary loads or lacks it. */
export const TradeTypeText = memo(function TradeTypeText({
  val,
  testID,
}: {
  val?: string | null;
  testID?: string;
}) {
  const [label] = useDict('getTradeType', { getLabel: val ?? '' });
  return (
    <Text testID={testID} style={styles.type}>
      {label}
    </Text>
  );
});

/** The label of a trade status in red, or `txtStyle` over it; nothing for a status it lacks. */
export const TradeStatusText = memo(function TradeStatusText({
  val,
  txtStyle,
  testID,
}: {
  val?: string | null;
  txtStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const [list] = useDict('tradeStatus');
  const entry = val && list && Object.prototype.hasOwnProperty.call(list, val) ? list[val] : null;
  if (!entry) return null;
  return (
    <Text testID={testID} style={[styles.status, txtStyle]}>
      {shownText(entry.a)}
    </Text>
  );
});

const styles = StyleSheet.create({
  type: { fontWeight: 'bold', fontSize: 15, color: '#33373A' },
  status: { color: '#E82C2D', fontSize: 15 },
});
