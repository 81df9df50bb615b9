import { DictPageTabBar } from '@/components/TabBar';

export interface ProfitBizTabProps {
  onChange: (status: string) => void;
  testID?: string;
}

/** "全部" and the settlement statuses; the strip keeps its own selection. */
export function ProfitBizTab({ onChange, testID = 'income.tabs' }: ProfitBizTabProps) {
  return (
    <DictPageTabBar
      dictType="profitBiz"
      onChange={(value) => onChange(value === undefined || value === null ? '' : String(value))}
      testID={testID}
    />
  );
}
