import { fromInputValue, inputType, toInputValue } from './inputValue';

const base = new Date(2024, 5, 15, 9, 7, 5);

test.each([
  ['date', 'date', '2024-06-15'],
  ['datetime', 'datetime-local', '2024-06-15T09:07:05'],
  ['time', 'time', '09:07:05'],
] as const)('a %s input shows local time', (mode, type, text) => {
  expect(inputType(mode)).toBe(type);
  expect(toInputValue(base, mode)).toBe(text);
});

test.each([
  ['date', '2024-02-29', new Date(2024, 1, 29, 9, 7, 5)],
  ['datetime', '2024-02-29T23:30', new Date(2024, 1, 29, 23, 30, 0)],
  ['time', '18:45:10', new Date(2024, 5, 15, 18, 45, 10)],
  ['date', '2023-02-29', null],
  ['date', '', null],
  ['datetime', '2024-06-1', null],
] as const)('a %s input reads "%s" in local time', (mode, text, expected) => {
  expect(fromInputValue(text, mode, base)).toEqual(expected);
});
