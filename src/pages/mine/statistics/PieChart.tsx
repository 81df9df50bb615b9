import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { ChartP } from '@/components/ChartP';
import { useTheme } from '@/components/theme';

import { budgetView, pieOption, type BudgetSide, type BudgetStatistics } from './budget';

export interface PieChartProps {
  option: BudgetStatistics | null | undefined;
  date: number;
  type: BudgetSide;
  testID?: string;
}

/** The month's categories as a ring with a legend below; an empty ring for a month of nothing. */
export const PieChart = memo(function PieChart({
  option,
  date,
  type,
  testID = 'statistics.chart',
}: PieChartProps) {
  const t = useTheme();
  const view = useMemo(() => budgetView(option), [option]);
  // A new description for each month and side, even when the numbers happen to match.
  const data = useMemo(
    () => pieOption(view.pie, t.clrFP),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [view, t.clrFP, date, type],
  );
  return (
    <View style={{ alignItems: 'center' }}>
      <ChartP
        testID={testID}
        data={data}
        width={view.width}
        height={view.height}
        setLoading={() => undefined}
      />
    </View>
  );
});
