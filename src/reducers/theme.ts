import { baseTheme, type ThemeRecord } from '@/components/theme/baseTheme';

import { createReducer, type PlainAction } from './createReducer';

export const THEME_UPDATE_DATA = 'THEME_UPDATE_DATA';

export type ThemeState = ThemeRecord;

// A plain record, not a map: widgets read its fields straight through useTheme.
export const themeDefaults = (): ThemeState => ({ ...baseTheme, theme: 'base' });

export const ThemeReducer = createReducer<ThemeState>(themeDefaults(), {
  [THEME_UPDATE_DATA]: (state, { payload }: PlainAction) => ({ ...state, ...payload }),
});
