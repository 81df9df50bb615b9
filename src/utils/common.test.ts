import {
  changeObjVal,
  debounce,
  debounceMultiple,
  evalFun,
  formatSplitString,
  formatSum,
  getGender,
  getSize,
  getStrScopeVal,
  hideStr,
  openWindow,
  paramObj,
  phoneFormat,
  removeEmptyProperty,
  textPlaceholder,
  thousandSeparator,
  translateDataToTree,
  translateTreeToData,
} from './common';

describe('evalFun', () => {
  it('answers the first function it is given', () => {
    const a = jest.fn();
    const b = jest.fn();
    expect(evalFun(a, b)).toBe(a);
    expect(evalFun(undefined, b)).toBe(b);
    expect(evalFun('x', b)).toBe(b);
  });

  it('answers a harmless function when neither is one', () => {
    const fn = evalFun(null, 'not a function');
    expect(fn(1, 2, 3)).toBeUndefined();
  });
});

describe('debounce (app-wide slot)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last of a burst, its wait after that call', () => {
    const first = jest.fn();
    const second = jest.fn();
    debounce(first, 2000);
    jest.advanceTimersByTime(100);
    debounce(second, 2000);
    jest.advanceTimersByTime(1999);
    expect(second).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  it("lets one caller cancel another's pending run, whatever the waits", () => {
    const homeCard = jest.fn();
    const other = jest.fn();
    debounce(homeCard, 300);
    debounce(other); // default 2000 ms
    jest.advanceTimersByTime(1999);
    expect(homeCard).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(homeCard).not.toHaveBeenCalled();
  });
});

describe('debounceMultiple', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits, then lets the next call through at once, then waits again', () => {
    const run = debounceMultiple();
    const fn = jest.fn();

    run(fn);
    jest.advanceTimersByTime(399);
    expect(fn).toHaveBeenCalledTimes(0);
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);

    run(fn);
    expect(fn).toHaveBeenCalledTimes(2);

    run(fn);
    expect(fn).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(400);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('runs the latest function of a burst, and debouncers do not share state', () => {
    const a = debounceMultiple();
    const b = debounceMultiple();
    const old = jest.fn();
    const latest = jest.fn();
    const other = jest.fn();
    a(old);
    a(latest, 100);
    b(other, 100);
    jest.advanceTimersByTime(100);
    expect(old).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });
});

describe('changeObjVal', () => {
  it('turns single fields and fields of every list element into numbers', () => {
    const body = {
      pages: '3',
      total: '12.5',
      page: { size: '10' },
      records: [
        { amt: '100', fee: '1.5abc', name: '7' },
        { amt: 'n/a', fee: 2, name: '8' },
      ],
    };
    expect(changeObjVal(body, ['pages', 'total', 'page.size', 'records[amt|fee]'])).toBe(body);
    expect(body).toEqual({
      pages: 3,
      total: 12.5,
      page: { size: 10 },
      records: [
        { amt: 100, fee: 1.5, name: '7' },
        { amt: NaN, fee: 2, name: '8' },
      ],
    });
  });

  it('skips paths that lead nowhere instead of throwing or adding fields', () => {
    const body = { a: null, list: 'not a list', n: '1' };
    expect(() =>
      changeObjVal(body, ['a.b', 'missing.x', 'list[x]', 'absent', 'nolist[x|y]']),
    ).not.toThrow();
    expect(body).toEqual({ a: null, list: 'not a list', n: '1' });
    expect(changeObjVal(undefined, 'pages')).toBeUndefined();
  });
});

test.each([
  ['a[b|c]', '[', ']', 'b|c'],
  ['x(1)(2)', '(', ')', '1)(2'],
  ['abc]', '[', ']', 'abc'],
  ['abc', '[', ']', null],
])('getStrScopeVal(%p, %p, %p) is %p', (value, open, close, expected) => {
  expect(getStrScopeVal(value, open, close)).toBe(expected);
});

describe('removeEmptyProperty', () => {
  it('deletes null, empty and absent values in place and keeps 0 and false', () => {
    const query = { a: null, b: '', c: undefined, d: 0, e: false, f: 'x', g: ' ' };
    expect(removeEmptyProperty(query)).toBe(query);
    expect(query).toEqual({ d: 0, e: false, f: 'x', g: ' ' });
    expect(Object.keys(query)).not.toContain('c');
  });

  it('answers a new record when given none', () => {
    expect(removeEmptyProperty(undefined)).toEqual({});
  });
});

test.each([
  ['13812345678', '138 1234 5678'],
  ['1234567', '123 4567 '],
  ['12', '12'],
  ['', ''],
  [null, ''],
  [undefined, ''],
])('phoneFormat(%p) is %p', (mobile, expected) => {
  expect(phoneFormat(mobile)).toBe(expected);
});

