import { getTimestamp, parseDateTime, parseTime, getDayTime } from '@/utils/date';
import { isEmpty } from '@/utils/validate';

import { DayGrid } from './DayGrid';
import { MonthGrid } from './MonthGrid';
import type { DateValue } from './options';

export interface MDatePickerProps {
  /** a chosen day as "YYYY-MM-DD", or in "monthYear" mode a chosen month as "YYYY-MM" */
  onChange?: (text: string) => void;
  date?: DateValue | null;
  /** none: the day view; "monthYear": the month grid */
  mode?: string;
  maxNow?: boolean;
  minimumDate?: DateValue | null;
  maximumDate?: DateValue | null;
  testID?: string;
}

const DIGITS = /^\d+$/;

/** The calendar's selected date: a millisecond time or a text holding "-", as "YYYY/MM/DD". */
export function calendarSelected(date: DateValue | null | undefined): string | null {
  if (isEmpty(date)) return null;
  const usable =
    typeof date === 'number' ||
    date instanceof Date ||
    (typeof date === 'string' && (DIGITS.test(date) || date.includes('-')));
  if (!usable) return null;
  const text = parseTime(date, '{y}/{m}/{d}');
  return text && !text.startsWith('0') ? text : null;
}

/** A limit as a date; an unreadable one is no limit. */
const limitDate = (value: DateValue | null | undefined): Date | null => {
  if (isEmpty(value)) return null;
  const ms = getTimestamp(value);
  return Number.isNaN(ms) ? null : new Date(ms);
};

/** The latest value: `maximumDate`, else today at 00:00 with `maxNow`. */
export function calendarLatest(maximumDate: DateValue | null | undefined, maxNow: boolean) {
  if (!isEmpty(maximumDate)) return maximumDate;
  return maxNow ? parseDateTime(getDayTime('day')) : null;
}

/** The month calendar: a grid of months in "monthYear" mode, else a day calendar. */
export function MDatePicker({
  onChange,
  date = '',
  mode,
  maxNow = true,
  minimumDate = '',
  maximumDate = '',
  testID = 'mDatePicker',
}: MDatePickerProps) {
  const selected = calendarSelected(date);
  const selectedDate = selected ? limitDate(selected) : null;
  const latest = limitDate(calendarLatest(maximumDate, maxNow));
  const earliest = limitDate(minimumDate);

  if (mode === 'monthYear') {
    return (
      <MonthGrid
        testID={testID}
        selected={selectedDate}
        earliest={earliest}
        latest={latest}
        onSelect={(month) => onChange?.(month)}
      />
    );
  }

  // The day calendar sends nothing when it opens, only days the user presses.
  return (
    <DayGrid
      testID={testID}
      selected={selectedDate}
      earliest={earliest}
      latest={latest}
      onSelect={(day) => onChange?.(day)}
    />
  );
}
