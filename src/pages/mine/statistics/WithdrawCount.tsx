import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { getBudgetStatistics } from '@/api/statistics';
import { Card } from '@/components/Card';
import { DateBtn } from '@/components/DateBtn';
import { Divider } from '@/components/fields';
import { imageRegistry } from '@/components/imageRegistry';
import { NoData, RefreshBox } from '@/components/KivFlatList';
import { PriceText } from '@/components/PriceText';
import { scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useCommonStyles, useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';

import { budgetView, withRatio, type BudgetSide, type BudgetStatistics } from './budget';
import { PieChart } from './PieChart';

const SIDE_TEXT: Record<BudgetSide, string> = { income: '收入', pay: '支出' };

/** One month of wallet income or expenses by category. */
export function WithdrawCount() {
  const common = useCommonStyles();
  const t = useTheme();
  const [month, setMonth] = useState(() => Date.now());
  const [side, setSide] = useState<BudgetSide>('income');
  const [statistics, setStatistics] = useState<BudgetStatistics | null>(null);
  const [pulls, setPulls] = useState(0);
  // A load is under way until the request of the current choice has ended.
  const asked = `${month}|${side}|${pulls}`;
  const [ended, setEnded] = useState('');
  const refreshing = ended !== asked;

  useEffect(() => {
    // An answer for a month or side no longer chosen must not replace what is shown.
    let current = true;
    getBudgetStatistics({ month, type: side })
      .then((answer) => {
        if (current && answer !== undefined) setStatistics(withRatio(answer as BudgetStatistics));
      })
      .catch(() => {
        // The request layer has shown its message; the previous statistics stay.
      })
      .finally(() => {
        if (current) setEnded(`${month}|${side}|${pulls}`);
      });
    return () => {
      current = false;
    };
  }, [month, side, pulls]);

  const reload = useCallback(() => setPulls((n) => n + 1), []);
  const view = useMemo(() => budgetView(statistics), [statistics]);
  const openDetail = () => Navigation.navigate('WithdrawDetail', { time: month });
  const amount = [styles.amount, { color: t.clrFP }];

  return (
    <View style={[common.container, common.bg4]} testID="statistics.page">
      <TopTitleBar
        title="收支统计"
        rightLabel="明细"
        rightLabelStyle={styles.detail}
        rightOnClick={openDetail}
        testID="statistics.bar"
      />
      {!statistics ? (
        <NoData loading testID="statistics.loading" />
      ) : (
        <RefreshBox refreshing={refreshing} reloadPage={reload} testID="statistics.scroll">
          <DateBtn
            leftLabel="收入记录"
            rightLabel="支出记录"
            noHide
            getTime={setMonth}
            getType={(right) => setSide(right ? 'pay' : 'income')}
            testID="statistics.switch"
          />
          <Card style={styles.card} testID="statistics.ring">
            {side === 'income' ? (
              <View style={styles.centreLine}>
                <Text style={common.fs}>日均收入</Text>
                <PriceText
                  price={statistics.dayAmt ?? 0}
                  color={t.clrFP}
                  stylePrice={amount}
                  style={styles.ml6}
                  testID="statistics.dayAmt"
                />
              </View>
            ) : null}
            <PieChart option={statistics} date={month} type={side} />
          </Card>
          {view.blocks.length === 0 ? (
            refreshing ? null : (
              <NoData
                image={imageRegistry.noRecord}
                tip="暂无数据"
                hideBtn
                testID="statistics.empty"
              />
            )
          ) : (
            <>
              <View style={styles.totalLine}>
                <Text style={[common.fp, styles.bold]}>{`总${SIDE_TEXT[side]} `}</Text>
                <PriceText
                  price={statistics.allAmt ?? 0}
                  color={t.clrFP}
                  stylePrice={amount}
                  testID="statistics.allAmt"
                />
              </View>
              <Card style={styles.blocks} testID="statistics.blocks">
                {view.blocks.map((block, i) => (
                  <View key={`${i}-${block.name}`} testID={`statistics.block.${i}`}>
                    <View style={styles.row}>
                      <Text style={[styles.name, { color: t.clrFP }]}>{block.name}</Text>
                      <Text
                        style={[styles.share, { color: t.clrFS }]}
                        testID={`statistics.block.${i}.share`}
                      >
                        {block.share}
                      </Text>
                      <View style={styles.flex} />
                      <PriceText
                        price={block.amt}
                        color={t.clrFP}
                        stylePrice={amount}
                        testID={`statistics.block.${i}.amt`}
                      />
                    </View>
                    <View style={[styles.row, styles.second]}>
                      <View style={styles.track}>
                        <ProgressBar
                          progress={block.bar / 100}
                          color={block.color}
                          style={styles.bar}
                          testID={`statistics.block.${i}.bar`}
                        />
                      </View>
                      <View style={styles.flex} />
                      <Text style={common.fs}>{`共计${block.count}笔`}</Text>
                    </View>
                    {i < view.blocks.length - 1 ? <Divider style={styles.divider} /> : null}
                  </View>
                ))}
              </Card>
            </>
          )}
        </RefreshBox>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  detail: { color: '#E82C2D', fontSize: 17 },
  card: { marginTop: scaleWidth(18), alignItems: 'center' },
  centreLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  ml6: { marginLeft: scaleWidth(6) },
  amount: { fontSize: 19 },
  totalLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scaleWidth(12),
    marginTop: scaleWidth(6),
  },
  bold: { fontWeight: 'bold' },
  blocks: { marginTop: scaleWidth(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15 },
  share: { fontSize: 17, fontWeight: 'bold', marginLeft: scaleWidth(8) },
  flex: { flex: 1 },
  second: { marginTop: scaleWidth(15) },
  track: { width: scaleWidth(239), height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { width: scaleWidth(239), height: 8, borderRadius: 4, backgroundColor: '#33373A1A' },
  divider: { marginTop: scaleWidth(20), marginBottom: scaleWidth(20) },
});
