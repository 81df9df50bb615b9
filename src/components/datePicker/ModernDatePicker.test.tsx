import { fireEvent, screen } from '@testing-library/react-native';

import { ModernDatePicker, type ModernDatePickerProps } from './ModernDatePicker';
import { fakePickerClock, press, renderWithPickerHost } from './testing';

const setDate = jest.fn();
const btnOnPress = jest.fn();

const renderBar = (props: ModernDatePickerProps) =>
  renderWithPickerHost(<ModernDatePicker setDate={setDate} btnOnPress={btnOnPress} {...props} />);

fakePickerClock();
beforeEach(() => {
  setDate.mockClear();
  btnOnPress.mockClear();
});

describe('the label', () => {
  test('in a month head it shows the given text, opens the month picker there and hands a month', async () => {
    renderBar({ date: '2024-03', selectText: '2024年03月', onlyPickerText: true, hideBtn: true });
    expect(screen.queryByTestId('dateBar.prev')).toBeNull();
    expect(screen.getByTestId('dateBar.label')).toHaveTextContent('2024年03月');

    await press('dateBar.label');
    expect(screen.getByTestId('datePicker.month.month.3')).toBeSelected();
    await press('datePicker.month.month.5');
    expect(setDate).toHaveBeenCalledWith('2024-05');
    expect(screen.queryByTestId('datePicker.sheet')).toBeNull();
  });

  test('in day view it opens the date wheel and hands the day; a cancel hands nothing', async () => {
    renderBar({ type: 'DAY', dateDay: new Date(2024, 4, 20).getTime(), hideBtn: true });
    expect(screen.getByTestId('dateBar.label')).toHaveTextContent('2024-05-20');

    await press('dateBar.label');
    await press('datePicker.wheel.cancel');
    expect(setDate).not.toHaveBeenCalled();

    await press('dateBar.label');
    await press('datePicker.wheel.confirm');
    expect(setDate).toHaveBeenCalledWith('2024-05-20');
  });

  test('follows a change of type between month and day view', () => {
    const view = renderBar({ date: '2024-05-20', hideBtn: true });
    expect(screen.getByTestId('dateBar.label')).toHaveTextContent('2024-05');
    view.rerender(<ModernDatePicker date="2024-05-20" type="DAY" hideBtn />);
    expect(screen.getByTestId('dateBar.label')).toHaveTextContent('2024-05-20');
    view.rerender(<ModernDatePicker date="2024-05-20" type="MONTH" hideBtn />);
    expect(screen.getByTestId('dateBar.label')).toHaveTextContent('2024-05');
  });
});

describe('the arrows', () => {
  test.each([
    ['month', '2024-03-31', 'next', Date.UTC(2024, 3, 30)],
    ['month', '2024-03-31', 'prev', Date.UTC(2024, 1, 29)],
    ['month', '2023-03-31', 'prev', Date.UTC(2023, 1, 28)],
    ['month', '2024-12-15', 'next', Date.UTC(2025, 0, 15)],
    ['day', '2024-03-01', 'prev', Date.UTC(2024, 1, 29)],
    ['day', '2024-12-31', 'next', Date.UTC(2025, 0, 1)],
  ])('%s view on %s: %s hands 00:00 UTC of the day reached', (view, date, arrow, expected) => {
    renderBar(view === 'day' ? { type: 'DAY', dateDay: date } : { date });
    fireEvent.press(screen.getByTestId(`dateBar.${arrow}`));
    expect(setDate).toHaveBeenCalledWith(expected);
  });
});

describe('the segment buttons', () => {
  test('switch the view and report the start of today or of this month', () => {
    renderBar({ date: '2024-06-15' });
    fireEvent.press(screen.getByTestId('dateBar.day'));
    expect(btnOnPress).toHaveBeenLastCalledWith(true, new Date(2024, 5, 15).getTime());
    expect(screen.getByTestId('dateBar.day')).toBeSelected();
    expect(screen.getByTestId('dateBar.label')).toHaveTextContent('2024-06-15');

    fireEvent.press(screen.getByTestId('dateBar.month'));
    expect(btnOnPress).toHaveBeenLastCalledWith(false, new Date(2024, 5, 1).getTime());
    expect(screen.getByTestId('dateBar.label')).toHaveTextContent('2024-06');
  });

  test('with source "earnings" the flag marks the by-month button', () => {
    renderBar({ source: 'earnings', hideBtn: true });
    expect(screen.getByText('累计收益')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dateBar.total'));
    expect(btnOnPress).toHaveBeenLastCalledWith(false, new Date(2024, 5, 1).getTime());
    expect(screen.getByTestId('dateBar.total')).toBeSelected();
    fireEvent.press(screen.getByTestId('dateBar.sourceMonth'));
    expect(btnOnPress).toHaveBeenLastCalledWith(true, new Date(2024, 5, 1).getTime());
  });
});
