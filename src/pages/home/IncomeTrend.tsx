import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { NoData } from '@/components/KivFlatList';
import { scaleWidth } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';

import { useHomeContext, writeDayCount } from './HomeContext';
import { LineChart } from './LineChart';
import { RANGES } from './summary';

/** The trend card (keyed by the period): two range buttons by period, then the chart or a spinner. */
export function IncomeTrend() {
  const theme = useTheme();
  const { type, setDayCount, lineData, dayCountRef } = useHomeContext();
  const [selected, setSelected] = useState<1 | 2>(1);
  const ranges = RANGES[type];

  const choose = (button: 1 | 2) => {
    setSelected(button);
    const count = ranges[button - 1][1];
    writeDayCount(dayCountRef, count);
    setDayCount(count);
  };

  // The Home draws a new card for every period (keyed by it), and each new card starts on the
  // first range.
  useEffect(() => {
    const first = RANGES[type][0][1];
    writeDayCount(dayCountRef, first);
    setDayCount(first);
  }, [type, dayCountRef, setDayCount]);

  return (
    <Card style={styles.card} testID="home.trend">
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <SvgIcon name="trend" size={24} />
          <Text style={styles.titleText}>收入趋势</Text>
        </View>
        <View style={styles.switch}>
          {ranges.map(([label], index) => {
            const button = (index + 1) as 1 | 2;
            const active = button === selected;
            return (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => choose(button)}
                style={[styles.range, active && styles.rangeActive]}
                testID={`home.trend.range.${button}`}
              >
                <Text style={[styles.rangeText, { color: active ? '#FFFFFF' : theme.clrFP }]}>
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {lineData && lineData.length > 0 ? (
        <LineChart />
      ) : (
        <NoData loading style={styles.spinner} testID="home.trend.loading" />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { opacity: 0.9, marginTop: scaleWidth(12) },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontWeight: 'bold', fontSize: 15, marginLeft: 4, color: '#33373A' },
  switch: {
    width: scaleWidth(140),
    height: scaleWidth(26),
    flexDirection: 'row',
    backgroundColor: '#F2F2F2FF',
    borderRadius: 4,
  },
  range: {
    width: scaleWidth(70),
    height: scaleWidth(26),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  rangeActive: { backgroundColor: '#E82C2DFF' },
  rangeText: { fontSize: 13 },
  spinner: { width: scaleWidth(325), height: scaleWidth(198), minHeight: 0 },
});
