// Loading dictionaries into the store: one at a time by name, the base ones at start, all of them
// after the cache is cleared.
import type { AppDispatch, AppStore, AppThunk, RootState } from '@/reducers';
import {
  updateDictList,
  updateDictLoading,
  type DictListFields,
  type DictListState,
} from '@/reducers/dict';
import { isObject } from '@/utils/validate';

import { DictBase, getDictSource, type DictConfigItem } from './config';

export type DictEntry = Record<string, unknown>;
export type DictList = Record<string, DictEntry>;

/**
 * The stored form of an answer: entries of the retained fields by the value field, a later item
 * replacing an earlier one. Throws when the answer is not a list of items.
 */
export function getDictRetainList(answer: unknown, source: DictConfigItem): DictList {
  if (!Array.isArray(answer)) throw new TypeError('dictionary answer is not a list');
  const list: DictList = {};
  for (const item of answer) {
    if (!isObject(item)) throw new TypeError('dictionary item is not a record');
    const entry: DictEntry = {};
    for (const field of source.retain) {
      if (Object.prototype.hasOwnProperty.call(item, field)) entry[field] = item[field];
    }
    list[String(item[source.options.value])] = entry;
  }
  return list;
}

// Requests of this run still waiting for an answer, by name. A stored `loading` 1 without one was
// left by a run that stopped mid-load.
const requestsUnderWay = new Map<string, number>();

const changeUnderWay = (name: string, delta: number) => {
  const next = (requestsUnderWay.get(name) ?? 0) + delta;
  if (next > 0) requestsUnderWay.set(name, next);
  else requestsUnderWay.delete(name);
};

/** Whether a load of the name was started in this run and has not been answered yet. */
export const isDictRequestUnderWay = (name: string): boolean => requestsUnderWay.has(name);

/** Loads one dictionary; settles once its answer is stored or its failure is marked. */
export const getDictList =
  (name: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const source = getDictSource(name);
    // Names restored from an older build's store may have no source any more.
    if (!source) {
      console.warn('getDictList unknown dictionary', name);
      return;
    }
    dispatch(updateDictLoading(name, 1));
    changeUnderWay(name, 1);
    let answer: unknown;
    try {
      answer = await source.request(source.reqData);
    } catch {
      // The request layer has already told the user.
      changeUnderWay(name, -1);
      dispatch(updateDictLoading(name, 2));
      return;
    }
    changeUnderWay(name, -1);
    let list: DictList;
    try {
      list = getDictRetainList(answer, source);
    } catch (e) {
      console.error('eee-', e);
      // An answer that is no list is a failed load, so the next start or watch loads it again.
      dispatch(updateDictLoading(name, 2));
      return;
    }
    dispatch(updateDictLoading(name, 3));
    dispatch(updateDictList(name, list, source.expTime * 1000));
  };

/** Loads again every stored dictionary, the i-th after i × gap ms; settles when all have settled. */
export const updateAllDict =
  (gap = 500): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const names = getState().DictReducer.keySeq().toArray();
    const loads = names.map((name, i) =>
      i === 0
        ? dispatch(getDictList(name))
        : new Promise<void>((resolve) => {
            setTimeout(() => resolve(dispatch(getDictList(name))), i * gap);
          }),
    );
    await Promise.all(loads);
  };

export const readDictState = (state: RootState, name: string): DictListState | undefined =>
  state.DictReducer.get(name);

export const readDictField = <K extends keyof DictListFields>(
  state: RootState,
  name: string,
  field: K,
): DictListFields[K] | undefined => readDictState(state, name)?.get(field);

// Base loads under way and the store watch waiting for a list, by name. A name has one watch however
// often it is asked for: with two, the failure that one watch clears would start the next load in
// the same action, and a refused repeat of it would fail again at once, without end.
const baseLoading = new Set<string>();
const baseWatches = new Map<string, { target: AppStore; unsubscribe: () => void }>();

function endBaseWatch(name: string) {
  const watch = baseWatches.get(name);
  baseWatches.delete(name);
  watch?.unsubscribe();
}

function evaluateBase(target: AppStore, name: string) {
  const state = target.getState();
  const hasList = readDictField(state, name, 'list') != null;
  const loading = readDictField(state, name, 'loading');
  if (!(hasList && loading === 3) && !baseLoading.has(name)) {
    baseLoading.add(name);
    void (target.dispatch as AppDispatch)(getDictList(name));
  } else if (hasList) {
    baseLoading.delete(name);
    endBaseWatch(name);
  } else if (loading === 2) {
    // The next action sent to the store starts a new load.
    baseLoading.delete(name);
  }
}

/**
 * Loads the base dictionaries unless a loaded list is stored (however old), and keeps trying after
 * every store action until each one has a list.
 */
export function initDictBase(target: AppStore = globalThis.store): void {
  for (const name of DictBase) {
    if (baseWatches.get(name)?.target !== target) {
      endBaseWatch(name);
      const unsubscribe = target.subscribe(() => evaluateBase(target, name));
      baseWatches.set(name, { target, unsubscribe });
    }
    evaluateBase(target, name);
  }
}
