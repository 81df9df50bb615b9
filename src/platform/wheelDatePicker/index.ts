import { NativeWheelDatePicker } from './NativeWheelDatePicker';
import type { WheelDatePickerFacility } from './types';

export type { WheelDatePickerProps, WheelMode } from './types';
export { clampDate } from './clamp';

export const WheelDatePicker = NativeWheelDatePicker;

// What this module exports meets the facility's contract.
({ WheelDatePicker }) satisfies WheelDatePickerFacility;
