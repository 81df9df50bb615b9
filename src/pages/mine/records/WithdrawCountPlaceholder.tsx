import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useCommonStyles } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { Navigation } from '@/navigation/Navigation';

/** Stands in for the monthly statistics until they are built; its "明细" opens this month's records. */
export function WithdrawCountPlaceholder() {
  const common = useCommonStyles();
  return (
    <View style={[common.container, common.bg4]} testID="placeholder.WithdrawCount">
      <TopTitleBar
        title="收支统计"
        rightLabel="明细"
        rightOnClick={() => Navigation.push('WithdrawDetail', { time: Date.now() })}
        testID="withdrawCount.bar"
      />
      <View style={styles.body}>
        <Text style={common.fts}>收支统计即将上线</Text>
      </View>
    </View>
  );
}

export default WithdrawCountPlaceholder;

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
