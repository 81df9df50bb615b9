export { DatePickerHost } from './slot';
export { MDatePicker, type MDatePickerProps } from './MDatePicker';
export { MonthGrid, type MonthGridProps } from './MonthGrid';
export { ModernDatePicker, type ModernDatePickerProps } from './ModernDatePicker';
export { MonthSheet, WheelBox } from './PickerOverlays';
export { RNDatePicker, type RNDatePickerProps } from './RNDatePicker';
export { useModalDatePicker } from './useModalDatePicker';
export {
  calendarLocaleConfig,
  defaultDatePickerOptions,
  type DatePickerCustomButton,
  type DatePickerMode,
  type DatePickerOptions,
  type ModalDatePickerHandle,
} from './options';
