import { useMemo, useState } from 'react';

import { homeDetails } from '@/api/home';
import { imageRegistry } from '@/components/imageRegistry';
import { NoData, type PageResult } from '@/components/KivFlatList';
import type { IncomeDetailsParams, ScreenProps } from '@/navigation/types';

import { IncomeDetailCard, type IncomeEntry } from './IncomeEntryCard';
import { IncomeListPage } from './IncomeListPage';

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
  const [status, setStatus] = useState('');
  const params = route.params;
  const reqData = useMemo(() => incomeFilter(params, status), [params, status]);
  return (
    <IncomeListPage
      request={request}
      reqData={reqData}
      Card={IncomeDetailCard}
      onStatus={setStatus}
      empty={<NoData image={imageRegistry.noRecord} tip="暂无记录" hideBtn testID="income.empty" />}
      testID="income"
    />
  );
}
