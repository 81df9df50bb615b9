// Form checks before a form is sent: fields are walked in order, the first failing rule ends the walk and
// its message is the one the user sees.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import {
  isArray,
  isChina,
  isEmail,
  isEmpty,
  isIdCard,
  isLicense,
  isNick,
  isNum,
  isNumber,
  isObject,
  isPassword,
  isPhone,
} from '@/utils/validate';

export type RuleTest = (value: unknown, params: unknown) => boolean;

/** A rule's own message and parameter. */
export type RuleDetail = { tip?: string; params?: unknown };

/** One rule in a list: its name, or [name, message], or [name, {tip, params}]. */
export type RuleListItem = string | [string, string | RuleDetail];

/** A rule name, a list of rules, or a record from rule name to its message or detail. */
export type RuleSet = string | RuleListItem[] | Record<string, string | RuleDetail>;

/** [value, message] (the rule `required`), [value, rules] or [value, message, rules]. */
export type FieldEntry =
  readonly [unknown, string] | readonly [unknown, RuleSet] | readonly [unknown, string, RuleSet];

export type ValidationSpec = Record<string, FieldEntry>;

type Rule = { name: string; tip: string; params: unknown };

// Pattern tests read a number by its decimal text; a missing value reads as the empty text.
const asText = (value: unknown): string =>
  value === null || value === undefined ? '' : String(value);

/** Characters of a trimmed text or of a number's decimal text, members of a list; null otherwise. */
function measure(value: unknown): number | null {
  if (typeof value === 'number') return String(value).length;
  if (typeof value === 'string') return value.trim().length;
  if (isArray(value)) return value.length;
  return null;
}

const lengthRule =
  (compare: (length: number, limit: number) => boolean): RuleTest =>
  (value, params) => {
    const length = measure(value);
    return length !== null && compare(length, Number(params));
  };

// Amounts compare as numbers: as texts "9" would sort after "10".
const amountRule =
  (compare: (amount: number, bound: number) => boolean): RuleTest =>
  (value, params) => {
    if (isEmpty(value)) return false;
    const amount = Number(value);
    const bound = Number(params);
    return Number.isFinite(amount) && Number.isFinite(bound) && compare(amount, bound);
  };

// "0"; a whole number without a leading zero, with up to two decimals; or one digit with one or two.
const AMOUNT = /^(?:[1-9]\d*(?:\.\d{1,2})?|0|\d\.\d{1,2})$/;

export const validationRules: Readonly<Record<string, RuleTest>> = {
  required: (value) => !isEmpty(value) && !(isArray(value) && value.length === 0),
  password: (value) => isPassword(value),
  email: (value) => isEmail(value),
  phone: (value) => isPhone(value),
  max: lengthRule((length, limit) => length <= limit),
  min: lengthRule((length, limit) => length >= limit),
  length: lengthRule((length, limit) => length === limit),
  equal: (value, params) => value === params,
  idCard: (value) => isIdCard(value),
  amt: (value) => AMOUNT.test(asText(value)),
  amtMax: amountRule((amount, bound) => amount <= bound),
  amtMin: amountRule((amount, bound) => amount >= bound),
  name: (value) => isNick(value),
  price: (value) => isNum(value),
  integerAmt: (value) => asText(value) === '' || isNumber(value),
  license: (value) => isLicense(value),
  chinese: (value) => isChina(value),
};

function ruleOf(name: string, detail: unknown): Rule {
  if (typeof detail === 'string') return { name, tip: detail, params: null };
  if (isObject(detail)) {
    return {
      name,
      tip: typeof detail.tip === 'string' ? detail.tip : '',
      params: detail.params === undefined ? null : detail.params,
    };
  }
  return { name, tip: '', params: null };
}

function readRules(rules: unknown): Rule[] {
  if (typeof rules === 'string') return [ruleOf(rules, undefined)];
  if (isArray(rules)) {
    return rules.flatMap((item): Rule[] => {
      if (typeof item === 'string') return [ruleOf(item, undefined)];
      if (isArray(item) && typeof item[0] === 'string') return [ruleOf(item[0], item[1])];
      return [];
    });
  }
  if (isObject(rules)) return Object.entries(rules).map(([name, detail]) => ruleOf(name, detail));
  return [];
}

function readEntry(entry: FieldEntry): { value: unknown; message: string; rules: Rule[] } {
  const [value, second, third] = entry as readonly unknown[];
  if (entry.length >= 3) {
    return { value, message: typeof second === 'string' ? second : '', rules: readRules(third) };
  }
  if (typeof second === 'string') return { value, message: second, rules: readRules('required') };
  return { value, message: '', rules: readRules(second) };
}

/** The message of the field's first failing rule, or null when the field passes. */
export function checkField(entry: FieldEntry): string | null {
  const { value, message, rules } = readEntry(entry);
  for (const rule of rules) {
    // A rule the table does not hold passes.
    if (!Object.prototype.hasOwnProperty.call(validationRules, rule.name)) continue;
    if (!validationRules[rule.name](value, rule.params)) return rule.tip || message;
  }
  return null;
}

export interface UseValidateOptions {
  state: ValidationSpec;
  /** Show the first failing message as a toast. */
  tip?: boolean;
}

export interface ValidateHandle {
  validate: () => boolean;
  validateFields: (names: string | string[]) => boolean;
  errorMsg: string;
  valid: boolean;
}

export function useValidate({ state, tip = false }: UseValidateOptions): ValidateHandle {
  // The checks read the rules of the latest render, whenever they are called.
  const spec = useRef(state);
  const tipRef = useRef(tip);
  useLayoutEffect(() => {
    spec.current = state;
    tipRef.current = tip;
  });

  const [errorMsg, setErrorMsg] = useState('');
  const [valid, setValid] = useState(false);

  /** The first failing message among the names, in their order; null when all pass. */
  const walk = useCallback((names: string[]): string | null => {
    for (const name of names) {
      // A name without rules has nothing to fail.
      if (!Object.prototype.hasOwnProperty.call(spec.current, name)) continue;
      const message = checkField(spec.current[name]);
      if (message !== null) {
        if (tipRef.current) globalThis.$Toast?.show(message);
        return message;
      }
    }
    return null;
  }, []);

  const validate = useCallback(() => {
    const message = walk(Object.keys(spec.current));
    const passed = message === null;
    setErrorMsg(message ?? '');
    setValid(passed);
    return passed;
  }, [walk]);

  const validateFields = useCallback(
    (names: string | string[]) => {
      const passed = walk(isArray(names) ? names : [names]) === null;
      setValid(passed);
      return passed;
    },
    [walk],
  );

  return { validate, validateFields, errorMsg, valid };
}
