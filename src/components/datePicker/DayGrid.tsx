import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleHeight, scaleWidth } from '../scale';
import { Text } from '../Text';
import { useCommonStyles } from '../theme';

import { GridCell, GridHead, gridBox } from './gridParts';
import { monthIndex } from './MonthGrid';
import { calendarLocaleConfig } from './options';

/** A day as one number, comparable across months: year, month and day in decimal places. */
const dayKey = (date: Date) => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
const pad = (n: number) => String(n).padStart(2, '0');

/** The days of one month in weeks from Sunday; blanks (null) before the first and after the last. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, i) => i + 1),
  ];
  while (cells.length % 7) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, w) => cells.slice(w * 7, w * 7 + 7));
}

export interface DayGridProps {
  /** the day marked as chosen, and the month first shown */
  selected?: Date | null;
  earliest?: Date | null;
  latest?: Date | null;
  /** a day pressed, as "YYYY-MM-DD" */
  onSelect: (day: string) => void;
  testID?: string;
}

/** One month of days under the weekday names, with arrows to the month before and after. */
export function DayGrid({
  selected,
  earliest,
  latest,
  onSelect,
  testID = 'dayGrid',
}: DayGridProps) {
  const common = useCommonStyles();
  // The month shown, as year * 12 + month index.
  const [shown, setShown] = useState(() => monthIndex(selected ?? new Date()));
  const year = Math.floor(shown / 12);
  const month = shown % 12;

  const low = earliest ? dayKey(earliest) : -Infinity;
  const high = latest ? dayKey(latest) : Infinity;
  const chosen = selected ? dayKey(selected) : null;
  const today = dayKey(new Date());
  const hasPrev = !earliest || shown > monthIndex(earliest);
  const hasNext = !latest || shown < monthIndex(latest);

  return (
    <View testID={testID} style={styles.box}>
      <GridHead
        title={`${year}年${month + 1}月`}
        hasPrev={hasPrev}
        hasNext={hasNext}
        onPrev={() => setShown(shown - 1)}
        onNext={() => setShown(shown + 1)}
        testID={testID}
        unit="Month"
      />
      <View style={styles.week}>
        {calendarLocaleConfig.dayNamesShort.map((name) => (
          <Text key={name} style={[styles.cellText, common.fts]}>
            {name}
          </Text>
        ))}
      </View>
      {monthWeeks(year, month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, d) => {
            if (day === null) return <View key={`blank${d}`} style={styles.cell} />;
            const key = year * 10000 + month * 100 + day;
            const disabled = key < low || key > high;
            return (
              <GridCell
                key={day}
                label={String(day)}
                disabled={disabled}
                chosen={key === chosen}
                marked={key === today}
                onPress={() => onSelect(`${year}-${pad(month + 1)}-${pad(day)}`)}
                style={styles.cell}
                testID={`${testID}.day.${day}`}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: gridBox,
  week: { flexDirection: 'row' },
  cell: {
    flex: 1,
    height: scaleHeight(40),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleWidth(20),
  },
  cellText: { flex: 1, textAlign: 'center', paddingVertical: scaleHeight(6) },
});
