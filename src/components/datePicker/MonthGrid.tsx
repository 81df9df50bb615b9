import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { scaleHeight, scaleWidth } from '../scale';
import { SvgIcon } from '../SvgIcon';
import { Text } from '../Text';
import { useCommonStyles, useTheme } from '../theme';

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
  const theme = useTheme();
  const common = useCommonStyles();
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
      <View style={styles.head}>
        <Pressable
          testID={`${testID}.prevYear`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !hasPrev }}
          disabled={!hasPrev}
          onPress={() => setYear(year - 1)}
          style={[styles.arrow, !hasPrev && styles.off]}
        >
          <SvgIcon name="down" size={scaleWidth(20)} style={styles.left} />
        </Pressable>
        <Text testID={`${testID}.year`} style={[common.fp, common.fw600]}>
          {`${year}年`}
        </Text>
        <Pressable
          testID={`${testID}.nextYear`}
          accessibilityRole="button"
          accessibilityState={{ disabled: !hasNext }}
          disabled={!hasNext}
          onPress={() => setYear(year + 1)}
          style={[styles.arrow, !hasNext && styles.off]}
        >
          <SvgIcon name="down" size={scaleWidth(20)} style={styles.right} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {calendarLocaleConfig.monthNames.map((name, m) => {
          const index = year * 12 + m;
          const disabled = index < low || index > high;
          const isChosen = index === chosen;
          return (
            <Pressable
              key={name}
              testID={`${testID}.month.${m + 1}`}
              accessibilityRole="button"
              accessibilityState={{ disabled, selected: isChosen }}
              disabled={disabled}
              onPress={() => onSelect(`${year}-${String(m + 1).padStart(2, '0')}`)}
              style={[styles.cell, isChosen && { backgroundColor: theme.clr }]}
            >
              <Text
                style={[
                  common.fps,
                  isChosen && { color: theme.clrFW },
                  disabled && { color: theme.clrFQ },
                ]}
              >
                {name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: scaleWidth(16), paddingVertical: scaleHeight(12) },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: scaleHeight(8),
  },
  arrow: { padding: scaleWidth(8) },
  off: { opacity: 0.3 },
  left: { transform: [{ rotate: '90deg' }] },
  right: { transform: [{ rotate: '-90deg' }] },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: {
    width: '25%',
    height: scaleHeight(48),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: scaleWidth(8),
  },
});
