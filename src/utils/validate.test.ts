import {
  isChina,
  isEmail,
  isEmpty,
  isHttpUrl,
  isIdCard,
  isIP,
  isJson,
  isLicense,
  isNum,
  isNumber,
  isObject,
  isPassword,
  isPhone,
  isPort,
  isUrl,
} from './validate';

type Case = [unknown, boolean, string?];

const table = (name: string, test: (v: unknown) => boolean, cases: Case[]) =>
  describe(name, () => {
    it.each(cases.map(([v, e, note]) => [v, e, note ?? '']))('%p → %p %s', (value, expected) => {
      expect(test(value)).toBe(expected);
    });
  });

table('isPhone', isPhone, [
  ['13812345678', true],
  [13812345678, true, '(a number reads as its digits)'],
  ['1381234567', false, '(ten digits)'],
  ['138123456789', false, '(twelve digits)'],
  ['23812345678', false, '(does not start with 1)'],
  [' 13812345678', false],
]);

table('isIdCard', isIdCard, [
  ['11010519491231002X', true],
  ['11010519491231002x', true, '(lower-case x)'],
  ['110105200001010011', true],
  ['110105194912000021', false, '(day 00)'],
  ['110105194913010021', false, '(month 13)'],
  ['110105491231002', false, '(15 digits)'],
  ['11010519491231002X1', false, '(a 19th character)'],
  ['01010519491231002X', false, '(leading 0)'],
  ['110105174912310021', false, '(year 17xx)'],
]);

table('isLicense', isLicense, [
  ['91350100M000100Y43', true],
  ['x91350100M000100Y43', false, '(something before)'],
  ['91350100M000100Y43 ', false, '(something after)'],
  ['91350100M000100I43', false, '(I)'],
  ['91350100M000100O43', false, '(O)'],
  ['91350100M000100Z43', false, '(Z)'],
  ['91350100M000100S43', false, '(S)'],
  ['91350100M000100V43', false, '(V)'],
  ['91350100m000100y43', false, '(lower case)'],
  ['9135010AM000100Y43', false, '(letter among the six digits)'],
]);

table('isPassword', isPassword, [
  ['abc12345', true],
  ['A1b2C3d4E5f6G7h8', true, '(16 characters)'],
  ['abcdefgh', false, '(letters alone)'],
  ['12345678', false, '(digits alone)'],
  ['abc1234', false, '(7 characters)'],
  ['abc12345678901234', false, '(17 characters)'],
  ['abc_12345', false, '(underscore)'],
  ['abc.12345', false, '(punctuation)'],
]);

table('isNum', isNum, [
  ['12', true],
  ['12.3', true],
  ['12.34', true],
  ['12.345', false, '(three decimals)'],
  ['.5', false],
  ['12.', false],
  ['-1', false],
  ['+1', false],
]);

table('isNumber', isNumber, [
  ['0', true],
  [123, true],
  ['-1', false],
  ['1.5', false],
  ['', false],
  [NaN, false],
]);

table('isChina', isChina, [
  ['张三', true],
  ['一二三四五六七八', true],
  ['张', false, '(one character)'],
  ['一二三四五六七八九', false, '(nine characters)'],
  ['张a三', false],
  ['张3', false],
]);

table('isEmail', isEmail, [
  ['a.b+c@mail.example.com', true],
  ['user@example', false, '(no dot after @)'],
  ['user.example.com', false, '(no @)'],
  ['us er@example.com', false, '(blank)'],
]);

table('isEmpty', isEmpty, [
  [' \n\t ', true],
  ['', true],
  [null, true],
  [undefined, true],
  [0, false],
  [false, false],
  [[], false],
  [{}, false],
]);

table('isObject', isObject, [
  [{}, true],
  [[], false],
  [null, false],
  [new Date(), false],
  [() => {}, false],
]);

table('isHttpUrl', isHttpUrl, [
  ['https://a', true],
  ['https://', false],
  ['https://a\nb', false, '(line break)'],
  ['ftp://a', false],
]);

table('isUrl', isUrl, [
  ['https://example.com:8080/a?b=c', true],
  ['ftp://192.168.0.1/file', true],
  ['mailto:a@b.c', false],
  ['https://exa mple.com', false],
]);

table('isIP', isIP, [
  ['192.168.0.255', true],
  ['256.1.1.1', false],
  ['1.1.1', false],
  ['01.1.1.1', false],
]);

table('isPort', isPort, [
  ['65535', true],
  ['0', true],
  ['65536', false],
  ['080', false],
]);

table('isJson', isJson, [
  ['{"a":1}', true],
  ['[1]', true],
  ['1', false, '(a number is not a record)'],
  ['null', false],
  ['{a:1}', false],
]);
