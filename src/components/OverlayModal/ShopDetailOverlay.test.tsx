import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SHEET_FADE_MS } from './OverlayModal';
import { ShopDetailOverlay, type ShopDetailOverlayProps } from './ShopDetailOverlay';
import { timeNativeAnimations, waitForFade as fade, waitFrames as wait } from './testing';

jest.useFakeTimers();
beforeAll(timeNativeAnimations);

describe('ShopDetailOverlay', () => {
  function renderPicker(props: Partial<ShopDetailOverlayProps> = {}) {
    const closeCallback = jest.fn();
    const tree = (p: Partial<ShopDetailOverlayProps>) => (
      <ShopDetailOverlay closeCallback={closeCallback} {...props} {...p}>
        <Text>选择地区</Text>
      </ShopDetailOverlay>
    );
    const utils = render(tree({ visible: true }));
    return {
      closeCallback,
      rerender: (p: Partial<ShopDetailOverlayProps>) => utils.rerender(tree(p)),
    };
  }

  afterEach(() => {
    globalThis.$Loading = undefined;
  });

  test.each([
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('shopDetailOverlay.backdrop'))],
    [
      'the back button',
      () => fireEvent(screen.getByTestId('shopDetailOverlay.modal'), 'requestClose'),
    ],
  ])('%s closes the white box and calls closeCallback after the fade', async (_, dismiss) => {
    const { closeCallback } = renderPicker();
    await fade();
    const box = screen.getByTestId('shopDetailOverlay.box');
    expect(within(box).getByText('选择地区')).toBeTruthy();
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
    });
    dismiss();
    await wait(SHEET_FADE_MS - 30);
    expect(closeCallback).not.toHaveBeenCalled();
    await wait(70);
    expect(closeCallback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('shopDetailOverlay.box')).toBeNull();
  });

  test('visible turning false also calls closeCallback once the fade has run', async () => {
    const { closeCallback, rerender } = renderPicker();
    await fade();
    rerender({ visible: false });
    await fade();
    expect(closeCallback).toHaveBeenCalledTimes(1);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('safeAreaBottomFill %p draws %i bottom strip', async (fill, strips) => {
    renderPicker({ safeAreaBottomFill: fill });
    expect(screen.queryAllByTestId('shopDetailOverlay.fill')).toHaveLength(strips);
  });

  test('its busy layer is published as $Loading.modal and covers the content box', async () => {
    globalThis.$Loading = { show: jest.fn(), hide: jest.fn(), status: false };
    renderPicker();
    await fade();
    fireEvent(screen.getByTestId('shopDetailOverlay.box'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 260 } },
    });
    await act(() => globalThis.$Loading!.modal!.show());
    const layer = screen.getByTestId('overlay.loading');
    expect(
      within(screen.getByTestId('shopDetailOverlay.sheet')).getByTestId('overlay.loading'),
    ).toBe(layer);
    expect(StyleSheet.flatten(layer.props.style).height).toBe(260);
    expect(globalThis.$Loading!.modal!.status).toBe(true);
  });
});
