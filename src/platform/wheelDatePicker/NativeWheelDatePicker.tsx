import DatePicker from 'react-native-date-picker';

import type { WheelDatePickerProps } from './types';

/** The phone's native wheel, inline (not its own modal), in Chinese with a 24-hour clock. */
export function NativeWheelDatePicker({
  value,
  onChange,
  mode,
  minimumDate,
  maximumDate,
  testID,
}: WheelDatePickerProps) {
  return (
    <DatePicker
      testID={testID}
      date={value}
      onDateChange={onChange}
      mode={mode}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      locale="zh-Hans"
      is24hourSource="locale"
      theme="light"
      style={{ alignSelf: 'stretch' }}
    />
  );
}
