import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { useDict } from '@/dict';

export interface ProfitTextProps {
  val?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export const NOT_SETTLED = 'not_settle';

/** The settlement status label: red while not settled, else green. */
export function ProfitStatusText({ val, style, testID }: ProfitTextProps) {
  const [label] = useDict('profitBiz', { getLabel: val });
  const color = val === NOT_SETTLED ? '#E82C2D' : '#60C92E';
  return (
    <Text style={[styles.status, { color }, style]} testID={testID}>
      {label}
    </Text>
  );
}

/** The income type label. */
export function ProfitTypeText({ val, style, testID }: ProfitTextProps) {
  const theme = useTheme();
  const [label] = useDict('profitType', { getLabel: val });
  return (
    <Text style={[styles.type, { color: theme.clrFP }, style]} testID={testID}>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  status: { fontSize: 15 },
  type: { fontSize: 15, fontWeight: 'bold' },
});
