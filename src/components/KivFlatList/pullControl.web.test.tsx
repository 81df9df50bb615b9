import { act, createElement, useState } from 'react';
import { Platform, Text } from 'react-native';

import { mountDomRoot, type DomRoot } from '../../../jest/domRoot';
import { RefreshBox } from './RefreshBox';

// Runs under the browser preset (jest.web.config.js): the twin listens to DOM events.

const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeWeb('pull to refresh in the browser build', () => {
  let root: DomRoot;
  let reloads: number;
  let finish: () => void;

  function Page() {
    const [refreshing, setRefreshing] = useState(false);
    finish = () => setRefreshing(false);
    return createElement(
      RefreshBox,
      {
        refreshing,
        reloadPage: () => {
          reloads += 1;
          setRefreshing(true);
        },
      },
      createElement(Text, null, 'rows'),
    );
  }

  beforeEach(() => {
    reloads = 0;
    root = mountDomRoot();
    root.render(createElement(Page));
  });

  afterEach(() => root.unmount());

  const box = () => root.host.querySelector('[data-testid="refreshBox.refresh"]') as HTMLElement;
  const spinner = () => root.host.querySelector('[data-testid="refreshBox.refresh.spinner"]');
  const drag = (from: number, to: number) =>
    act(() => {
      box().dispatchEvent(new MouseEvent('mousedown', { clientY: from, button: 0, bubbles: true }));
      window.dispatchEvent(new MouseEvent('mousemove', { clientY: (from + to) / 2 }));
      window.dispatchEvent(new MouseEvent('mousemove', { clientY: to }));
      window.dispatchEvent(new MouseEvent('mouseup', { clientY: to }));
    });

  test('a drag past the distance reloads once and the spinner stays until refreshing ends', () => {
    drag(100, 190);
    expect(reloads).toBe(1);
    expect(spinner()).not.toBeNull();
    act(() => finish());
    expect(spinner()).toBeNull();
  });

  test.each([
    ['a short drag', 100, 140, 0],
    ['a drag upwards', 200, 100, 0],
    ['a drag while scrolled down', 100, 190, 5],
  ])('%s does not reload', (_name, from, to, scrollTop) => {
    (box().lastElementChild as HTMLElement).scrollTop = scrollTop;
    drag(from, to);
    expect(reloads).toBe(0);
    expect(spinner()).toBeNull();
  });
});
