// Home tab endpoints: the period summary, its trend and the income detail list.
import { instance } from '@/request';

/** The summary of one period; money in whole fen. */
export interface HomeSummary {
  price?: number;
  /** change against the same period a year before, in percent (12.5 = +12.5 %) */
  growth?: number;
  buyPrice?: number;
  buyCount?: number;
  sellPrice?: number;
  sellCount?: number;
  sharePrice?: number;
  shareCount?: number;
  recommendPrice?: number;
  recommendCount?: number;
  bonusPrice?: number;
  bonusCount?: number;
}

/** One slot of the trend; `price` in fen. */
export interface TrendPoint {
  time: number | string;
  price: number;
}

export type HomePeriod = 'day' | 'month' | 'all';
export type TrendGranularity = 'hour' | 'day' | 'month';

export const homeData = (params: { type: HomePeriod }) =>
  instance<unknown>({ url: '/home', method: 'GET', params });

export const homeTrend = (params: { dayCount: number; type: TrendGranularity }) =>
  instance<unknown>({ url: '/trend', method: 'GET', params });

export const homeDetails = (params: Record<string, unknown>) =>
  instance<unknown>({ url: '/detailed', method: 'GET', params });
