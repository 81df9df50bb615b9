// Amounts travel as whole fen and rates as units of 1/10000 percent (10000 = 1 %). Arithmetic on typed
// amounts goes through decimal.js so that 12.34 yuan becomes exactly 1234 fen.
import { Decimal } from 'decimal.js';

import { formatSum } from './common';

export { formatSum, thousandSeparator } from './common';

const amountBase = 100;
export const scaleBase = 10000;
export const discount = 100000;
export const discountCount = 1000000;
export const wanBase = 100;

export type Operand = number | string;
type Empty = 0 | null | undefined | false | '';

/** 0, null, absent, NaN, false and '' are answered unchanged by the conversions. */
const isEmptyValue = (x: unknown): x is Empty =>
  x === 0 || x === null || x === undefined || x === false || x === '' || Number.isNaN(x);

function decimal(x: Operand): Decimal | null {
  try {
    return new Decimal(typeof x === 'string' ? x.trim() : x);
  } catch {
    return null;
  }
}

function operation(a: Operand, b: Operand, run: (x: Decimal, y: Decimal) => Decimal): number {
  const x = decimal(a);
  const y = decimal(b);
  return x && y ? run(x, y).toNumber() : NaN;
}

export const add = (a: Operand, b: Operand) => operation(a, b, (x, y) => x.plus(y));
export const subtract = (a: Operand, b: Operand) => operation(a, b, (x, y) => x.minus(y));
export const multiply = (a: Operand, b: Operand) => operation(a, b, (x, y) => x.times(y));
export const divide = (a: Operand, b: Operand) => operation(a, b, (x, y) => x.div(y));

/** Fen to yuan for showing. */
export function convertViewAmount<T>(x: T, base: number = amountBase): T | number {
  return isEmptyValue(x) ? x : Number(x) / base;
}

/** Typed yuan to fen, exactly. */
export function convertSaveAmount<T>(x: T, base: number = amountBase): T | number {
  return isEmptyValue(x) ? x : multiply(x as Operand, base);
}

/** A rate as a percentage with two decimals, sign dropped, halves up: 10050 → "1.01". */
export function convertViewScale(x: unknown, base: number = scaleBase): string {
  if (isEmptyValue(x)) return '0.00';
  // Decimal, not binary floating point: 10050 / 10000 is 1.0049999… as a double.
  const rate = typeof x === 'number' || typeof x === 'string' ? decimal(x) : null;
  if (!rate || !rate.isFinite()) return '0.00';
  return rate.div(base).abs().toFixed(2, Decimal.ROUND_HALF_UP);
}

export function convertSaveScale<T>(x: T, base: number = scaleBase): T | number {
  return isEmptyValue(x) ? x : multiply(x as Operand, base);
}

export function convertDiscountViewScale<T>(x: T, base: number = discount): T | number {
  return isEmptyValue(x) ? x : divide(x as Operand, base);
}

export function convertDiscountSaveScale<T>(x: T, base: number = discount): T | number {
  return isEmptyValue(x) ? x : multiply(x as Operand, base);
}

export function convertDiscountCountScale<T>(x: T, base: number = discountCount): T | number {
  return isEmptyValue(x) ? x : divide(x as Operand, base);
}

export function convertDiscountCountAmt(amount: Operand, x: unknown, base: number = discountCount) {
  const scale = convertDiscountCountScale(x, base);
  return isEmptyValue(scale) ? 0 : multiply(amount, scale as Operand);
}

/** A wire amount as yuan, by default with the yuan sign and two decimals. */
export function formatAmtView(x: unknown, base: number = amountBase, currency: unknown = true) {
  if (base === 0) return formatSum(x, currency);
  return formatSum(Number(x ?? 0) / base, currency);
}

export const formatScaleView = (x: unknown): string => `${convertViewScale(x)}‱`;

export function wanScaleView<T>(x: T, base: number = wanBase): T | string {
  return isEmptyValue(x) ? x : `${Number(x) / base}‱`;
}

type Converter = (x: unknown, base?: number) => unknown;

function convertFields<T extends Record<string, any>>(
  convert: Converter,
  record: T,
  fields: string[],
  base: number,
): T {
  if (!record) return record;
  for (const field of fields ?? [])
    (record as Record<string, unknown>)[field] = convert(record[field], base);
  return record;
}

export const objConvertSaveAmount = <T extends Record<string, any>>(
  record: T,
  fields: string[],
  base = amountBase,
) => convertFields(convertSaveAmount, record, fields, base);

export const objConvertViewAmount = <T extends Record<string, any>>(
  record: T,
  fields: string[],
  base = amountBase,
) => convertFields(convertViewAmount, record, fields, base);

export const objConvertSaveScale = <T extends Record<string, any>>(
  record: T,
  fields: string[],
  base = scaleBase,
) => convertFields(convertSaveScale, record, fields, base);

export const objConvertViewScale = <T extends Record<string, any>>(
  record: T,
  fields: string[],
  base = scaleBase,
) => convertFields(convertViewScale, record, fields, base);
