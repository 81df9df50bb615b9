// The Jest form of the wheel (installed in jest.setup.ts): it shows its value as text, and a test turns it
// with `turnWheel`; the cancel and confirm buttons around it are the app's own and are pressed as usual.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { clampDate } from './clamp';
import { toInputValue } from './inputValue';
import type { WheelDatePickerFacility, WheelDatePickerProps } from './types';

let shown: WheelDatePickerProps | null = null;

function WheelDatePickerDouble(props: WheelDatePickerProps) {
  useEffect(() => {
    shown = props;
  });
  useEffect(
    () => () => {
      shown = null;
    },
    [],
  );
  const testID = props.testID ?? 'wheelDatePicker';
  return (
    <View testID={testID}>
      <Text testID={`${testID}.value`}>{toInputValue(props.value, props.mode)}</Text>
    </View>
  );
}

export const wheelDatePickerDouble: WheelDatePickerFacility & {
  __esModule: true;
  clampDate: typeof clampDate;
} = {
  __esModule: true,
  WheelDatePicker: WheelDatePickerDouble,
  clampDate,
};

/** What the wheel on screen was given; fails the test when none is shown. */
export function shownWheel(): WheelDatePickerProps {
  if (!shown) throw new Error('No wheel date picker is shown');
  return shown;
}

/** Turns the wheel on screen to a value; like the real wheel it stops at the earliest and latest. */
export function turnWheel(value: Date | number) {
  const wheel = shownWheel();
  const date = clampDate(new Date(value), wheel.minimumDate, wheel.maximumDate);
  act(() => wheel.onChange(date));
}
