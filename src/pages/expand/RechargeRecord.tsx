import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { upgradeRecord } from '@/api/staff';
import type { UpgradePurchase } from '@/api/spread';
import { Card } from '@/components/Card';
import { KivFlatList } from '@/components/KivFlatList';
import { PriceText } from '@/components/PriceText';
import { RNImage } from '@/components/RNImage';
import { scaleText, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { parseTime } from '@/utils/date';
import { shownText } from '@/utils/values';

/** The partner-level orders, as the server lists them. */
export function RechargeRecord() {
  const theme = useTheme();

  const renderItem = useCallback(
    (row: UpgradePurchase) => {
      const id = shownText(row.id);
      return (
        <Card style={styles.card} testID={`recharge.row.${id}`}>
          <RNImage uri={shownText(row.icon)} style={styles.icon} />
          <View style={styles.middle}>
            <Text style={{ fontSize: theme.fsS, color: theme.clrFP }}>{shownText(row.name)}</Text>
            <Text style={[styles.line, { color: theme.clrFS }]}>{`订单编号 ${id}`}</Text>
            <Text testID={`recharge.row.${id}.time`} style={[styles.line, { color: theme.clrFS }]}>
              {parseTime(row.createTime, '{y}-{m}-{d} {h}:{i}') ?? ''}
            </Text>
          </View>
          <PriceText
            testID={`recharge.row.${id}.amt`}
            price={row.amt}
            color="black"
            stylePrice={styles.amt}
          />
        </Card>
      );
    },
    [theme],
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.clrBg4 }]} testID="recharge.page">
      <TopTitleBar title="购买记录" />
      <KivFlatList<UpgradePurchase>
        testID="recharge.list"
        request={upgradeRecord}
        keyName="id"
        renderItemEle={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { marginTop: scaleWidth(12), marginBottom: 0, flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleWidth(46), height: scaleWidth(46), borderRadius: scaleWidth(8) },
  middle: { flex: 1, marginLeft: scaleWidth(10) },
  line: { fontSize: scaleText(12), marginTop: scaleWidth(4) },
  amt: { fontWeight: 'bold' },
});
