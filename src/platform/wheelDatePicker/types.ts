// The inline wheel for a date, a date and time, or a time: the same contract on the phone, in the browser
// build and in Jest.
import type { ComponentType } from 'react';

export type WheelMode = 'date' | 'datetime' | 'time';

export interface WheelDatePickerProps {
  /** the value shown; the wheel reports each turn through `onChange` and never keeps its own */
  value: Date;
  onChange: (value: Date) => void;
  mode: WheelMode;
  minimumDate?: Date;
  maximumDate?: Date;
  testID?: string;
}

export interface WheelDatePickerFacility {
  WheelDatePicker: ComponentType<WheelDatePickerProps>;
}
