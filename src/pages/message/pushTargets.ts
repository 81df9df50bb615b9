// Where a message opens, by the kind of its target. The table is fixed in the app: no route name is
// ever taken from a payload, and an id only travels on when it is a plain id.
import { parse } from 'qs-esm';

import { asPlainId } from '@/utils/values';

/** A route and its parameters, as handed to `Navigation.navigate`. */
export interface MessageTarget {
  route: string;
  params?: Record<string, unknown>;
}

type TargetRecord = Record<string, unknown>;

/** The target's `id` when it is letters, digits, "-" or "_" (at most 64); otherwise null. */
export function plainId(target: TargetRecord | null | undefined): string | null {
  return asPlainId(target?.id);
}

type Row = (target: TargetRecord) => MessageTarget | null;

const withId =
  (route: string): Row =>
  (target) => {
    const id = plainId(target);
    return id === null ? null : { route, params: { id } };
  };
const fixed =
  (route: string, params?: Record<string, unknown>): Row =>
  () => ({ route, ...(params ? { params } : {}) });

/** The kinds a message can name; the other kinds open nothing. */
export const pushTargetTable: Readonly<Record<string, Row>> = Object.freeze({
  ware: withId('ShopDetail'),
  lot: withId('AuctionDetail'),
  trade: fixed('Order'),
  shipment: fixed('SellSheet'),
  accountAmount: fixed('IncomeDetails', { timeType: 'all' }),
  notice: withId('MsgDetails'),
  partner: fixed('Expand'),
  deposit: fixed('CashDeposit'),
});

/** The target of a message kind, or null when the kind is unknown or its id is not a plain id. */
export function messageTarget(biz: unknown, target: TargetRecord | null | undefined) {
  if (typeof biz !== 'string' || !Object.hasOwn(pushTargetTable, biz)) return null;
  return pushTargetTable[biz](target ?? {});
}

/** A target query text as a record of texts (nested keys in brackets); anything else is {}. */
export function parseTarget(text: unknown): TargetRecord {
  if (typeof text !== 'string' || text === '') return {};
  return parse(text) as TargetRecord;
}
