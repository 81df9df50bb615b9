// One icon set by file: the package's index pulls in every set's glyph map.
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  getDayTime,
  getNextDays,
  getNextMonth,
  getPreDays,
  getPreMonth,
  getTimestamp,
  parseTime,
} from '@/utils/date';
import { isEmpty } from '@/utils/validate';

import { scaleHeight, scaleWidth } from '../scale';
import { SvgIcon } from '../SvgIcon';
import { Text } from '../Text';
import { themeConstants } from '../theme';

import type { DateValue } from './options';
import { useModalDatePicker } from './useModalDatePicker';

/** "monthYear": by month; "calendar": by day; "total " (ends in a blank): the running total. */
export type DateBarMode = 'monthYear' | 'calendar' | 'total ';

export interface ModernDatePickerProps {
  date?: DateValue;
  dateDay?: DateValue;
  /** every new date: the picker's text, or a millisecond time from the arrows */
  setDate?: (date: string | number) => void;
  /** "DAY": day view; any other non-empty value: month view */
  type?: string;
  selectText?: string;
  pickerTextColor?: string;
  onlyPickerText?: boolean;
  hidePicker?: boolean;
  hideBtn?: boolean;
  source?: string;
  btnOnPress?: (flag: boolean, periodStart: number) => void;
  btnStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const colors = themeConstants.ThemeColor.colors;

const toPickerDate = (date: DateValue) => (date instanceof Date ? date.getTime() : date);

interface SegmentProps {
  buttons: { label: string; mode: DateBarMode; testID: string }[];
  current: DateBarMode;
  onPress: (label: string, mode: DateBarMode) => void;
  style?: StyleProp<ViewStyle>;
}

function SegmentPair({ buttons, current, onPress, style }: SegmentProps) {
  return (
    <View style={[styles.pill, style]}>
      {buttons.map(({ label, mode, testID }) => {
        const on = mode === current;
        const labelStyle: TextStyle = { color: on ? colors.primary : colors.white };
        return (
          <Pressable
            key={testID}
            testID={testID}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onPress(label, mode)}
            style={[styles.segment, on && styles.segmentOn]}
          >
            <Text style={[styles.segmentLabel, labelStyle]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A bar for moving through days or months: a label that opens the picker, flanked by arrows. */
export function ModernDatePicker({
  date: givenDate,
  dateDay,
  setDate,
  type,
  selectText,
  pickerTextColor = colors.titleColor,
  onlyPickerText = false,
  hidePicker = false,
  hideBtn = false,
  source,
  btnOnPress,
  btnStyle,
  style,
  testID = 'dateBar',
}: ModernDatePickerProps) {
  const picker = useModalDatePicker();
  const [mode, setMode] = useState<DateBarMode>(() => (type === 'DAY' ? 'calendar' : 'monthYear'));

  // `type` and an "earnings" `source` set the mode whenever they change.
  const [seen, setSeen] = useState({ type, source });
  if (seen.type !== type || seen.source !== source) {
    setSeen({ type, source });
    if (seen.type !== type && !isEmpty(type)) setMode(type === 'DAY' ? 'calendar' : 'monthYear');
    if (seen.source !== source && source === 'earnings') setMode('monthYear');
  }

  // Without a date the bar shows the time it was first drawn.
  const [openedAt] = useState(() => Date.now());
  const date = givenDate ?? openedAt;
  const isDay = mode === 'calendar';
  const barDate = isDay ? (dateDay ?? date) : date;
  const label = selectText ?? parseTime(toPickerDate(barDate), isDay ? '{y}-{m}-{d}' : '{y}-{m}');

  const openPicker = () => {
    picker
      .show({ date: toPickerDate(barDate), mode: isDay ? 'calendar' : 'monthYear' })
      .then((text) => setDate?.(text))
      .catch(() => {});
  };

  const step = (forward: boolean) => {
    const day = parseTime(toPickerDate(barDate), '{y}-{m}-{d}') ?? '';
    if (isDay) {
      setDate?.(forward ? getNextDays(day) : getPreDays(day));
    } else {
      setDate?.(getTimestamp(forward ? getNextMonth(day) : getPreMonth(day)));
    }
  };

  const pressSegment = (buttonLabel: string, next: DateBarMode) => {
    setMode(next);
    const flag = source === 'earnings' ? buttonLabel === '按月查看' : buttonLabel === '按日查看';
    btnOnPress?.(flag, getDayTime(next === 'calendar' ? 'day' : 'month'));
  };

  const showLabel = !(onlyPickerText && source !== undefined);

  return (
    <View testID={testID} style={[styles.bar, style]}>
      {source !== undefined ? (
        <SegmentPair
          style={btnStyle}
          current={mode}
          onPress={pressSegment}
          buttons={[
            { label: '按月查看', mode: 'monthYear', testID: `${testID}.sourceMonth` },
            { label: '累计收益', mode: 'total ', testID: `${testID}.total` },
          ]}
        />
      ) : null}
      {!hideBtn ? (
        <SegmentPair
          style={btnStyle}
          current={mode}
          onPress={pressSegment}
          buttons={[
            { label: '按日查看', mode: 'calendar', testID: `${testID}.day` },
            { label: '按月查看', mode: 'monthYear', testID: `${testID}.month` },
          ]}
        />
      ) : null}
      {!hidePicker ? (
        <View style={styles.group}>
          {!onlyPickerText ? (
            <Pressable testID={`${testID}.prev`} style={styles.arrow} onPress={() => step(false)}>
              <AntDesign name="left" size={15} color={colors.titleColor} />
            </Pressable>
          ) : null}
          {showLabel ? (
            <Pressable testID={`${testID}.label`} style={styles.label} onPress={openPicker}>
              <Text style={[styles.labelText, { color: pickerTextColor }]}>{label}</Text>
              <SvgIcon name="down" width={scaleWidth(16)} height={scaleWidth(16)} />
            </Pressable>
          ) : null}
          {!onlyPickerText ? (
            <Pressable testID={`${testID}.next`} style={styles.arrow} onPress={() => step(true)}>
              <AntDesign name="right" size={15} color={colors.titleColor} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleHeight(19),
    paddingHorizontal: scaleWidth(10),
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    width: scaleWidth(130),
    height: scaleHeight(24),
    borderRadius: 3,
    backgroundColor: colors.primary,
  },
  segment: {
    width: scaleWidth(64),
    height: scaleHeight(22),
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  segmentOn: { backgroundColor: colors.white },
  segmentLabel: { fontSize: scaleWidth(12) },
  group: { flexDirection: 'row', alignItems: 'center' },
  arrow: { paddingHorizontal: scaleWidth(4), paddingVertical: scaleHeight(4) },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { marginRight: scaleWidth(4) },
});
