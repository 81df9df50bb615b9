import { scaleText } from '../scale';

/** The app's theme record: font sizes scaled once at load, and the named colours. */
export const baseTheme = {
  fsT1: scaleText(32),
  fsT5: scaleText(30),
  fsT2: scaleText(28),
  // The numbering does not follow size: fsT3 is 20, fsT4 25.
  fsT3: scaleText(20),
  fsT4: scaleText(25),
  fsP2: scaleText(21),
  fsP1: scaleText(19),
  fsP: scaleText(17),
  fsS: scaleText(15),
  fsT: scaleText(13),
  fsQ: scaleText(11),

  clr: '#E82C2D',
  clrPcR: '#E82C2D',
  clrBtn: '#E82C2D',
  clrBtnDis: 'rgba(232, 44, 45, 0.4)',
  clrBtnText: '#FFFFFF',
  clrLink: '#E82C2D',
  clrGradient1: '#FC472D',
  clrGradient2: '#FE3425',
  clrLinkDis: '#999AA0',
  clrTag: '#FF600B',
  clrFD1: '#111111',
  clrFP: '#33373A',
  clrFS: '#64646E',
  clrFT: '#999AA0',
  clrFQ: '#CCCCCC',
  clrFW: '#FFFFFF',
  clrScY: '#FAB43C',
  clrScG: '#60C92E',
  clrScO: '#FB8A3E',
  clrScPur: '#DE4DF5',
  clrScR2: '#F84071',
  clrScB: '#2D7EFC',
  clrBgP: '#E82C2D',
  clrBgB: '#2B2B2B',
  clrBg1: '#f8f8f8',
  clrBg2: '#FFFFFF',
  clrBg3: '#F7F7F7',
  clrBg4: '#F8F8F8',
  clrBgLine: '#DFDFDF',
  clrBgForm: '#f2f2f2',
  // Brand red at alpha 0x2D, alpha last.
  clrBgS: '#E82C2D2D',
  clrBgDis: '#DFDFDF',
  clrCSl: 'rgba(51,55,58,0.08)',
  clrCSg: '#34C759',
  clrCSb: '#000000',
  clrCSr: '#FF3B30',
  clrCSd: '#FF600B',
  clrBo: '#999AA0',
};

export type BaseTheme = typeof baseTheme;

/** What the theme slice holds and `useTheme` answers. */
export type ThemeRecord = BaseTheme & { theme: string };

export const defaultThemeRecord: ThemeRecord = { ...baseTheme, theme: 'base' };
