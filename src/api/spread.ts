// Promotion endpoints: posters, payouts, partner levels and the invitees.
import type { UserLevel } from '@/navigation/types';
import { instance } from '@/request';

export type { UserLevel };

type Query = Record<string, unknown>;

/** A page answer of the paged lists. */
export type Page<R> = { records?: R[]; pages?: number | string; current?: number; total?: number };

/** An invitation poster. */
export interface SpreadMaterial {
  id: string | number;
  /** stored path of the picture */
  imgUrl: string;
}

/** A recent promotion payout, shown in the ticker. */
export interface SpreadPayout {
  avatar?: string | null;
  /** epoch ms; ten digits are seconds */
  paymentTime: number | string;
  nick?: string | null;
  /** fen */
  amt: number | string;
}

/** A partner level on sale, in display order. */
export interface PartnerLevel {
  id: string | number;
  name: string;
  /** fen per term */
  fee: number;
  /** the term's count as text; "1" shows as nothing */
  deadline?: string | null;
  /** "year", "month" or "day" */
  matching?: string | null;
  /** false: cannot be bought */
  flag?: boolean | null;
}

/** The answer of an order: what to pay and the trade to pay for. */
export interface UpgradeOrder {
  amt: number;
  tradeId: string | number;
}

/** One partner-level order. */
export interface UpgradePurchase {
  id: string | number;
  icon?: string | null;
  name?: string | null;
  createTime?: number | string | null;
  /** fen */
  amt?: number | string | null;
}

/** The invited users' trade and how many there are; counts may arrive as text. */
export interface SpreadStat {
  monthAmt?: number | string | null;
  todayAmt?: number | string | null;
  directNum?: number | string | null;
  indirectNum?: number | string | null;
}

/** An invited user of the invitation records. */
export interface InvitedUser {
  nick?: string | null;
  createTime?: number | string | null;
  /** fen */
  amt?: number | string | null;
  /** signed change in 1/10000 of a percent */
  xox?: number | null;
  /** "direct", else indirect */
  spreadBiz?: string | null;
}

export const getMaterials = () =>
  instance<SpreadMaterial[]>({ url: '/spread/materials', method: 'GET' });

export const getSettle = () =>
  instance<SpreadPayout[]>({ url: '/spread/profit/settle', method: 'GET' });

// The invitation page and the upgrade screen it opens both read the levels; the second read must
// not be taken for a repeat of the first.
export const getSpreadLv = () =>
  instance<PartnerLevel[]>({ url: '/spread/lv', method: 'GET', repeatInr: 0 });

export const getSpreadStat = (params?: Query) =>
  instance<SpreadStat>({ url: '/spread/stat', method: 'GET', params });

/** Newest first unless the caller sends its own `orders`. */
export const getSpreadUser = (params: Query = {}) =>
  instance<Page<InvitedUser>>({
    url: '/spread/user',
    method: 'GET',
    params: { orders: [{ column: 'create_time', asc: false }], ...params },
  });

export const spreadApi = { getMaterials, getSettle, getSpreadLv, getSpreadStat, getSpreadUser };
