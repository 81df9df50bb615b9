import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '@/components/Text';
import { useCommonStyles } from '@/components/theme';
import { useDict } from '@/dict';

export interface BudgetFeeTextProps {
  val?: string | null;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The label of a wallet business type; empty while the dictionary loads or lacks it. */
export const BudgetFeeText = memo(function BudgetFeeText({
  val,
  style,
  testID,
}: BudgetFeeTextProps) {
  const common = useCommonStyles();
  const [label] = useDict('budgetFee', { getLabel: val ?? '' });
  return (
    <Text testID={testID} style={[common.fps, common.fw600, style]}>
      {label}
    </Text>
  );
});
