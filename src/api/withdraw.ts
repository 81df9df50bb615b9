// Withdrawal of the wallet balance to a bound card.
import { instance } from '@/request';

/** The operator's limits and charges; amounts in fen, ratio rates in 1/10000 of a percent. */
export interface WithdrawPolicy {
  min?: number;
  max?: number;
  taxBiz?: string;
  taxRate?: number;
  feeBiz?: string;
  feeRate?: number;
  fold?: boolean;
}

export const getWithdrawPolicy = (params?: Record<string, unknown>) =>
  instance<WithdrawPolicy>({ url: '/withdraw/policy', method: 'GET', params });

export const launchWithdraw = (data: { amt: number; bankId: unknown }) =>
  instance({ url: '/withdraw/launch', method: 'POST', data });
