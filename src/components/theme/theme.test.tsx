import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { scaleText } from '../scale';
import { Text } from '../Text';
import {
  baseTheme,
  commonStyleSheet,
  makeCommonStyles,
  themeConstants,
  useCommonStyles,
  useTheme,
  type ThemeRecord,
} from './index';

function loadTheme(width: number, height: number) {
  let mod!: typeof import('./index');
  jest.isolateModules(() => {
    const RN = require('react-native');
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    mod = require('./index');
  });
  return mod;
}

afterEach(() => jest.restoreAllMocks());

describe('theme record and shared sheet sizes', () => {
  test.each([
    [375, 812, 15, 351],
    [414, 896, 16.5517, 387.504],
  ])('on a %i x %i window fsS is %d and a card %d wide', (w, h, fsS, card) => {
    const { baseTheme: t, makeCommonStyles: make } = loadTheme(w, h);
    expect(t.fsS).toBeCloseTo(fsS, 3);
    expect(make(t).card.width).toBeCloseTo(card, 3);
  });

  test('fixed margins stay unscaled while the numbered ones follow the width', () => {
    const { baseTheme: t, makeCommonStyles: make, commonStyleSheet: older } = loadTheme(414, 896);
    const c = make(t);
    expect([c.mt18.marginTop, c.mt20.marginTop]).toEqual([18, 20]);
    expect(c.mt12.marginTop).toBeCloseTo(12 * 1.104);
    // the older sheet scales its mt5 by height
    expect(c.mt5.marginTop).toBeCloseTo(5 * 1.104);
    expect(older.mt5.marginTop).toBeCloseTo((5 * 896) / 812);
  });
});

describe('shared styles', () => {
  const c = makeCommonStyles(baseTheme);

  test('text pairs, including the ones that break the naming pattern', () => {
    expect(c.frt).toEqual({ color: '#E82C2D', fontSize: baseTheme.fsT });
    expect(c.fpT).toEqual(c.fpt);
    expect(c.fs).toEqual({ color: '#64646E', fontSize: baseTheme.fsT });
    expect(c.fsw).toEqual({ color: '#FFFFFF', fontSize: baseTheme.fsT });
    expect(c.fps).toEqual({ color: '#33373A', fontSize: scaleText(15) });
  });

  test('fw600 is bold, and the disabled button is the brand red at 40 %', () => {
    expect(c.fw600.fontWeight).toBe('bold');
    expect(baseTheme.clrBtnDis).toBe('rgba(232, 44, 45, 0.4)');
  });

  test('the older sheet takes its own colours and sizes', () => {
    expect(commonStyleSheet.dot.backgroundColor).toBe('#ff7c1c');
    expect(c.dot.backgroundColor).toBe('#FFFFFF');
    expect(commonStyleSheet.barTitleText.fontSize).toBe(scaleText(18));
    expect(c.barTitleText.fontSize).toBe(scaleText(17));
    expect(commonStyleSheet.text).toEqual({
      color: '#FFF',
      fontSize: scaleText(14),
      fontWeight: 'bold',
    });
    expect(commonStyleSheet.container.backgroundColor).toBe('#fff');
  });
});

describe('UI library theme', () => {
  const { ThemeColor } = themeConstants;

  test('carries the app values', () => {
    expect(ThemeColor.dark).toBe(false);
    expect(ThemeColor.roundness).toBe(4);
    expect(ThemeColor.animation.scale).toBe(1);
    expect(ThemeColor.colors).toMatchObject({
      primary: '#ff7c1c',
      titleColor: '#33373A',
      placeholder: '#CCC8C8',
      status: { finish: '#FF7C1C', def: '#999393' },
    });
  });

  // The library replaces colours and fonts wholesale with what it is given.
  test('keeps the entries the library widgets read', () => {
    expect(ThemeColor.colors.elevation.level2).toEqual(expect.any(String));
    expect(ThemeColor.colors.onSurfaceVariant).toEqual(expect.any(String));
    expect(ThemeColor.fonts.bodyMedium).toBeDefined();
  });
});

describe('theme hooks', () => {
  const themeReducer = (state: ThemeRecord = { ...baseTheme, theme: 'base' }, action: any) =>
    action.type === 'THEME_UPDATE_DATA' ? { ...state, ...action.payload } : state;
  const makeStore = () =>
    createStore((s: any = {}, a: any) => ({ ThemeReducer: themeReducer(s.ThemeReducer, a) }));

  function Title() {
    const theme = useTheme();
    const styles = useCommonStyles();
    return <Text style={styles.fcp}>{theme.theme}</Text>;
  }

  test('outside a store the built-in record is used', () => {
    render(<Title />);
    expect(screen.getByText('base')).toHaveStyle({ color: '#E82C2D', fontSize: scaleText(17) });
  });

  test('widgets redraw with a changed theme slice', () => {
    const store = makeStore();
    render(
      <Provider store={store}>
        <Title />
      </Provider>,
    );
    act(() => {
      store.dispatch({ type: 'THEME_UPDATE_DATA', payload: { theme: 'dark', clr: '#000000' } });
    });
    expect(screen.getByText('dark')).toHaveStyle({ color: '#000000' });
  });

  test('the sheet is built once per theme record', () => {
    const store = makeStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result, rerender } = renderHook(() => useCommonStyles(), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    // Another widget of the same record shares it.
    expect(renderHook(() => useCommonStyles(), { wrapper }).result.current).toBe(first);
    act(() => {
      store.dispatch({ type: 'THEME_UPDATE_DATA', payload: { fsP: 20 } });
    });
    expect(result.current).not.toBe(first);
    expect(result.current.fp.fontSize).toBe(20);
  });
});
