import { isRecord, recordRows, rowKeys, shownText } from './values';

describe('values from outside', () => {
  test.each([
    ['text', 'a', 'a'],
    ['number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['NaN', NaN, ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['record', { a: 1 }, ''],
    ['list', [1, 2], ''],
    ['true', true, ''],
  ])('shownText of a %s', (_name, value, expected) => {
    expect(shownText(value)).toBe(expected);
  });

  test('isRecord takes plain records only', () => {
    expect([{}, [], null, 'x', 1].map(isRecord)).toEqual([true, false, false, false, false]);
  });

  test('recordRows keeps the records of a list and nothing of anything else', () => {
    expect(recordRows([null, { id: 1 }, 7, 'x', [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    expect(recordRows({ id: 1 })).toEqual([]);
    expect(recordRows(null)).toEqual([]);
  });

  test('rowKeys: an id the first time it shows, the position for a repeat or an id that is none', () => {
    const keys = rowKeys([1, '1', 'a', {}, null, 'a', 2, true]);
    expect(keys).toEqual(['id:1', 'at:1', 'id:a', 'at:3', 'at:4', 'at:5', 'id:2', 'at:7']);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
