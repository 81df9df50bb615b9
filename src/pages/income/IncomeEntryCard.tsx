import { StyleSheet, View } from 'react-native';

import { Card } from '@/components/Card';
import { Divider } from '@/components/fields';
import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { parseTime } from '@/utils/date';
import { shownText } from '@/utils/values';

import { ProfitStatusText, ProfitTypeText } from './ProfitTexts';

/** One row of the income lists; money in fen. */
export interface IncomeEntry {
  id: string | number;
  bizStatus?: string;
  /** income type on GET /detailed */
  spreadBiz?: string;
  /** income type on GET /user/income */
  biz?: string;
  imgUrl?: string | null;
  name?: string;
  createTime?: number | string;
  /** amount on GET /detailed */
  amtReal?: number;
  /** amount on GET /user/income */
  amt?: number;
}

function Amount({ price, testID }: { price?: number; testID: string }) {
  const theme = useTheme();
  return (
    <PriceText
      price={price}
      color="black"
      styleS={[styles.sign, { color: theme.clrFP }]}
      stylePrice={[styles.amount, { color: theme.clrFP }]}
      testID={testID}
    />
  );
}

function Picture({ uri }: { uri?: unknown }) {
  const address = shownText(uri);
  return address ? <RNImage uri={address} style={styles.picture} /> : null;
}

/** A card of "IncomeDetails": order number and status, type, then picture, name, time and amount. */
export function IncomeDetailCard({ row, index }: { row: IncomeEntry; index: number }) {
  const theme = useTheme();
  const id = `income.row.${index}`;
  return (
    <Card style={styles.card} testID={id}>
      <View style={styles.between}>
        <Text style={[styles.small, { color: theme.clrFT }]} testID={`${id}.id`}>
          订单编号 {shownText(row.id)}
        </Text>
        <ProfitStatusText val={row.bizStatus} testID={`${id}.status`} />
      </View>
      <Divider style={styles.divider} />
      <ProfitTypeText val={row.spreadBiz} style={styles.type} testID={`${id}.type`} />
      <View style={[styles.body, styles.bodyGap]}>
        <Picture uri={row.imgUrl} />
        <View style={[styles.texts, row.imgUrl ? styles.besidePicture : null]}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.clrFP }]}>
            {shownText(row.name)}
          </Text>
          <Text style={[styles.small, styles.time, { color: theme.clrFT }]} testID={`${id}.time`}>
            {parseTime(row.createTime, '{y}-{m}-{d}  {h}:{i}') ?? ''}
          </Text>
        </View>
        <Amount price={row.amtReal} testID={`${id}.amount`} />
      </View>
    </Card>
  );
}

/** A card of "EarningsDetail": type and status, then picture, name, order number, time and amount. */
export function EarningsCard({ row, index }: { row: IncomeEntry; index: number }) {
  const theme = useTheme();
  const id = `earnings.row.${index}`;
  return (
    <Card style={styles.card} testID={id}>
      <View style={styles.between}>
        <ProfitTypeText val={row.biz} testID={`${id}.type`} />
        <ProfitStatusText val={row.bizStatus} testID={`${id}.status`} />
      </View>
      <View style={[styles.body, styles.bodyGap, styles.top]}>
        <Picture uri={row.imgUrl} />
        <View style={[styles.grow, row.imgUrl ? styles.besidePicture : null]}>
          <Text style={[styles.fullName, { color: theme.clrFP }]}>{shownText(row.name)}</Text>
          <Text style={[styles.small, styles.orderNo, { color: theme.clrFT }]}>
            订单编号 {shownText(row.id)}
          </Text>
          <View style={[styles.between, styles.time]}>
            <Text style={[styles.small, { color: theme.clrFT }]} testID={`${id}.time`}>
              {parseTime(row.createTime, '{y}-{m}-{d} {h}:{i}') ?? ''}
            </Text>
            <Amount price={row.amt} testID={`${id}.amount`} />
          </View>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  small: { fontSize: 13 },
  divider: { marginTop: 10 },
  type: { marginTop: 10 },
  body: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  bodyGap: { marginTop: 15 },
  picture: { width: scaleWidth(46), height: scaleWidth(46), borderRadius: 4 },
  texts: { flex: 1 },
  grow: { flex: 1 },
  besidePicture: { marginLeft: 12 },
  name: { maxWidth: scaleWidth(167), fontSize: 15 },
  fullName: { fontSize: 15 },
  orderNo: { marginTop: 14 },
  time: { marginTop: 10 },
  sign: { fontSize: 15, fontWeight: 'bold' },
  amount: { fontSize: 17, fontWeight: 'bold' },
});
