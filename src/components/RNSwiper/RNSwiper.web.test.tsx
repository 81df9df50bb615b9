import { act, createElement, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';

import { RNSwiper } from '.';

// The project carries no react-dom typings; this is the part the test uses.
type Root = { render: (node: ReactNode) => void; unmount: () => void };
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

// Runs under the browser preset (jest.web.config.js).
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeWeb('RNSwiper in the browser build', () => {
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws its pages and dots and turns on its timer', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const onIndexChanged = jest.fn();
    act(() =>
      root.render(
        createElement(
          RNSwiper,
          { autoplayTimeout: 5, onIndexChanged },
          createElement(Text, { key: 'a' }, '海报1'),
          createElement(Text, { key: 'b' }, '海报2'),
        ),
      ),
    );
    expect(host.textContent).toContain('海报2');
    expect(host.querySelectorAll('[data-testid^="swiper.dot."]')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(5000));
    expect(onIndexChanged).toHaveBeenCalledWith(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onIndexChanged).toHaveBeenLastCalledWith(0);
    act(() => root.unmount());
    host.remove();
  });
});
