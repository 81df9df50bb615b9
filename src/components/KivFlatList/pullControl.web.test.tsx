import { act, createElement, useState, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { RefreshBox } from './RefreshBox';

// Runs under the browser preset (jest.web.config.js): the twin listens to DOM events.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeWeb('pull to refresh in the browser build', () => {
  let host: HTMLDivElement;
  let root: Root;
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

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(() => {
    reloads = 0;
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    act(() => root.render(createElement(Page)));
  });

  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  const box = () => host.querySelector('[data-testid="refreshBox.refresh"]') as HTMLElement;
  const spinner = () => host.querySelector('[data-testid="refreshBox.refresh.spinner"]');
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
