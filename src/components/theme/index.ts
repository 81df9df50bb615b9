export { baseTheme, defaultThemeRecord } from './baseTheme';
export type { BaseTheme, ThemeRecord } from './baseTheme';
export { makeCommonStyles } from './commonStyles';
export type { CommonStyles } from './commonStyles';
export { commonStyleSheet } from './commonStyleSheet';
export { themeConstants } from './themeConstants';
export type { AppThemeColor } from './themeConstants';
export { useCommonStyles, useTheme } from './hooks';
