import { Decimal } from 'decimal.js';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBudget, getBudgetStat, type BudgetRecord } from '@/api/statistics';
import { Card } from '@/components/Card';
import { KivFlatListFixed, type TabRow } from '@/components/KivFlatListFixed';
import { PriceText } from '@/components/PriceText';
import { scaleHeight, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useCommonStyles, useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/navigation/types';
import { getDayTime, parseTime } from '@/utils/date';
import { isEmpty } from '@/utils/validate';
import { shownText } from '@/utils/values';

import { BudgetFeeText } from './BudgetFeeText';
import { WithdrawIcon } from './WithdrawIcon';

const HEAD_KEYS = ['amtIncome', 'amtDisburse'];

/** Fen as a plain yuan figure without trailing zeros; the absolute value, 0 for anything unreadable. */
export function yuanAbs(fen: unknown): string {
  if (isEmpty(fen) || (typeof fen !== 'number' && typeof fen !== 'string')) return '0';
  try {
    const value = new Decimal(typeof fen === 'string' ? fen.trim() : fen);
    return value.isFinite() ? value.abs().div(100).toFixed() : '0';
  } catch {
    return '0';
  }
}

/** The list query of a month date: its local month start and newest first. */
export const recordsQuery = (date: number | string | null | undefined) => ({
  month: isEmpty(date) ? '' : getDayTime('month', date),
  orders: [{ column: 'createTime', asc: false }],
});

function HeadTotals({ row }: { row: TabRow }) {
  const common = useCommonStyles();
  const id = `records.head.${parseTime(row._date, '{y}-{m}')}`;
  return (
    <View style={styles.totals}>
      <Text style={common.fs}>收入</Text>
      <Text testID={`${id}.income`} style={[common.fps, styles.total]}>
        {`￥${yuanAbs(row.amtIncome)}`}
      </Text>
      <Text style={common.fs}>支出</Text>
      <Text testID={`${id}.disburse`} style={[common.fps, styles.total]}>
        {`￥${yuanAbs(row.amtDisburse)}`}
      </Text>
    </View>
  );
}

function RecordRow({ item }: { item: BudgetRecord }) {
  const common = useCommonStyles();
  const theme = useTheme();
  const id = `records.row.${shownText(item.id)}`;
  const color = Number(item.amtIncrease) < 0 ? '#33373A' : theme.clr;
  return (
    <Card testID={id} style={styles.card}>
      <BudgetFeeText testID={`${id}.biz`} val={item.biz} />
      <View style={styles.line}>
        <WithdrawIcon testID={`${id}.icon`} val={item.biz} img={item.bizImg} />
        <View style={styles.texts}>
          <Text style={[common.fs, styles.profile]} numberOfLines={1} ellipsizeMode="tail">
            {shownText(item.profile)}
          </Text>
          <Text style={[common.fs, styles.time]}>
            {parseTime(item.createTime, '{y}-{m}-{d} {h}:{i}') ?? ''}
          </Text>
        </View>
        <PriceText
          testID={`${id}.amount`}
          price={item.amtIncrease}
          showPlus
          color={color}
          stylePrice={styles.amount}
          styleS={styles.amountSign}
        />
      </View>
    </Card>
  );
}

/**
 * The month to open with: the route's time, else the current month. 0 is the date helpers' empty
 * time; taken as 1970 it would fill the list with empty months down to the records.
 */
const openingMonth = (time: unknown): number | string =>
  (typeof time === 'number' && Number.isFinite(time) && time > 0) ||
  (typeof time === 'string' && !isEmpty(time))
    ? time
    : Date.now();

/** The wallet's income and expense records month by month, newest first. */
export function WithdrawDetail({ route }: ScreenProps<'WithdrawDetail'>) {
  const common = useCommonStyles();
  const [date, setDate] = useState<number | string>(() => openingMonth(route.params?.time));
  const reqData = useMemo(() => recordsQuery(date), [date]);

  return (
    <View style={[common.container, common.bg4]} testID="records.page">
      <TopTitleBar title="收支明细" />
      <KivFlatListFixed<BudgetRecord>
        testID="records"
        date={date}
        setDate={setDate}
        request={getBudget}
        reqData={reqData}
        headRequest={(month) => getBudgetStat(month as number)}
        headKeys={HEAD_KEYS}
        renderItemEle={(item) => <RecordRow item={item} />}
        fixedRightView={(row) => <HeadTotals row={row} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  totals: { flexDirection: 'row', alignItems: 'center', paddingRight: scaleWidth(5) },
  total: { marginLeft: scaleWidth(4), marginRight: scaleWidth(10) },
  card: { marginTop: scaleHeight(14), marginBottom: 0 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(10) },
  texts: { flex: 1, marginLeft: scaleWidth(10) },
  profile: { width: scaleWidth(171) },
  time: { marginTop: scaleHeight(4) },
  amount: { fontSize: scaleWidth(17), fontWeight: 'bold' },
  amountSign: { fontSize: scaleWidth(17) },
});
