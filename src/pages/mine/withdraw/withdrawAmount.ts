// The withdrawal screen's arithmetic: the amount check, tax and fee, the arrival and the folding to
// multiples of the minimum. Typed amounts are yuan; the policy and the balance are fen.
import { Decimal } from 'decimal.js';

import type { WithdrawPolicy } from '@/api/withdraw';
import { convertViewScale, formatSum } from '@/utils/money';
import { isNum } from '@/utils/validate';

export const NUM_COMPLAINT = '提现金额需为数字且最多两位小数';
export const BALANCE_COMPLAINT = '提现金额不能超过余额';

/** What the screen shows under the field. */
export interface AmountLines {
  /** yuan without trailing zeros, "--" without an amount, empty before the first check */
  tax: string;
  fee: string;
  arrival: string;
  /** the arrival as a number beside its text; 0 whenever nothing may be sent */
  arrivalValue: number;
  error: string;
}

export const initialLines: AmountLines = {
  tax: '',
  fee: '',
  arrival: '',
  arrivalValue: 0,
  error: '',
};

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/** Fen in yuan form: 10000 → "100", 12345 → "123.45", 50 → "0.5". */
export const yuan = (fen: number) => new Decimal(fen).div(100).toString();

/** The leading decimal number of a text (12abc → 12); a text without one counts as 0. */
export function leadingAmount(text: string): number {
  const n = parseFloat(text);
  return Number.isNaN(n) ? 0 : n;
}

/** "单笔最低100元，最高800", or empty when the policy sets neither limit. */
export function withdrawPlaceholder(policy: WithdrawPolicy | null | undefined): string {
  const pieces: string[] = [];
  if (positive(policy?.min)) pieces.push(`最低${yuan(policy.min)}元`);
  if (positive(policy?.max)) pieces.push(`最高${yuan(policy.max)}`);
  return pieces.length ? `单笔${pieces.join('，')}` : '';
}

/** One charge in yuan, rounded up to a whole fen; an unknown kind or no rate charges nothing. */
export function charge(amount: number, kind: unknown, rate: unknown): Decimal {
  if (typeof rate !== 'number' || !Number.isFinite(rate) || rate === 0) return new Decimal(0);
  let raw: Decimal;
  if (kind === 'ratio') raw = new Decimal(amount).times(convertViewScale(rate)).div(100);
  else if (kind === 'fixed_amount') raw = new Decimal(rate).div(100);
  else return new Decimal(0);
  return raw.times(100).ceil().div(100);
}

/**
 * Checks a typed amount against the policy and the balance. Complaints keep the last tax, fee and
 * arrival of `previous`; an amount of 0 shows "--" and keeps the last complaint.
 */
export function checkAmount(
  text: string,
  policy: WithdrawPolicy | null | undefined,
  balance: number | null | undefined,
  previous: AmountLines,
): AmountLines {
  const a = leadingAmount(text);
  if (a === 0) return { ...previous, tax: '--', fee: '--', arrival: '--', arrivalValue: 0 };
  const complain = (error: string): AmountLines => ({ ...previous, arrivalValue: 0, error });
  const min = policy?.min;
  const max = policy?.max;
  if (positive(min) && a < min / 100) return complain(`最低提现金额为${yuan(min)}元`);
  if (positive(max) && a > max / 100) return complain(`最高提现金额为${yuan(max)}元`);
  if (a > (positive(balance) ? balance : 0) / 100) return complain(BALANCE_COMPLAINT);
  if (!isNum(String(a))) return complain(NUM_COMPLAINT);

  const tax = charge(a, policy?.taxBiz, policy?.taxRate);
  const fee = charge(a, policy?.feeBiz, policy?.feeRate);
  const arrival = new Decimal(a).minus(fee).minus(tax);
  const whole = isNum(text);
  return {
    tax: tax.toString(),
    fee: fee.toString(),
    arrival: arrival.isNegative() ? '0' : String(formatSum(arrival.toNumber())),
    arrivalValue: whole && arrival.isPositive() ? arrival.toNumber() : 0,
    error: whole ? '' : NUM_COMPLAINT,
  };
}

/**
 * With a folding policy, the amount as the nearest multiple of the minimum that the cap allows, in
 * yuan form; null when nothing changes. A policy without a positive minimum folds nothing.
 */
export function foldAmount(
  text: string,
  policy: WithdrawPolicy | null | undefined,
  balance: number | null | undefined,
): string | null {
  const min = policy?.min;
  if (policy?.fold !== true || !positive(min)) return null;
  const a = leadingAmount(text);
  const m = new Decimal(min).div(100);
  const balanceYuan = new Decimal(positive(balance) ? balance : 0).div(100);
  const cap =
    positive(policy.max) && policy.max / 100 < balanceYuan.toNumber()
      ? new Decimal(policy.max).div(100)
      : balanceYuan;
  if (a === 0 || !Number.isFinite(a) || m.gt(a) || cap.lt(a)) return null;
  const k = Decimal.min(
    new Decimal(a).div(m).toDecimalPlaces(0, Decimal.ROUND_HALF_UP),
    cap.div(m).floor(),
  );
  const folded = k.times(min).div(100);
  return folded.eq(a) ? null : folded.toString();
}

/** The fold hint: "请输入100的倍数". */
export const foldHint = (policy: WithdrawPolicy) => `请输入${yuan(policy.min ?? 0)}的倍数`;

/** Whether the typed amount may be sent: whole fen above 0, no complaint and something arrives. */
export const canSend = (text: string, lines: AmountLines) =>
  isNum(text) && Number(text) > 0 && lines.error === '' && lines.arrivalValue > 0;
