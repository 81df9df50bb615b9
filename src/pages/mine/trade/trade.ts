// Trade performance: what the header, the count line and each row show.
import { thousandSeparator } from '@/utils/common';

export type TradeType = 'buy' | 'sell' | 'share';

export const TRADE_TYPES: { value: TradeType; label: string }[] = [
  { value: 'buy', label: '买单' },
  { value: 'sell', label: '卖单' },
  { value: 'share', label: '合伙费' },
];

export interface TradeAmtCount {
  allAmt?: number;
  successAmt?: number;
  inProgressAmt?: number;
  buyCount?: number;
  sellCount?: number;
  shareCount?: number;
  typeAllAmt?: number;
}

export interface TradeRecord {
  tradeCode?: string;
  biz?: string;
  bizStatus?: string;
  userName?: string;
  wareImg?: string;
  wareName?: string;
  createTime?: number;
  price?: number;
}

export const INITIAL_COUNTS: TradeAmtCount = { buyCount: 0, sellCount: 0, shareCount: 0 };
export const GREEN = '#60C92E';
export const RED = '#E82C2D';
export const HIDDEN_AMOUNT = '****';

/** A header amount in yuan with thousands commas, "0.00" when absent; masked while hidden. */
export function headerAmount(fen: unknown, hidden: boolean): string {
  if (hidden) return HIDDEN_AMOUNT;
  const n = Number(fen);
  return thousandSeparator(Number.isFinite(n) ? n / 100 : 0);
}

const COUNT_KEY: Record<TradeType, keyof TradeAmtCount> = {
  buy: 'buyCount',
  sell: 'sellCount',
  share: 'shareCount',
};

export const typeCount = (counts: TradeAmtCount, type: TradeType): number =>
  Number(counts[COUNT_KEY[type]]) || 0;

export const countLine = (counts: TradeAmtCount, type: TradeType) =>
  `共 ${typeCount(counts, type)} 笔`;

/**
 * How a row's status reads: a partner fee (no `biz`) is always completed; otherwise the status's
 * own label, green only for "success".
 */
export function rowStatus(row: TradeRecord): { fixed: string | null; color: string } {
  if (!row.biz) return { fixed: '已完成', color: GREEN };
  return { fixed: null, color: row.bizStatus === 'success' ? GREEN : RED };
}

/** The list's filter; a new object only when the month or the type changes. */
export const tradeQuery = (month: number, type: TradeType) => ({ r: { month, type } });
