import { MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { scaleText, scaleWidth, screenH, screenW } from '../scale';

const appColors = {
  primary: '#ff7c1c',
  accent: '#03dac4',
  background: '#F7F7F7',
  background2: '#F2F2F2',
  surface: '#FFF',
  error: '#B00020',
  text: '#000',
  titleColor: '#33373A',
  onSurface: '#000000',
  barBackground: '#fff',
  codeInput: '#F7F5F6',
  placeholder: '#CCC8C8',
  inputBackgroundColor: '#F9F9F9',
  transparent: 'transparent',
  white: '#FFFFFF',
  TextBtn: '#666262',
  lineColor: '#999393',
  numIcon: '#C0C0C0',
  noDataText: '#737B80',
  bg1: '#1748A7',
  bg2: '#B81B2B',
  expend: '#207C03',
  sildeBgColor: '#FFA232',
  status: {
    ing: '#79A4E9',
    waiting: '#79A4E9',
    finish: '#FF7C1C',
    failure: '#f4511E',
    true: '#3fdf23',
    def: '#999393',
  },
};

export type AppThemeColor = Omit<MD3Theme, 'colors'> & {
  colors: MD3Theme['colors'] & typeof appColors;
};

// The UI library merges a given theme shallowly over its own, so a bare record would wipe the colours
// and fonts its widgets read (dialog surfaces, headers). The app's values are laid over the library's
// defaults instead; every value the app names is kept as it is.
const ThemeColor: AppThemeColor = {
  ...MD3LightTheme,
  dark: false,
  roundness: 4,
  colors: { ...MD3LightTheme.colors, ...appColors },
  animation: { ...MD3LightTheme.animation, scale: 1 },
};

const sizes = <K extends number>(list: readonly K[], scale: (n: number) => number) =>
  Object.fromEntries(list.map((n) => [`_${n}`, scale(n)])) as Record<`_${K}`, number>;

/** The older static theme record; `ThemeColor` is what the root hands to the UI library. */
export const themeConstants = {
  color: {
    primary: '#f4511E',
    white: '#FFF',
    lighter: '#F3F3F3',
    light: '#DAE1E7',
    dark: '#444',
    black: '#000',
    commonBackColor: '#eef0f2',
    tabSelected: '#ff7c1c',
    tabUnSelected: '#AFB0B2',
    loadingBackgroundColor: 'rgba(255,255,255,0.7)',
    loadingTextColor: '#fff',
    themeColor1: '#ff7c1c',
    themeColor2: '#9DD6EB',
  },
  screen: { SCREEN_WIDTH: screenW, SCREEN_HEIGHT: screenH },
  radius: sizes([2, 3, 4, 5, 8, 10, 15, 20, 50] as const, scaleWidth),
  fontSize: sizes(
    [10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 32, 36, 40, 48] as const,
    scaleText,
  ),
  ThemeColor,
};
