import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleHeight, scaleWidth } from '../scale';

import { GridCell, GridHead, gridBox } from './gridParts';
import { calendarLocaleConfig } from './options';

/** A month as one number: year * 12 + month index. */
export const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

export interface MonthGridProps {
  /** the month marked as chosen, and the year first shown */
  selected?: Date | null;
  earliest?: Date | null;
  latest?: Date | null;
  /** a month pressed, as "YYYY-MM" */
  onSelect: (month: string) => void;
  testID?: string;
}

/** Twelve months of one year with arrows to the year before and after. */
export function MonthGrid({
  selected,
  earliest,
  latest,
  onSelect,
  testID = 'monthGrid',
}: MonthGridProps) {
  const [year, setYear] = useState(() => {
    const start = selected ?? new Date();
    // Open on a year that has months to offer.
    if (latest && start > latest) return latest.getFullYear();
    if (earliest && start < earliest) return earliest.getFullYear();
    return start.getFullYear();
  });

  const low = earliest ? monthIndex(earliest) : -Infinity;
  const high = latest ? monthIndex(latest) : Infinity;
  const chosen = selected ? monthIndex(selected) : null;
  const hasPrev = year * 12 - 1 >= low;
  const hasNext = (year + 1) * 12 <= high;

  return (
    <View testID={testID} style={styles.box}>
      <GridHead
        title={`${year}年`}
        hasPrev={hasPrev}
        hasNext={hasNext}
        onPrev={() => setYear(year - 1)}
        onNext={() => setYear(year + 1)}
        testID={testID}
        unit="Year"
      />
      <View style={styles.grid}>
        {calendarLocaleConfig.monthNames.map((name, m) => {
          const index = year * 12 + m;
          const disabled = index < low || index > high;
          return (
            <GridCell
              key={name}
              label={name}
              disabled={disabled}
              chosen={index === chosen}
              onPress={() => onSelect(`${year}-${String(m + 1).padStart(2, '0')}`)}
              style={styles.cell}
              testID={`${testID}.month.${m + 1}`}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: gridBox,
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '25%',
    height: scaleHeight(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleWidth(8),
  },
});
