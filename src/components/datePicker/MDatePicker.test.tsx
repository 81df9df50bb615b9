import { fireEvent, render, screen } from '@testing-library/react-native';

import { calendarSelected, MDatePicker } from './MDatePicker';
import { fakePickerClock } from './testing';

fakePickerClock();

test.each([
  [new Date(2024, 2, 9, 23, 0).getTime(), '2024/03/09'],
  [String(new Date(2024, 2, 9).getTime()), '2024/03/09'],
  ['2024-03', '2024/03/01'],
  ['2024-03-09 23:30:00', '2024/03/09'],
  ['2024/03/09', null],
  ['三月', null],
  ['', null],
])('the calendar opens selected on %p as %p', (date, expected) => {
  expect(calendarSelected(date)).toBe(expected);
});

test('the day view reports a pressed day with dashes and offers nothing after today', () => {
  const onChange = jest.fn();
  render(<MDatePicker date="2024-06-03" onChange={onChange} />);
  fireEvent.press(screen.getByText('10'));
  expect(onChange).toHaveBeenCalledWith('2024-06-10');
  fireEvent.press(screen.getByText('20'));
  expect(onChange).toHaveBeenCalledTimes(1);
});
