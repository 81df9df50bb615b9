import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';

// Layouts are written for a 375 x 812 canvas. The factors are read once at load: a later rotation or
// window change is deliberately not followed, so every style built at load stays consistent.
const CANVAS_W = 375;
const CANVAS_H = 812;

const window = Dimensions.get('window');

export const screenW = window.width;
export const screenH = window.height;

const widthFactor = screenW / CANVAS_W;
const heightFactor = screenH / CANVAS_H;
const textFactor = Math.min(widthFactor, heightFactor);

export const scaleWidth = (n: number): number => n * widthFactor;
export const scaleHeight = (n: number): number => n * heightFactor;
export const scaleText = (n: number): number => n * textFactor;

/** Only the notched 375 x 812 iPhone window counts, in either orientation. */
export const isIphoneX =
  Platform.OS === 'ios' &&
  ((screenW === CANVAS_W && screenH === CANVAS_H) ||
    (screenW === CANVAS_H && screenH === CANVAS_W));

/** Android (and the browser build) ask the platform at each call; iOS has fixed bar heights. */
export function getStatusBarHeight(): number {
  if (Platform.OS === 'ios') return isIphoneX ? 44 : 20;
  return StatusBar.currentHeight ?? 0;
}

/**
 * x on a notched iPhone, ios on other iPhones; on Android `android` when it is truthy, else ios.
 */
export function ifIphoneX<X, I = Record<string, never>, A = I>(
  x: X,
  ios: I = {} as I,
  android?: A,
): X | I | A {
  if (isIphoneX) return x;
  if (Platform.OS === 'ios') return ios;
  return android || ios;
}

export const screenHBar = screenH + getStatusBarHeight();
export const pixelRatio = PixelRatio.get();
export const DEFAULT_DENSITY = 2;
