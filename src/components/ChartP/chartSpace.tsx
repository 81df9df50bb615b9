import { View } from 'react-native';

import type { ChartPProps } from './ChartP';

/** The chart's box while the chart library is still arriving. */
export const chartSpace = ({ width, height, testID = 'chart' }: ChartPProps) => (
  <View
    testID={`${testID}.loading`}
    style={{ width: width ?? undefined, height: height ?? undefined }}
  />
);
