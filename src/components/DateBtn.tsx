import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { parseDateText, parseTime } from '@/utils/date';

import { useModalDatePicker } from './datePicker';
import { scaleWidth } from './scale';
import { SvgIcon } from './SvgIcon';
import { Text } from './Text';
import { useCommonStyles } from './theme';

export interface DateBtnProps {
  /** the month's time: the current time when first shown, then each month chosen */
  getTime?: (time: number) => void;
  /** false for the left side, true for the right */
  getType?: (right: boolean) => void;
  leftLabel?: string;
  rightLabel?: string;
  /** the month button stays while the right side is active */
  noHide?: boolean;
  /** false: only the month button, in white */
  showBtn?: boolean;
  testID?: string;
}

const ACTIVE_RED = '#E82C2DFF';

/** A two-way switch and a month button that opens the month picker. */
export function DateBtn({
  getTime,
  getType,
  leftLabel = '当月收益',
  rightLabel = '累计收益',
  noHide = false,
  showBtn = true,
  testID = 'dateBtn',
}: DateBtnProps) {
  const common = useCommonStyles();
  const picker = useModalDatePicker();
  const [right, setRight] = useState(false);
  const [time, setTime] = useState(() => Date.now());

  // The screen hears of the first month once, when the bar is first shown.
  const firstTime = useRef(time);
  const firstGetTime = useRef(getTime);
  useEffect(() => {
    firstGetTime.current?.(firstTime.current);
  }, []);

  const chooseMonth = () => {
    picker
      .show({ date: time, mode: 'monthYear' })
      .then((month) => {
        // "YYYY-MM" reads as 00:00 UTC on the first of that month.
        const chosen = parseDateText(month);
        if (Number.isNaN(chosen)) return;
        setTime(chosen);
        getTime?.(chosen);
      })
      .catch(() => {});
  };

  const side = (isRight: boolean) => {
    setRight(isRight);
    getType?.(isRight);
  };

  const monthButton = (
    <Pressable
      testID={`${testID}.month`}
      accessibilityRole="button"
      style={styles.month}
      onPress={chooseMonth}
    >
      <SvgIcon
        name={showBtn ? 'icon_calendar_B' : 'icon_calendar'}
        width={scaleWidth(24)}
        height={scaleWidth(24)}
      />
      <Text style={showBtn ? [common.ml4, common.fpt] : [common.ml4, common.fsw]}>
        {parseTime(time, '{y}年{m}月')}
      </Text>
    </Pressable>
  );

  if (!showBtn) return <View testID={testID}>{monthButton}</View>;

  const half = (isRight: boolean, label: string) => {
    const on = right === isRight;
    return (
      <Pressable
        testID={`${testID}.${isRight ? 'right' : 'left'}`}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        style={[styles.half, on && styles.halfOn]}
        onPress={() => side(isRight)}
      >
        <Text style={on ? [common.fwt, common.fw600] : common.fpt}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.switch}>
        {half(false, leftLabel)}
        {half(true, rightLabel)}
      </View>
      {noHide || !right ? monthButton : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleWidth(15),
    marginHorizontal: scaleWidth(10),
  },
  switch: {
    flexDirection: 'row',
    width: scaleWidth(132),
    height: scaleWidth(26),
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  half: {
    width: scaleWidth(66),
    height: scaleWidth(26),
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halfOn: { backgroundColor: ACTIVE_RED },
  month: { flexDirection: 'row', alignItems: 'center' },
});
