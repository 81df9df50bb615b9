import {
  add,
  convertDiscountCountAmt,
  convertSaveAmount,
  convertViewAmount,
  convertViewScale,
  divide,
  formatAmtView,
  formatScaleView,
  multiply,
  objConvertSaveAmount,
  subtract,
  wanScaleView,
} from './money';

describe('decimal arithmetic', () => {
  it.each([
    [add, 0.1, 0.2, 0.3],
    [add, '12.34', '0.01', 12.35],
    [add, 12, '0.5', 12.5],
    [subtract, 1.5, 0.25, 1.25],
    [subtract, 0.3, 0.1, 0.2],
    [multiply, 1.1, 1.1, 1.21],
    [multiply, '19.99', 100, 1999],
    [divide, 1.2, 0.4, 3],
    [divide, 0.3, 0.1, 3],
  ])('%p(%p, %p) is exactly %p', (op, a, b, expected) => {
    expect(op(a, b)).toBe(expected);
  });

  it('keeps amounts exact where plain floating point drifts', () => {
    expect(multiply('1234567.89', 100)).toBe(123456789); // 123456788.99999999 in floats
    expect(multiply(4.35, 100)).toBe(435); // 434.99999999999994
  });

  it('handles negative operands', () => {
    expect(add(-0.1, -0.2)).toBe(-0.3);
    expect(subtract(0.1, 0.3)).toBe(-0.2);
  });

  it('answers NaN for operands that are not numbers instead of throwing', () => {
    expect(add('abc', 1)).toBeNaN();
    expect(multiply('', 100)).toBeNaN();
  });
});

describe('convertSaveAmount (typed yuan to fen)', () => {
  it.each([
    ['12.34', 1234],
    [12.34, 1234],
    ['0.07', 7],
    ['0.57', 57],
    ['1.15', 115],
    ['1.005', 100.5],
    ['12.345', 1234.5],
    [' 8.8 ', 880],
  ])('%p gives %p', (yuan, fen) => {
    expect(convertSaveAmount(yuan)).toBe(fen);
  });

  it.each([[''], [0], [null], [undefined], [false], [NaN]])(
    'answers the empty %p unchanged',
    (x) => {
      expect(convertSaveAmount(x)).toBe(x);
    },
  );
});

test.each([
  [1234, 12.34],
  ['1234', 12.34],
  [-50, -0.5],
  [null, null],
  [0, 0],
  ['', ''],
])('convertViewAmount(%p) is %p', (fen, yuan) => {
  expect(convertViewAmount(fen)).toBe(yuan);
});

test.each([
  [10000, '1.00'],
  [-2500, '0.25'],
  [123456, '12.35'],
  ['600', '0.06'],
  // Halves go up, counted in decimal: as doubles these are 0.0149…, 0.1049…, 1.0049…, 2.0049….
  [150, '0.02'],
  [1050, '0.11'],
  [10050, '1.01'],
  [20050, '2.01'],
  [-10050, '1.01'],
  ['not a rate', '0.00'],
  [0, '0.00'],
  [null, '0.00'],
  [undefined, '0.00'],
  ['', '0.00'],
])('convertViewScale(%p) is %p', (rate, expected) => {
  expect(convertViewScale(rate)).toBe(expected);
});

test('formatAmtView shows a wire amount as yuan with the sign', () => {
  expect(formatAmtView(123456)).toBe('¥1,234.56');
  expect(formatAmtView(null)).toBe('¥0.00');
  expect(formatAmtView(123456, 100, false)).toBe('1,234.56');
  expect(formatAmtView(1234.5, 0)).toBe('¥1,234.50');
});

test('the rarer rate views and conversions', () => {
  expect(formatScaleView(10000)).toBe('1.00‱');
  expect(wanScaleView(250)).toBe('2.5‱');
  expect(wanScaleView(0)).toBe(0);
  expect(convertDiscountCountAmt(1000, 500000)).toBe(500);
});

test('objConvertSaveAmount converts the named fields in place', () => {
  const form = { amount: '12.34', fee: '', note: '1' };
  expect(objConvertSaveAmount(form, ['amount', 'fee'])).toBe(form);
  expect(form).toEqual({ amount: 1234, fee: '', note: '1' });
});
