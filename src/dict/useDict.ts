// Reading a dictionary from a widget: loads it when it is missing, empty or past its lifetime.
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/reducers/hooks';
import type { AppStore } from '@/reducers';
import type { DictLoading } from '@/reducers/dict';
import { shownText } from '@/utils/values';

import { getDictOption, type DictName } from './config';
import {
  getDictList,
  isDictRequestUnderWay,
  readDictField,
  type DictEntry,
  type DictList,
} from './load';

export type DictReadOptions = { getLabel?: unknown; getItem?: unknown; getArr?: unknown };

// Loads asked for by readers, by name, shared by every widget for the whole run.
const outstanding = new Set<string>();

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function entryOf(list: DictList | undefined, key: unknown): DictEntry | undefined {
  if (!list || key === undefined || key === null) return undefined;
  const name = String(key);
  return own(list, name) ? list[name] : undefined;
}

function needsLoad(target: AppStore, name: string): boolean {
  const state = target.getState();
  const list = readDictField(state, name, 'list');
  const exp = readDictField(state, name, 'exp');
  const loading = readDictField(state, name, 'loading');
  const stale = exp === undefined || Date.now() > exp || !list || Object.keys(list).length === 0;
  // A 1 restored from an earlier run is no load of this run: it would never be answered.
  const busy = loading === 1 && isDictRequestUnderWay(name);
  return stale && !busy && !outstanding.has(name);
}

export function useDict(
  name: DictName,
  options: { getLabel: unknown },
): [string, DictLoading | undefined];
export function useDict(
  name: DictName,
  options: { getItem: unknown },
): [DictEntry | undefined, DictLoading | undefined];
export function useDict(
  name: DictName,
  options: { getArr: unknown },
): [DictEntry[] | undefined, DictLoading | undefined];
export function useDict(
  name: DictName,
  options?: DictReadOptions,
): [DictList | undefined, DictLoading | undefined];
export function useDict(
  name: DictName,
  options: DictReadOptions = {},
): [unknown, DictLoading | undefined] {
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => readDictField(state, name, 'list'));
  const exp = useAppSelector((state) => readDictField(state, name, 'exp'));
  const loading = useAppSelector((state) => readDictField(state, name, 'loading'));
  // The value list follows the last list this widget has seen, and stays when the list is dropped.
  const [seen, setSeen] = useState<{ list?: DictList; values?: DictEntry[] }>({});

  // The store is read here rather than the drawn values: a reader drawn in the same pass may have
  // just started a load.
  useEffect(() => {
    const current = readDictField(store.getState(), name, 'loading');
    if (current === 2 || current === 3) outstanding.delete(name);
  }, [store, name, loading]);

  useEffect(() => {
    if (!needsLoad(store, name)) return;
    outstanding.add(name);
    void dispatch(getDictList(name));
  }, [store, dispatch, name, list, exp]);

  if (options.getArr && list && seen.list !== list) setSeen({ list, values: Object.values(list) });

  if (own(options, 'getLabel')) {
    const label = entryOf(list, options.getLabel)?.[getDictOption(name).label];
    return [shownText(label), loading];
  }
  if (options.getItem) return [entryOf(list, options.getItem), loading];
  if (options.getArr) return [seen.values, loading];
  return [list, loading];
}
