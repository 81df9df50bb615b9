import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { Card } from '@/components/Card';
import { Divider } from '@/components/fields';
import { PriceText } from '@/components/PriceText';
import { scaleWidth } from '@/components/scale';
import { SvgIcon } from '@/components/SvgIcon';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { Navigation } from '@/navigation/Navigation';

import { useHomeContext } from './HomeContext';
import { categoryRows } from './summary';

/** Income of the period by category, each row opening the list of that category. */
export function IncomeClassify() {
  const theme = useTheme();
  const { data, type } = useHomeContext();
  const rows = useMemo(() => categoryRows(data), [data]);

  return (
    <Card style={styles.card} testID="home.classify">
      <View style={styles.title}>
        <SvgIcon name="classify" size={24} />
        <Text style={styles.titleText}>收益分类</Text>
      </View>
      {rows.map((row, index) => (
        <View key={row.biz}>
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              Navigation.navigate('IncomeDetails', { profitbiz: row.biz, timeType: type })
            }
            style={styles.row}
            testID={`home.classify.${row.biz}`}
          >
            <View style={styles.line}>
              <View style={styles.left}>
                <Text style={styles.label}>{row.label}</Text>
                <Text
                  style={[styles.share, { color: theme.clrFS }]}
                  testID={`home.classify.${row.biz}.share`}
                >
                  {row.share}%
                </Text>
              </View>
              <PriceText
                price={row.amount}
                color="black"
                testID={`home.classify.${row.biz}.amount`}
              />
            </View>
            <View style={[styles.line, styles.second]}>
              <View style={styles.barBox}>
                <ProgressBar
                  progress={row.progress}
                  color={row.color}
                  style={styles.bar}
                  testID={`home.classify.${row.biz}.bar`}
                />
              </View>
              <Text
                style={[styles.count, { color: theme.clrFP }]}
                testID={`home.classify.${row.biz}.count`}
              >
                共计{row.count ?? ''}笔
              </Text>
            </View>
          </Pressable>
          {index < rows.length - 1 ? <Divider style={styles.divider} /> : null}
        </View>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: scaleWidth(12) },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontWeight: 'bold', fontSize: 15, marginLeft: 4, color: '#33373A' },
  row: { marginTop: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  left: { flexDirection: 'row', alignItems: 'center' },
  label: { color: '#000000', fontSize: 15 },
  share: { fontWeight: 'bold', fontSize: 17, marginLeft: 8 },
  second: { marginTop: 18 },
  // The bar's width stays in screen units, as the design has it.
  bar: {
    width: 220,
    height: scaleWidth(8),
    borderRadius: 4,
    backgroundColor: '#33373A1A',
  },
  barBox: { width: 220 },
  count: { fontSize: 13, flexShrink: 0, marginLeft: 8 },
  divider: { marginTop: 10 },
});
