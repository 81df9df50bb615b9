import { act, createElement } from 'react';
import { Platform, Text } from 'react-native';

import { mountDomRoot } from '../../../jest/domRoot';
import { RNSwiper } from '.';

// Runs under the browser preset (jest.web.config.js).
const describeWeb = Platform.OS === 'web' ? describe : describe.skip;

describeWeb('RNSwiper in the browser build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('draws its pages and dots and turns on its timer', () => {
    const { host, render, unmount } = mountDomRoot();
    const onIndexChanged = jest.fn();
    render(
      createElement(
        RNSwiper,
        { autoplayTimeout: 5, onIndexChanged },
        createElement(Text, { key: 'a' }, '海报1'),
        createElement(Text, { key: 'b' }, '海报2'),
      ),
    );
    expect(host.textContent).toContain('海报2');
    expect(host.querySelectorAll('[data-testid^="swiper.dot."]')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(5000));
    expect(onIndexChanged).toHaveBeenCalledWith(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onIndexChanged).toHaveBeenLastCalledWith(0);
    unmount();
  });
});
