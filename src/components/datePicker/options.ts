import type { ReactElement } from 'react';

export type DatePickerMode = 'calendar' | 'datepicker' | 'monthYear';

export interface DatePickerCustomButton {
  text: string;
  onPress?: () => void;
}

export type DateValue = number | string | Date;

export interface DatePickerOptions {
  /** title of the middle box (the month sheet has none) */
  title?: string;
  /** "calendar": date wheel; "datepicker": date and time wheel; "monthYear": month sheet */
  mode?: DatePickerMode | (string & {});
  /** what the picker opens on; empty: now on the wheel, no selection on the calendar */
  date?: DateValue | null;
  /** without `maximumDate`, nothing after today can be chosen */
  maxNow?: boolean;
  maximumDate?: DateValue | null;
  minimumDate?: DateValue | null;
  /** true: the first value reported confirms and closes, with no button row */
  changeHide?: boolean;
  /** confirm and cancel texts of the button row */
  btn?: [string, string] | string[];
  /** extra buttons; on the month sheet also a ready element */
  custom?: DatePickerCustomButton | DatePickerCustomButton[] | ReactElement | null;
  /** asked before a choice is confirmed; a false or empty answer keeps the picker open */
  verify?: (() => unknown) | null;
}

export type ResolvedDatePickerOptions = DatePickerOptions &
  Required<Pick<DatePickerOptions, 'title' | 'mode' | 'maxNow' | 'changeHide' | 'btn'>>;

export const defaultDatePickerOptions: ResolvedDatePickerOptions = {
  title: '时间选择',
  mode: 'calendar',
  date: '',
  maxNow: true,
  maximumDate: '',
  minimumDate: '',
  changeHide: true,
  btn: ['确定', '取消'],
};

export interface ModalDatePickerHandle {
  /** opens the picker; fulfilled with the chosen text, rejected (no value) on cancel */
  show(options?: DatePickerOptions): Promise<string>;
  hide(): void;
}

/** The month calendar's language record. */
export const calendarLocaleConfig = {
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['周日', '周一', '周二', '周三', '周四', '周五', '周六'],
  monthNames: [
    '1月',
    '2月',
    '3月',
    '4月',
    '5月',
    '6月',
    '7月',
    '8月',
    '9月',
    '10月',
    '11月',
    '12月',
  ],
  selectedFormat: 'YYYY/MM/DD',
  dateFormat: 'YYYY/MM/DD',
  monthYearFormat: 'YYYY MM',
  timeFormat: 'HH:mm',
  hour: '时',
  minute: '分',
  timeSelect: '确定',
  timeClose: '取消',
};
