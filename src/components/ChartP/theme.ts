/**
 * The "shine" look of the chart library, kept here as a record: the library's own theme file pulls in
 * the whole library, while the app registers only the line and ring charts it draws.
 */
export const SHINE_THEME_NAME = 'shine';

export const shinePalette = [
  '#c12e34',
  '#e6b600',
  '#0098d9',
  '#2b821d',
  '#005eaa',
  '#339ca8',
  '#cda819',
  '#32a487',
];

export const shineTheme = {
  color: shinePalette,
  title: { textStyle: { fontWeight: 'normal' } },
  tooltip: { backgroundColor: 'rgba(0,0,0,0.6)' },
};
