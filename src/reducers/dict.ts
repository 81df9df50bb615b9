import { Map, type MapOf } from 'immutable';

import { createReducer, type PlainAction } from './createReducer';

export const DICT_SET_LIST_LOADING = 'DICT_SET_LIST_LOADING';
export const DICT_SET_LIST = 'DICT_SET_LIST';
export const DICT_CLEAT_LIST = 'DICT_CLEAT_LIST';
export const DICT_CLEAT_ALL = 'DICT_CLEAT_ALL';

/** Load state of a dictionary: 1 under way, 2 last load failed, 3 loaded. */
export type DictLoading = 1 | 2 | 3;

/** One stored dictionary: entries by key, load state, stored and expiry times in ms. */
export type DictListFields = {
  list?: Record<string, Record<string, unknown>>;
  loading?: DictLoading;
  ctime?: number;
  exp?: number;
};
export type DictListState = MapOf<DictListFields>;

/** Dictionary name to its stored state. */
export type DictState = Map<string, DictListState>;

const entryOf = (state: DictState, name: string): DictListState =>
  state.get(name) ?? Map<DictListFields>({});

export const DictReducer = createReducer<DictState>(Map<string, DictListState>(), {
  [DICT_SET_LIST_LOADING]: (state, { name, loading }: PlainAction) =>
    state.set(name, entryOf(state, name).set('loading', loading)),
  [DICT_SET_LIST]: (state, { name, list, ctime, exp }: PlainAction) =>
    state.set(
      name,
      entryOf(state, name)
        .set('list', { ...list })
        .set('ctime', ctime)
        .set('exp', exp),
    ),
  [DICT_CLEAT_LIST]: (state, { name }: PlainAction) => state.delete(name),
  [DICT_CLEAT_ALL]: (state, { exclude }: PlainAction) => {
    const keep: unknown[] = Array.isArray(exclude) ? exclude : [];
    return state.filter((_entry, name) => keep.includes(name));
  },
});

export const updateDictLoading = (name: string, loading: DictLoading) => ({
  type: DICT_SET_LIST_LOADING,
  name,
  loading,
});

/** Stores a dictionary's list; `lifetime` in ms decides when readers load it again. */
export const updateDictList = (
  name: string,
  list: Record<string, Record<string, unknown>>,
  lifetime: number,
) => {
  const ctime = Date.now();
  return { type: DICT_SET_LIST, name, list, ctime, exp: ctime + lifetime };
};

export const clearDictList = (name: string) => ({ type: DICT_CLEAT_LIST, name });

/** Drops every dictionary but the named ones (by default the base dictionary "cdn"). */
export const clearDictAll = (exclude: string[] = ['cdn']) => ({ type: DICT_CLEAT_ALL, exclude });
