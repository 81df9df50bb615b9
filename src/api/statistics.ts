// Wallet records and the statistics behind the monthly, trade and promotion screens.
import { instance } from '@/request';

type Query = Record<string, unknown>;
type Page<R> = { records?: R[]; pages?: number; current?: number; total?: number };

/** One wallet movement of GET /statistics/detail. */
export interface BudgetRecord {
  id: string | number;
  biz: string;
  bizImg?: string | null;
  profile?: string;
  createTime: number;
  /** fen: income above 0, expense below 0 */
  amtIncrease: number;
}

/** One month's totals; `amtDisburse` is negative and may arrive as text. */
export interface BudgetStat {
  amtIncome?: number | string;
  amtDisburse?: number | string;
}

/** The month in `r`, the paging and the order beside it. */
export const getBudget = ({ month, ...rest }: { month?: number | string } & Query) =>
  instance<Page<BudgetRecord>>({
    url: '/statistics/detail',
    method: 'GET',
    params: { r: { month }, ...rest },
  });

export const getBudgetStat = (month: number | string) =>
  instance<BudgetStat>({ url: '/budget/stat', method: 'GET', params: { month } });

export const getBudgetStatistics = (params?: Query) =>
  instance({ url: '/statistics', method: 'GET', params });

export const getOrgExtend = (params?: Query) =>
  instance({ url: '/myspread', method: 'GET', params });

// The server's paths are spelt "count"; the wrapper names are kept as the other screens call them.
export const getOrgExtendConut = (params?: Query) =>
  instance({ url: '/myspread/count', method: 'GET', params });

export const getTradeAmt = (params?: Query) =>
  instance({ url: '/trade/amt', method: 'GET', params });

export const getTradeAmtConut = (params?: Query) =>
  instance({ url: '/trade/amt/count/new', method: 'GET', params: { r: params } });
