import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DatePickerHost } from './datePicker';
import { DateBtn, type DateBtnProps } from './DateBtn';

// 15 June 2024, 10:00 Beijing time.
const NOW = new Date(2024, 5, 15, 10, 0, 0);

const getTime = jest.fn();
const getType = jest.fn();

function renderBtn(props: DateBtnProps = {}) {
  return render(
    <>
      <DateBtn getTime={getTime} getType={getType} {...props} />
      <DatePickerHost />
    </>,
  );
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  getTime.mockClear();
  getType.mockClear();
});
afterEach(() => jest.useRealTimers());

test('reports the current time once when first shown, not the start of the month', () => {
  const view = renderBtn();
  view.rerender(
    <>
      <DateBtn getTime={getTime} getType={getType} />
      <DatePickerHost />
    </>,
  );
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
