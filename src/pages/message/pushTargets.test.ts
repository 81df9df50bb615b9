import { parseTarget } from './pushTargets';

describe("a push message's target text", () => {
  test.each<[string, unknown, Record<string, unknown>]>([
    [
      'pairs joined by "&", percent-decoded',
      'id=12&alert=%E4%BD%A0%E5%A5%BD',
      { id: '12', alert: '你好' },
    ],
    ['nested keys in brackets', 'a[b]=1&a[c]=2', { a: { b: '1', c: '2' } }],
    ['every value a text', 'num=3&amt=12.50&on=true', { num: '3', amt: '12.50', on: 'true' }],
    ['no text', undefined, {}],
    ['an empty text', '', {}],
    ['not a text', 42, {}],
  ])('%s', (_, text, record) => {
    expect(parseTarget(text)).toEqual(record);
  });

  test('keys that would reach the object prototype are dropped', () => {
    const record = parseTarget('__proto__[polluted]=1&constructor[prototype][x]=1&toString=2&id=7');
    expect(record).toEqual({ id: '7' });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
