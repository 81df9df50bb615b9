import type * as ScaleModule from './scale';

type OS = 'android' | 'ios';

const mainRN = require('react-native');
const defaultStatusBar = mainRN.StatusBar.currentHeight;

/**
 * React Native's exports are lazy getters, so a module loaded in isolation still reads the main
 * registry's Platform at call time: both copies get the same window and platform.
 */
function fakePlatform(RN: typeof mainRN, width: number, height: number, os: OS, bar: number) {
  jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
  jest.replaceProperty(RN.Platform, 'OS', os);
  RN.StatusBar.currentHeight = bar;
}

/** The scaling factors are fixed at load, so each window gets a fresh copy of the module. */
function loadScale(width: number, height: number, os: OS = 'android', statusBar = 24) {
  let mod!: typeof ScaleModule;
  fakePlatform(mainRN, width, height, os, statusBar);
  jest.isolateModules(() => {
    fakePlatform(require('react-native'), width, height, os, statusBar);
    mod = require('./scale');
  });
  return mod;
}

afterEach(() => {
  jest.restoreAllMocks();
  mainRN.StatusBar.currentHeight = defaultStatusBar;
});

describe('scaling to the 375 x 812 canvas', () => {
  test.each([
    // width, height, 15t, 16w, 110h
    [375, 812, 15, 16, 110],
    [414, 896, 16.5517, 17.664, 121.3793],
    [360, 780, 14.4, 15.36, 105.665],
    [768, 1024, 18.9163, 32.768, 138.7192],
  ])('a %i x %i window', (w, h, t15, w16, h110) => {
    const s = loadScale(w, h);
    expect(s.scaleText(15)).toBeCloseTo(t15, 3);
    expect(s.scaleWidth(16)).toBeCloseTo(w16, 3);
    expect(s.scaleHeight(110)).toBeCloseTo(h110, 3);
    expect([s.screenW, s.screenH]).toEqual([w, h]);
  });

  test('the design window itself leaves sizes untouched and results keep their fractions', () => {
    const design = loadScale(375, 812);
    expect([design.scaleWidth(12), design.scaleHeight(110), design.scaleText(15)]).toEqual([
      12, 110, 15,
    ]);
    expect(loadScale(360, 780).scaleWidth(1)).toBe(0.96);
  });

  test('on a tablet text follows the smaller (height) factor', () => {
    const s = loadScale(768, 1024);
    expect(s.scaleWidth(15)).toBeCloseTo(30.72);
    expect(s.scaleText(15)).toBeCloseTo(18.92, 2);
  });
});

describe('notched iPhone and status bar', () => {
  test.each<[OS, number, number, boolean, number]>([
    ['android', 375, 812, false, 24],
    ['ios', 375, 812, true, 44],
    ['ios', 812, 375, true, 44],
    ['ios', 390, 844, false, 20],
    ['ios', 414, 896, false, 20],
  ])('%s %i x %i: isIphoneX %s, status bar %i', (os, w, h, notched, bar) => {
    const s = loadScale(w, h, os);
    expect(s.isIphoneX).toBe(notched);
    expect(s.getStatusBarHeight()).toBe(bar);
  });

  test('Android reads the status bar height at each call', () => {
    const s = loadScale(375, 812, 'android', 24);
    mainRN.StatusBar.currentHeight = 30;
    expect(s.getStatusBarHeight()).toBe(30);
  });

  test('ifIphoneX picks the value of the device', () => {
    const android = loadScale(375, 812, 'android');
    expect(android.ifIphoneX('x')).toEqual({});
    expect(android.ifIphoneX('x', 'ios', 'android')).toBe('android');
    expect(android.ifIphoneX('x', 'ios')).toBe('ios');
    expect(android.ifIphoneX('x', 'ios', 0)).toBe('ios');

    expect(loadScale(375, 812, 'ios').ifIphoneX('x', 'ios', 'android')).toBe('x');
    expect(loadScale(390, 844, 'ios').ifIphoneX('x', 'ios', 'android')).toBe('ios');
  });
});
