// Type tests and input patterns. Pattern tests read the value's text, so the number 13812345678
// passes `isPhone` just as the text '13812345678' does.

const text = (value: unknown): string => String(value);
const matches = (pattern: RegExp) => (value: unknown) => pattern.test(text(value));

/* Type tests */

export const isArray = (value: unknown): value is unknown[] => Array.isArray(value);

export const isFunction = (value: unknown): value is (...args: any[]) => any =>
  typeof value === 'function';

/** A plain record: lists, null, dates and functions are not. */
export const isObject = (value: unknown): value is Record<string, any> =>
  Object.prototype.toString.call(value) === '[object Object]';

export const isString = (value: unknown): value is string | string =>
  typeof value === 'string' || value instanceof String;

/** Null, absent or a text of white space only; 0, false, [] and {} are values. */
export const isEmpty = (value: unknown): value is null | undefined | '' => {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  return false;
};

/** An inline data address ("data:..."). */
export const isBase64 = (value: unknown): boolean =>
  typeof value === 'string' && value.startsWith('data:');

export const isJson = (value: unknown): boolean => {
  if (typeof value !== 'string') return false;
  try {
    const parsed = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    return false;
  }
};

/** Null, absent, blank, or the word null in any case. */
export const isBlank = (value: unknown): boolean =>
  value === null ||
  value === undefined ||
  (typeof value === 'string' && (value.trim() === '' || value.trim().toLowerCase() === 'null'));

/* Input patterns */

const CJK = '\\u4E00-\\u9FA5';

/** 2 to 8 Chinese characters: a person's name on a certificate. */
export const isChina = matches(new RegExp(`^[${CJK}]{2,8}$`));

export const isEmail = matches(/^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/);

export const isHttpUrl = matches(/^https?:\/\/.+$/);

/** Second-generation resident identity number; the check digit is not computed. */
export const isIdCard = matches(
  /^[1-9]\d{5}(18|19|[23]\d)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/,
);

// Unified social credit code: digits and upper-case letters without I, O, Z, S and V.
const CREDIT_CHAR = '[0-9A-HJ-NP-RTUWXY]';
export const isLicense = matches(new RegExp(`^${CREDIT_CHAR}{2}\\d{6}${CREDIT_CHAR}{10}$`));

export const isNick = matches(new RegExp(`^[${CJK}A-Za-z0-9]+$`));
export const isName = isNick;

/** An amount in yuan: at most two decimals. */
export const isNum = matches(/^\d+(\.\d{1,2})?$/);

/** Digits only: a whole non-negative number. */
export const isNumber = matches(/^[0-9]+$/);

/** 8 to 16 letters and digits, not all of one kind. */
export const isPassword = matches(/^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{8,16}$/);

/** A mainland mobile number. */
export const isPhone = matches(/^1\d{10}$/);

// ASCII and full-width punctuation that names and free texts must not hold.
const SPECIAL_KEYS = /[`~!@#$%^&*()\-=+[\]{}|\\;:'",.<>/?！￥…（）—【】‘’；：“”。，、？《》·]/;
export const checkSpecialKey = (value: unknown): boolean => !SPECIAL_KEYS.test(text(value));

export const isAlphabets = matches(/^[A-Za-z]+$/);
export const isLowerCase = matches(/^[a-z]+$/);
export const isUpperCase = matches(/^[A-Z]+$/);

export const isExternal = matches(/^(https?:|mailto:|tel:|\/\/)/);

const IP_PART = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = `${IP_PART}(\\.${IP_PART}){3}`;
export const isIP = matches(new RegExp(`^${IPV4}$`));

export const isPort = (value: unknown): boolean =>
  /^(0|[1-9]\d{0,4})$/.test(text(value)) && Number(value) <= 65535;

/** A landline with optional area code and extension, or a 400/800 service number. */
export const isTel = matches(/^((0\d{2,3}-?)?[1-9]\d{6,7}(-\d{1,4})?|[48]00-?\d{3}-?\d{4})$/);

export const isUrl = matches(
  new RegExp(`^(https?|ftp)://(([A-Za-z0-9-]+\\.)*[A-Za-z0-9-]+|${IPV4})(:\\d{1,5})?(/\\S*)?$`),
);
