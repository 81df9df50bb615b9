import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { homeDetails } from '@/api/home';
import { imageRegistry } from '@/components/imageRegistry';
import { KivFlatList, NoData, type PageResult } from '@/components/KivFlatList';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useCommonStyles } from '@/components/theme';
import type { IncomeDetailsParams, ScreenProps } from '@/navigation/types';

import { IncomeDetailCard, type IncomeEntry } from './IncomeEntryCard';
import { ProfitBizTab } from './ProfitBizTab';

export const NEWEST_FIRST = [{ column: 'createTime', asc: false }];

/** The list filter: the chosen status, the category (both keys, or neither) and the period. */
export function incomeFilter(params: Partial<IncomeDetailsParams> | undefined, status: string) {
  const category = params?.profitbiz ? { profitbiz: params.profitbiz, type: params.profitbiz } : {};
  return {
    r: { status, ...category, timeType: params?.timeType },
    orders: NEWEST_FIRST,
  };
}

const request = (query: Record<string, unknown>) =>
  homeDetails(query) as Promise<PageResult<IncomeEntry>>;

/** "收益明细": the income entries of a period, optionally of one category, by status. */
export function IncomeDetails({ route }: ScreenProps<'IncomeDetails'>) {
  const common = useCommonStyles();
  const [status, setStatus] = useState('');
  const params = route.params;
  const reqData = useMemo(() => incomeFilter(params, status), [params, status]);
  const renderItemEle = useCallback(
    (row: IncomeEntry, index: number) => <IncomeDetailCard row={row} index={index} />,
    [],
  );

  return (
    <View style={[common.container, common.bg4]} testID="income.page">
      <TopTitleBar title="收益明细" />
      <View style={styles.tabs}>
        <ProfitBizTab onChange={setStatus} />
      </View>
      <KivFlatList<IncomeEntry>
        request={request}
        reqData={reqData}
        keyName="id"
        renderItemEle={renderItemEle}
        ListEmptyComponent={
          <NoData image={imageRegistry.noRecord} tip="暂无记录" hideBtn testID="income.empty" />
        }
        contentContainerStyle={styles.list}
        testID="income.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: 8 },
  list: { paddingBottom: 12 },
});