test.each([
  ['6222021234567890', 4, ' ', '6222 0212 3456 7890'],
  ['62220212345678901', 4, ' ', '6222 0212 3456 7890 1'],
  ['abc', 1, '-', 'a-b-c'],
  ['', 4, ' ', ''],
  ['abc', 0, ' ', 'abc'],
])('formatSplitString(%p, %p, %p) is %p', (value, n, sep, expected) => {
  expect(formatSplitString(value, n, sep)).toBe(expected);
});

test.each([
  [1234567.891, '1,234,567.89'],
  ['1234567.891', '1,234,567.89'],
  ['12.5元', '12.50'],
  ['abc', '0.00'],
  [null, '0.00'],
  [-1234.5, '-1,234.50'],
  [999, '999.00'],
  [1000, '1,000.00'],
])('thousandSeparator(%p) is %p', (value, expected) => {
  expect(thousandSeparator(value)).toBe(expected);
});

describe('formatSum', () => {
  const cases: [unknown, boolean, unknown][] = [
    [1234.5, false, '1,234.5'],
    [1234.5, true, '¥1,234.50'],
    [1234.5678, false, '1,234.568'],
    [2.675, true, '¥2.68'],
    [-1234.5, true, '-¥1,234.50'],
    [12345678, false, '12,345,678'],
    [0, true, '¥0.00'],
    ['1234.5', true, '1234.5'],
    [NaN, false, NaN],
    [Infinity, true, Infinity],
  ];

  it.each(cases)('formats %p (currency %p) as %p', (value, currency, expected) => {
    expect(formatSum(value, currency)).toBe(expected);
  });

  it('writes the same texts without Intl (runtimes without locale data)', () => {
    const intl = global.Intl;
    let withoutIntl: typeof formatSum = formatSum;
    try {
      // @ts-expect-error the runtime may lack Intl altogether
      delete global.Intl;
      jest.isolateModules(() => {
        withoutIntl = require('./common').formatSum;
      });
    } finally {
      global.Intl = intl;
    }
    for (const [value, currency, expected] of cases) {
      expect(withoutIntl(value, currency)).toBe(expected);
    }
  });
});

test.each([
  [1048576, '1.00'],
  [1572864, '1.50'],
  [0, '0.00'],
])('getSize(%p) is %p', (bytes, expected) => {
  expect(getSize(bytes)).toBe(expected);
});

test.each([
  ['male', undefined, '男'],
  ['female', undefined, '女'],
  ['male', 'value', 'male'],
  ['unknown', undefined, ''],
  ['toString', undefined, ''],
  [null, undefined, ''],
] as const)('getGender(%p, %p) is %p', (code, key, expected) => {
  expect(getGender(code, key)).toBe(expected);
});

test.each([
  [0, 0],
  ['', ''],
  [null, '--'],
  [undefined, '--'],
])('textPlaceholder(%p) is %p', (value, expected) => {
  expect(textPlaceholder(value)).toBe(expected);
});

test.each([
  ['6222021234567890', {}, '****7890'],
  ['13812345678', { start: 3 }, '138****5678'],
  ['13812345678', { start: 3, end: 0 }, '138****'],
])('hideStr(%p, %p) is %p', (value, options, expected) => {
  expect(hideStr(value, options)).toBe(expected);
});

describe('trees', () => {
  const flat = [
    { id: 1, parentId: null, name: '浙江' },
    { id: 2, parentId: 1, name: '杭州' },
    { id: 3, parentId: 2, name: '西湖' },
    { id: 4, parentId: null, name: '江苏' },
  ];

  it('builds a forest and flattens it back depth-first', () => {
    const tree = translateDataToTree(flat);
    expect(tree.map((n) => n.name)).toEqual(['浙江', '江苏']);
    expect(tree[0].children?.[0].children?.[0].name).toBe('西湖');
    expect(translateTreeToData(tree)).toEqual(flat);
  });

  it('leaves the flat records unchanged', () => {
    translateDataToTree(flat);
    expect(flat[0]).not.toHaveProperty('children');
  });
});

test.each([
  ['https://a.b/p?x=1&name=%E5%BC%A0+%E4%B8%89&flag', { x: '1', name: '张 三', flag: '' }],
  ['https://a.b/p?bad=%E5%', { bad: '%E5%' }],
  ['https://a.b/p?x=1#frag', { x: '1' }],
  ['https://a.b/p', {}],
])('paramObj(%p) is %p', (url, expected) => {
  expect(paramObj(url)).toEqual(expected);
});

describe('openWindow', () => {
  it('opens web addresses only', () => {
    const { Linking } = require('react-native');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(openWindow('javascript:alert(1)')).toBe(false);
    expect(openWindow('file:///etc/passwd')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(openWindow('https://example.com')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com');
  });
});
