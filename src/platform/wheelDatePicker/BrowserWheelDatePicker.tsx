import { createElement, type ChangeEvent } from 'react';
import { View } from 'react-native';

import { clampDate } from './clamp';
import { fromInputValue, inputType, toInputValue } from './inputValue';
import type { WheelDatePickerProps } from './types';

const inputStyle = {
  fontSize: 18,
  padding: 12,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'center' as const,
  width: '100%',
  boxSizing: 'border-box' as const,
};

/** The browser's date or time input under the same value rules as the phone's wheel. */
export function BrowserWheelDatePicker({
  value,
  onChange,
  mode,
  minimumDate,
  maximumDate,
  testID,
}: WheelDatePickerProps) {
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const next = fromInputValue(event.target.value, mode, value);
    if (next) onChange(clampDate(next, minimumDate, maximumDate));
  };
  return (
    <View style={{ alignSelf: 'stretch', alignItems: 'center', paddingVertical: 16 }}>
      {createElement('input', {
        type: inputType(mode),
        step: mode === 'date' ? undefined : 1,
        value: toInputValue(value, mode),
        min: minimumDate ? toInputValue(minimumDate, mode) : undefined,
        max: maximumDate ? toInputValue(maximumDate, mode) : undefined,
        onChange: onInput,
        'data-testid': testID,
        style: inputStyle,
      })}
    </View>
  );
}
