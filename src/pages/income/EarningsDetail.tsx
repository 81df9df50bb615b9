import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getUserIncome } from '@/api/staff';
import { KivFlatList, type PageResult } from '@/components/KivFlatList';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useCommonStyles } from '@/components/theme';

import { EarningsCard, type IncomeEntry } from './IncomeEntryCard';
import { NEWEST_FIRST } from './IncomeDetails';
import { ProfitBizTab } from './ProfitBizTab';

const request = (query: Record<string, unknown>) =>
  getUserIncome(query) as Promise<PageResult<IncomeEntry>>;

/** The second income list, on GET /user/income; no screen opens it. */
export function EarningsDetail() {
  const common = useCommonStyles();
  const [bizStatus, setBizStatus] = useState('');
  const reqData = useMemo(() => ({ r: { bizStatus }, orders: NEWEST_FIRST }), [bizStatus]);
  const renderItemEle = useCallback(
    (row: IncomeEntry, index: number) => <EarningsCard row={row} index={index} />,
    [],
  );

  return (
    <View style={[common.container, common.bg4]} testID="earnings.page">
      <TopTitleBar title="收益明细" />
      <View style={styles.tabs}>
        <ProfitBizTab onChange={setBizStatus} testID="earnings.tabs" />
      </View>
      <KivFlatList<IncomeEntry>
        request={request}
        reqData={reqData}
        keyName="id"
        renderItemEle={renderItemEle}
        contentContainerStyle={styles.list}
        testID="earnings.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: 8 },
  list: { paddingBottom: 12 },
});
