import { act, fireEvent, screen } from '@testing-library/react-native';

import { shownWheel, turnWheel } from '@/platform/wheelDatePicker/testing';

import type { DatePickerOptions, ModalDatePickerHandle } from './options';
import { fakePickerClock, flush, press, renderWithPickerHost } from './testing';
import { useModalDatePicker } from './useModalDatePicker';

function Screen({
  defaults,
  grab,
}: {
  defaults?: DatePickerOptions;
  grab: (h: ModalDatePickerHandle) => void;
}) {
  grab(useModalDatePicker(defaults));
  return null;
}

/** Renders screens with one handle each and the app's picker host. */
function mount(...defaults: (DatePickerOptions | undefined)[]) {
  const handles: ModalDatePickerHandle[] = [];
  renderWithPickerHost(
    <>
      {defaults.map((d, i) => (
        <Screen key={i} defaults={d} grab={(h) => (handles[i] = h)} />
      ))}
    </>,
  );
  return handles;
}

/** Opens a picker and records how its promise settles. */
function open(handle: ModalDatePickerHandle, options?: DatePickerOptions) {
  const outcome: { value?: string; rejected?: boolean; settled: boolean } = { settled: false };
  act(() => {
    handle.show(options).then(
      (value) => Object.assign(outcome, { value, settled: true }),
      () => Object.assign(outcome, { rejected: true, settled: true }),
    );
  });
  return outcome;
}

fakePickerClock();

