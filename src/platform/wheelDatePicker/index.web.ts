// react-native-date-picker has no browser build: the browser's own date and time input stands in.
import { BrowserWheelDatePicker } from './BrowserWheelDatePicker';
import type { WheelDatePickerFacility } from './types';

export type { WheelDatePickerProps, WheelMode } from './types';
export { clampDate } from './clamp';

export const WheelDatePicker = BrowserWheelDatePicker;

// What this module exports meets the facility's contract.
({ WheelDatePicker }) satisfies WheelDatePickerFacility;
