// The browser twin under the browser preset: a style sheet's rules reach the page only when read,
// and then as the library's own classes.
import { createElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { mountDomRoot } from '../../../jest/domRoot';

const describeWeb = Platform.OS === 'web' ? describe : describe.skip;
const sheetText = () =>
  (StyleSheet as unknown as { getSheet: () => { textContent: string } }).getSheet().textContent;

describeWeb('style sheets in the browser build', () => {
  const eager = StyleSheet.create({ box: { width: 4321, opacity: 0.25 } });
  jest.requireActual('./index.web');
  const input = { width: 1234, marginTop: 17 };
  const styles = StyleSheet.create({ box: input, other: { height: 9 } });
  const neverRead = StyleSheet.create({ unread: { height: 5678 } });

  it('reads every style as the object given, with its keys', () => {
    expect(Object.keys(styles)).toEqual(['box', 'other']);
    expect(sheetText()).not.toContain('1234px');
    expect(styles.box).toBe(input);
    expect(styles.box).toBe(input);
    expect({ ...styles }).toEqual({ box: input, other: { height: 9 } });
    expect(Object.keys(neverRead)).toEqual(['unread']);
  });

  it('draws a style at its first read with classes, as an eager sheet does', () => {
    const { host, render, unmount } = mountDomRoot();
    const lazy = StyleSheet.create({ s: { width: 2468 } });
    render(
      createElement(
        View,
        null,
        createElement(View, { testID: 'lazy', style: lazy.s }),
        createElement(View, { testID: 'eager', style: eager.box }),
      ),
    );
    const drawn = (id: string) => host.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    expect(sheetText()).toContain('width:2468px');
    expect(sheetText()).not.toContain('5678px');
    expect(drawn('lazy').getAttribute('style')).toBeNull();
    expect(drawn('lazy').className).toMatch(/r-width-/);
    expect(drawn('eager').className).toMatch(/r-width-/);
    unmount();
  });
});