describe('the wheel box', () => {
  test('opens on a past day given as a millisecond time and answers it unturned', async () => {
    const [picker] = mount(undefined);
    const past = new Date(2023, 10, 3, 22, 30).getTime();
    const outcome = open(picker, { date: past });

    expect(screen.getByTestId('datePicker.title')).toHaveTextContent('时间选择');
    expect(screen.getByTestId('datePicker.wheel.wheel.value')).toHaveTextContent('2023-11-03');
    expect(screen.queryByTestId('datePicker.buttons')).toBeNull();

    await press('datePicker.wheel.confirm');
    expect(outcome).toEqual({ value: '2023-11-03', settled: true });
    expect(screen.queryByTestId('datePicker.box')).toBeNull();
  });

  test('answers date and time in 24-hour form on the date-and-time wheel', async () => {
    const [picker] = mount(undefined);
    const outcome = open(picker, { mode: 'datepicker', date: '2024-05-01' });
    expect(shownWheel().mode).toBe('datetime');
    turnWheel(new Date(2024, 4, 1, 13, 45, 30));
    await press('datePicker.wheel.confirm');
    expect(outcome.value).toBe('2024-05-01 13:45:30');
  });

  test('offers nothing after today unless a latest date is given', async () => {
    const [picker] = mount(undefined);
    open(picker, { date: '2024/06/01' });
    expect(shownWheel().maximumDate).toEqual(new Date(2024, 5, 15));
    turnWheel(new Date(2024, 6, 20));
    expect(screen.getByTestId('datePicker.wheel.wheel.value')).toHaveTextContent('2024-06-15');
  });

  test('a latest date given once stays in force for later shows', async () => {
    const [picker] = mount(undefined);
    open(picker, { maximumDate: '2024-03-31' });
    await press('datePicker.wheel.cancel');
    open(picker, { date: '2024-01-10' });
    expect(shownWheel().maximumDate?.getTime()).toBe(Date.UTC(2024, 2, 31));
    // A later day shown at open is brought back within the limit, so what is seen is what is answered.
    act(() => picker.hide());
    const outcome = open(picker, { date: '2024-05-05' });
    await press('datePicker.wheel.confirm');
    expect(outcome.value).toBe('2024-03-31');
  });

  test('"取消" rejects with no value and closes; a tap outside closes and settles nothing', async () => {
    const [picker] = mount(undefined);
    const cancelled = open(picker);
    await press('datePicker.wheel.cancel');
    expect(cancelled).toEqual({ rejected: true, settled: true });
    expect(screen.queryByTestId('datePicker.box')).toBeNull();

    const dismissed = open(picker);
    await press('datePicker.backdrop');
    expect(screen.queryByTestId('datePicker.box')).toBeNull();
    expect(dismissed.settled).toBe(false);
  });

  test('custom buttons given to the handle show on every show and only call their own press', async () => {
    const onPress = jest.fn();
    const [picker] = mount({ custom: { text: '长期', onPress } });
    for (const mode of ['calendar', 'datepicker']) {
      const outcome = open(picker, { mode });
      expect(screen.getByText('长期')).toBeOnTheScreen();
      await press('datePicker.custom.0');
      expect(screen.getByTestId('datePicker.box')).toBeOnTheScreen();
      expect(outcome.settled).toBe(false);
      act(() => picker.hide());
      expect(screen.queryByText('长期')).toBeNull();
    }
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('with changeHide off the wheel only reports; the row confirms the last value reported', async () => {
    const [picker] = mount({ changeHide: false, btn: ['好', '算了'] });
    const first = open(picker, { date: '2024-02-02' });
    expect(screen.getByTestId('datePicker.buttons')).toHaveTextContent('算了好');
    await press('datePicker.wheel.confirm');
    expect(first.settled).toBe(false);
    await press('datePicker.confirm');
    expect(first.value).toBe('2024-02-02');

    // The value reported last is kept for the next show until a new one is reported.
    const second = open(picker, { date: '2024-03-03' });
    await press('datePicker.confirm');
    expect(second.value).toBe('2024-02-02');

    const third = open(picker);
    await press('datePicker.cancel');
    expect(third.rejected).toBe(true);
  });

  test.each([
    ['false', false],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('a verify answering %s keeps the picker open and the promise unsettled', async (_, answer) => {
    const verify = jest.fn(() => answer);
    const [picker] = mount(undefined);
    const outcome = open(picker, { verify });
    await press('datePicker.wheel.confirm');
    expect(verify).toHaveBeenCalledWith();
    expect(screen.getByTestId('datePicker.box')).toBeOnTheScreen();
    expect(outcome.settled).toBe(false);

    verify.mockReturnValue(true as never);
    await press('datePicker.wheel.confirm');
    expect(outcome.value).toBe('2024-06-15');
  });
});

describe('the month sheet', () => {
  test('opens on the given month, answers a chosen month as "YYYY-MM" and closes with no buttons', async () => {
    const [picker] = mount(undefined);
    const outcome = open(picker, { mode: 'monthYear', date: new Date(2022, 2, 9).getTime() });
    expect(screen.queryByTestId('datePicker.buttons')).toBeNull();
    expect(screen.getByTestId('datePicker.month.year')).toHaveTextContent('2022年');
    expect(screen.getByTestId('datePicker.month.month.3')).toBeSelected();

    await press('datePicker.month.month.4');
    expect(outcome.value).toBe('2022-04');
    expect(screen.queryByTestId('datePicker.sheet')).toBeNull();
  });

  test('offers no month after the current one by default, and honours given limits', async () => {
    const [picker] = mount(undefined);
    open(picker, { mode: 'monthYear' });
    expect(screen.getByTestId('datePicker.month.month.6')).toBeEnabled();
    expect(screen.getByTestId('datePicker.month.month.7')).toBeDisabled();
    expect(screen.getByTestId('datePicker.month.nextYear')).toBeDisabled();
    act(() => picker.hide());

    open(picker, { mode: 'monthYear', minimumDate: '2023-11-05', maximumDate: '2025-02-01' });
    fireEvent.press(screen.getByTestId('datePicker.month.prevYear'));
    expect(screen.getByTestId('datePicker.month.year')).toHaveTextContent('2023年');
    expect(screen.getByTestId('datePicker.month.month.10')).toBeDisabled();
    expect(screen.getByTestId('datePicker.month.month.11')).toBeEnabled();
    expect(screen.getByTestId('datePicker.month.prevYear')).toBeDisabled();
    fireEvent.press(screen.getByTestId('datePicker.month.nextYear'));
    fireEvent.press(screen.getByTestId('datePicker.month.nextYear'));
    expect(screen.getByTestId('datePicker.month.month.2')).toBeEnabled();
    expect(screen.getByTestId('datePicker.month.month.3')).toBeDisabled();
  });

  test('shows its button row and a ready custom element once buttons are asked for', async () => {
    const [picker] = mount(undefined);
    const outcome = open(picker, {
      mode: 'monthYear',
      changeHide: false,
      custom: <Screen grab={() => {}} />,
    });
    expect(screen.getByTestId('datePicker.buttons')).toHaveTextContent('取消确定');
    await press('datePicker.month.month.2');
    expect(outcome.settled).toBe(false);
    await press('datePicker.confirm');
    expect(outcome.value).toBe('2024-02');
  });
});

describe('the one picker slot', () => {
  test("any handle's hide closes the picker opened last; a newer picker replaces an open one", async () => {
    const [a, b] = mount(undefined, undefined);
    const first = open(a, { mode: 'monthYear' });
    const second = open(b, { title: '有效期' });
    expect(screen.queryByTestId('datePicker.sheet')).toBeNull();
    expect(screen.getByTestId('datePicker.title')).toHaveTextContent('有效期');

    act(() => a.hide());
    expect(screen.queryByTestId('datePicker.box')).toBeNull();
    await flush();
    expect(first.settled).toBe(false);
    expect(second.settled).toBe(false);
  });

  test('a screen that goes away takes its open picker with it', () => {
    const handles: ModalDatePickerHandle[] = [];
    const view = renderWithPickerHost(<Screen grab={(h) => (handles[0] = h)} />);
    open(handles[0]);
    view.rerender(<></>);
    expect(screen.queryByTestId('datePicker.box')).toBeNull();
  });
});
