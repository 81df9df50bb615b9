import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext } from 'react-redux';

import { defaultThemeRecord, type ThemeRecord } from './baseTheme';
import { makeCommonStyles, type CommonStyles } from './commonStyles';

type ThemeState = { ThemeReducer?: ThemeRecord };
const noSubscription = () => () => {};

/**
 * The theme record held by the store's theme slice; a widget drawn outside the store provider
 * (an isolated test, a preview) gets the built-in record instead of a crash.
 */
export function useTheme(): ThemeRecord {
  const store = useContext(ReactReduxContext)?.store;
  const read = () =>
    (store?.getState() as ThemeState | undefined)?.ThemeReducer ?? defaultThemeRecord;
  return useSyncExternalStore(store ? store.subscribe : noSubscription, read, read);
}

// One sheet per theme record for every widget: some forty widgets of a screen read it, and each
// building its own cost a sheet of some 150 styles apiece.
const sheets = new WeakMap<ThemeRecord, CommonStyles>();

/** The shared sheet for the current theme record, built once per record. */
export function useCommonStyles(): CommonStyles {
  const theme = useTheme();
  let sheet = sheets.get(theme);
  if (!sheet) {
    sheet = makeCommonStyles(theme);
    sheets.set(theme, sheet);
  }
  return sheet;
}
