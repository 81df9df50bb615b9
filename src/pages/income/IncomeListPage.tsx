// The frame both income lists share: the title, the status tabs and the paged list of entries.
import { useCallback, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KivFlatList, type PageResult } from '@/components/KivFlatList';
import { TopTitleBar } from '@/components/TopTitleBar';
import { useCommonStyles } from '@/components/theme';

import type { IncomeEntry } from './IncomeEntryCard';
import { ProfitBizTab } from './ProfitBizTab';

export interface IncomeListPageProps {
  request: (query: Record<string, unknown>) => Promise<PageResult<IncomeEntry>>;
  reqData: Record<string, unknown>;
  Card: ComponentType<{ row: IncomeEntry; index: number }>;
  onStatus: (status: string) => void;
  empty?: ReactElement;
  /** ids: `${testID}.page`, `${testID}.list` */
  testID: string;
  tabsTestID?: string;
}

export function IncomeListPage(props: IncomeListPageProps) {
  const { request, reqData, Card, onStatus, empty, testID, tabsTestID } = props;
  const common = useCommonStyles();
  const renderItemEle = useCallback(
    (row: IncomeEntry, index: number) => <Card row={row} index={index} />,
    [Card],
  );
  return (
    <View style={[common.container, common.bg4]} testID={`${testID}.page`}>
      <TopTitleBar title="收益明细" />
      <View style={styles.tabs}>
        <ProfitBizTab onChange={onStatus} {...(tabsTestID ? { testID: tabsTestID } : {})} />
      </View>
      <KivFlatList<IncomeEntry>
        request={request}
        reqData={reqData}
        keyName="id"
        renderItemEle={renderItemEle}
        {...(empty ? { ListEmptyComponent: empty } : {})}
        contentContainerStyle={styles.list}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { marginTop: 8 },
  list: { paddingBottom: 12 },
});
