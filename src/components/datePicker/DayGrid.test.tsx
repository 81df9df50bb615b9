import { fireEvent, render, screen } from '@testing-library/react-native';

import { DayGrid, monthWeeks } from './DayGrid';

test.each([
  // February 2024 starts on a Thursday and has 29 days; September 2024 starts on a Sunday.
  [2024, 1, 5, [null, null, null, null, 1, 2, 3], [25, 26, 27, 28, 29, null, null]],
  [2024, 8, 5, [1, 2, 3, 4, 5, 6, 7], [29, 30, null, null, null, null, null]],
  [2026, 1, 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
])('the weeks of %p-%p', (year, month, count, first, last) => {
  const weeks = monthWeeks(year, month);
  expect(weeks).toHaveLength(count);
  expect(weeks[0]).toEqual(first);
  expect(weeks[weeks.length - 1]).toEqual(last);
});

test('the arrows move by month within the limits; days outside them cannot be pressed', () => {
  const onSelect = jest.fn();
  render(
    <DayGrid
      selected={new Date(2024, 5, 3)}
      earliest={new Date(2024, 4, 20)}
      latest={new Date(2024, 5, 15)}
      onSelect={onSelect}
    />,
  );
  expect(screen.getByTestId('dayGrid.month')).toHaveTextContent('2024年6月');
  expect(screen.getByTestId('dayGrid.nextMonth')).toBeDisabled();
  fireEvent.press(screen.getByTestId('dayGrid.prevMonth'));
  expect(screen.getByTestId('dayGrid.month')).toHaveTextContent('2024年5月');
  expect(screen.getByTestId('dayGrid.prevMonth')).toBeDisabled();
  fireEvent.press(screen.getByTestId('dayGrid.day.19'));
  expect(onSelect).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('dayGrid.day.20'));
  expect(onSelect).toHaveBeenCalledWith('2024-05-20');
});
