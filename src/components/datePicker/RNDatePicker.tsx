import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WheelDatePicker, clampDate, type WheelMode } from '@/platform/wheelDatePicker';
import { getDayTime, getTimestamp, parseDateTime, parseTime } from '@/utils/date';
import { isEmpty } from '@/utils/validate';

import { KivBtn } from '../KivBtn';
import { scaleWidth } from '../scale';
import { useCommonStyles } from '../theme';

import type { DateValue } from './options';

export interface RNDatePickerProps {
  date?: DateValue | null;
  cancel?: () => void;
  confirm?: (value: string) => void;
  /** "datepicker": date and time; "calendar" or "date": date; "time": time */
  mode?: string;
  maxNow?: boolean;
  minimumDate?: DateValue | null;
  maximumDate?: DateValue | null;
  testID?: string;
}

export const wheelModeOf = (mode: string): WheelMode => {
  if (mode === 'datepicker') return 'datetime';
  if (mode === 'calendar') return 'date';
  return mode as WheelMode;
};

/** A readable time as a date; an empty or unreadable one is none. */
const readDate = (value: DateValue | null | undefined): Date | null => {
  if (isEmpty(value)) return null;
  const ms = getTimestamp(value);
  return Number.isNaN(ms) ? null : new Date(ms);
};

/** The wheel's latest value: `maximumDate`, else today at 00:00 with `maxNow`. */
export function wheelLatest(maximumDate: DateValue | null | undefined, maxNow: boolean) {
  if (!isEmpty(maximumDate)) return readDate(maximumDate);
  return maxNow ? new Date(getDayTime('day')) : null;
}

/** The text a wheel value answers with. */
export const wheelText = (value: Date, wheel: WheelMode) =>
  (wheel === 'date' ? parseTime(value) : parseDateTime(value)) ?? '';

/** The wheel with its own "取消" and "确定" below it. */
export function RNDatePicker({
  date = '',
  cancel,
  confirm,
  mode = 'date',
  maxNow = true,
  minimumDate = '',
  maximumDate = '',
  testID = 'rnDatePicker',
}: RNDatePickerProps) {
  const common = useCommonStyles();
  const wheel = wheelModeOf(mode);
  const latest = wheelLatest(maximumDate, maxNow);
  const earliest = readDate(minimumDate);

  // The value held is what the wheel shows, and the wheel never shows a value outside its limits.
  const start = () =>
    clampDate(readDate(date) ?? new Date(), earliest ?? undefined, latest ?? undefined);
  const [source, setSource] = useState({ date, mode });
  const [value, setValue] = useState(start);
  if (source.date !== date || source.mode !== mode) {
    setSource({ date, mode });
    setValue(start());
  }

  return (
    <View testID={testID} style={styles.box}>
      <WheelDatePicker
        testID={`${testID}.wheel`}
        value={value}
        onChange={setValue}
        mode={wheel}
        minimumDate={earliest ?? undefined}
        maximumDate={latest ?? undefined}
      />
      <View style={styles.row}>
        <KivBtn
          testID={`${testID}.cancel`}
          label="取消"
          style={[styles.btn, { backgroundColor: '#F2F2F2' }]}
          labelStyle={common.fps}
          onPress={() => cancel?.()}
        />
        <KivBtn
          testID={`${testID}.confirm`}
          label="确定"
          style={styles.btn}
          onPress={() => confirm?.(wheelText(value, wheel))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#FFFFFF' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: scaleWidth(12),
    marginVertical: 24,
  },
  btn: { width: scaleWidth(122), height: scaleWidth(43) },
});
