import { fireEvent, screen } from '@testing-library/react-native';

import {
  fakePickerClock,
  PICKER_NOW as NOW,
  press,
  renderWithPickerHost,
} from './datePicker/testing';
import { DateBtn, type DateBtnProps } from './DateBtn';

const getTime = jest.fn();
const getType = jest.fn();

const renderBtn = (props: DateBtnProps = {}) =>
  renderWithPickerHost(<DateBtn getTime={getTime} getType={getType} {...props} />);

fakePickerClock();
beforeEach(() => {
  getTime.mockClear();
  getType.mockClear();
});

test('reports the current time once when first shown, not the start of the month', () => {
  const view = renderBtn();
  view.rerender(<DateBtn getTime={getTime} getType={getType} />);
  expect(getTime).toHaveBeenCalledTimes(1);
  expect(getTime).toHaveBeenCalledWith(NOW.getTime());
  expect(screen.getByTestId('dateBtn.month')).toHaveTextContent('2024年06月');
});

test('a month chosen is reported as 00:00 UTC on its first day and shown with a two-digit month', async () => {
  renderBtn();
  await press('dateBtn.month');
  expect(screen.getByTestId('datePicker.month.month.6')).toBeSelected();
  // Nothing after the current month is offered.
  expect(screen.getByTestId('datePicker.month.month.7')).toBeDisabled();

  await press('datePicker.month.prevYear');
  await press('datePicker.month.month.3');
  expect(getTime).toHaveBeenLastCalledWith(Date.UTC(2023, 2, 1));
  expect(screen.getByTestId('dateBtn.month')).toHaveTextContent('2023年03月');

  // The picker opens on the month now shown; a tap outside changes nothing.
  await press('dateBtn.month');
  expect(screen.getByTestId('datePicker.month.month.3')).toBeSelected();
  await press('datePicker.backdrop');
  expect(getTime).toHaveBeenCalledTimes(2);
});

test('the right side hides the month button and the left brings it back on the same month', async () => {
  renderBtn({ leftLabel: '收入记录', rightLabel: '支出记录' });
  await press('dateBtn.month');
  await press('datePicker.month.month.4');

  fireEvent.press(screen.getByText('支出记录'));
  expect(getType).toHaveBeenLastCalledWith(true);
  expect(screen.getByTestId('dateBtn.right')).toBeSelected();
  expect(screen.queryByTestId('dateBtn.month')).toBeNull();

  fireEvent.press(screen.getByText('收入记录'));
  expect(getType).toHaveBeenLastCalledWith(false);
  expect(screen.getByTestId('dateBtn.month')).toHaveTextContent('2024年04月');
});

test('with noHide the month button stays while the right side is active', () => {
  renderBtn({ noHide: true });
  fireEvent.press(screen.getByText('累计收益'));
  expect(screen.getByTestId('dateBtn.month')).toBeOnTheScreen();
});

test('without the switch only the month button is shown', () => {
  renderBtn({ showBtn: false });
  expect(screen.queryByText('当月收益')).toBeNull();
  expect(screen.getByTestId('dateBtn.month')).toHaveTextContent('2024年06月');
});
