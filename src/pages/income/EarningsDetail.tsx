import { useMemo, useState } from 'react';

import { getUserIncome } from '@/api/staff';
import type { PageResult } from '@/components/KivFlatList';

import { NEWEST_FIRST } from './IncomeDetails';
import { EarningsCard, type IncomeEntry } from './IncomeEntryCard';
import { IncomeListPage } from './IncomeListPage';

const request = (query: Record<string, unknown>) =>
  getUserIncome(query) as Promise<PageResult<IncomeEntry>>;

/** The second income list, on GET /user/income; no screen opens it. */
export function EarningsDetail() {
  const [bizStatus, setBizStatus] = useState('');
  const reqData = useMemo(() => ({ r: { bizStatus }, orders: NEWEST_FIRST }), [bizStatus]);
  return (
    <IncomeListPage
      request={request}
      reqData={reqData}
      Card={EarningsCard}
      onStatus={setBizStatus}
      testID="earnings"
      tabsTestID="earnings.tabs"
    />
  );
}
