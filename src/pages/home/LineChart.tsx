import { useEffect, useRef, useState } from 'react';

import { ChartP, type ChartOption, type ChartPHandle } from '@/components/ChartP';
import { scaleWidth } from '@/components/scale';

import { useHomeContext } from './HomeContext';
import { baseTrendOption, trendOption } from './summary';

const noop = () => undefined;

/** The trend line: the answer drawn oldest on the left, in yuan. */
export function LineChart() {
  const { lineData, type } = useHomeContext();
  const chart = useRef<ChartPHandle>(null);
  const [initial] = useState(() => baseTrendOption(scaleWidth));
  const option = useRef<ChartOption>(initial);
  // The chart library may still be arriving when the first answer does: it starts from this one.
  const [latest, setLatest] = useState(initial);

  useEffect(() => {
    if (!lineData || lineData.length === 0) return;
    option.current = trendOption(option.current, lineData, type);
    chart.current?.setNewOption(option.current);
    setLatest(option.current);
  }, [lineData, type]);

  return (
    <ChartP
      ref={chart}
      data={latest}
      width={scaleWidth(331)}
      height={scaleWidth(210)}
      setLoading={noop}
      testID="home.trend.chart"
    />
  );
}
