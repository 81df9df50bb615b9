import { memo, useMemo } from 'react';

import { useDict, type DictEntry, type DictList, type DictName } from '@/dict';
import { shownText } from '@/utils/values';

import { TabBar, type TabItem } from './TabBar';

export interface DictPageTabBarProps {
  dictType: DictName;
  // Entry values are whatever the server sent (text or number).
  onChange?: ((value: any) => void) | null;
  /** values to show */
  assign?: unknown[] | null;
  /** values to hide */
  exclude?: unknown[] | null;
  backgroundColor?: string;
  testID?: string;
}

/** "全部", then the entries of the stored list that pass `assign` / `exclude`. */
export function dictTabs(
  list: DictList | undefined,
  onPress: (value: unknown) => void,
  assign?: unknown[] | null,
  exclude?: unknown[] | null,
): TabItem[] {
  if (!list) return [];
  const shows = (v: unknown) =>
    (assign ? assign.includes(v) : false) ||
    (exclude ? !exclude.includes(v) : false) ||
    (!assign && !exclude);
  // Object.values keeps the stored order: whole-number values first, rising, then the rest.
  const entries = Object.values(list).filter((e: DictEntry) => shows(e.v));
  return [
    { title: '全部', value: '', onPress },
    ...entries.map((e) => ({ title: shownText(e.a), value: e.v, onPress })),
  ];
}

function DictPageTabBarBase({
  dictType,
  onChange,
  assign = null,
  exclude = null,
  backgroundColor = '#fff',
  testID = 'dictTabBar',
}: DictPageTabBarProps) {
  const [list] = useDict(dictType);
  // A rebuild keeps the strip's active tab: TabBar holds it.
  const data = useMemo(
    () => dictTabs(list, (value) => onChange?.(value), assign, exclude),
    [list, onChange, assign, exclude],
  );
  return <TabBar testID={testID} data={data} backgroundColor={backgroundColor} />;
}

/** A tab strip over a server dictionary, led by "全部" for no filter. */
export const DictPageTabBar = memo(DictPageTabBarBase);
DictPageTabBar.displayName = 'DictPageTabBar';
