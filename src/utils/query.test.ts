import { encodeQuery } from './query';

describe('the query on the wire', () => {
  test.each<[string, Record<string, unknown> | null | undefined, string]>([
    [
      'the paged-list query',
      { current: 1, size: 10, orders: [{ column: 'createTime', asc: false }] },
      'current=1&size=10&orders%5B0%5D.column=createTime&orders%5B0%5D.asc=false',
    ],
    [
      'nested keys joined by dots',
      { r: { categoryId: 7, bizStatus: '' } },
      'r.categoryId=7&r.bizStatus=',
    ],
    [
      'absent values left out, null and empty as an empty value',
      { a: undefined, b: null, c: '' },
      'b=&c=',
    ],
    ['booleans as words', { on: true, off: false }, 'on=true&off=false'],
    ['lists by position', { ids: ['x', 'y'] }, 'ids%5B0%5D=x&ids%5B1%5D=y'],
    // RFC 3986: only letters, digits and -._~ travel as they are.
    [
      'every other character percent-encoded as UTF-8',
      { q: "杭州 a+b!'()*~" },
      'q=%E6%9D%AD%E5%B7%9E%20a%2Bb%21%27%28%29%2A~',
    ],
    ['no query', null, ''],
    ['an empty record', {}, ''],
  ])('%s', (_, params, wire) => {
    expect(encodeQuery(params)).toBe(wire);
  });
});
