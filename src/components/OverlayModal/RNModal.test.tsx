import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RNModal, type RNModalHandle, type RNModalProps } from './RNModal';

describe('RNModal', () => {
  function renderBox(props: Partial<RNModalProps> = {}) {
    const ref = createRef<RNModalHandle>();
    const onRequestClose = jest.fn();
    render(
      <RNModal ref={ref} onRequestClose={onRequestClose} {...props}>
        <Text>更新内容</Text>
      </RNModal>,
    );
    act(() => ref.current!.show());
    return { ref, onRequestClose };
  }
  const isShown = () => screen.queryByText('更新内容') !== null;

  test.each([
    ['left out', undefined, true],
    ['false', false, true],
    ['true', true, false],
  ])('onPressHide %s: a backdrop tap runs onRequestClose', (_, onPressHide, stays) => {
    const { onRequestClose } = renderBox({ onPressHide });
    fireEvent.press(screen.getByTestId('rnModal.backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(stays);
  });

  test('the back button runs onRequestClose and hides; hide and show work from the handle', () => {
    const { ref, onRequestClose } = renderBox();
    fireEvent(screen.getByTestId('rnModal.modal'), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(isShown()).toBe(false);
    act(() => ref.current!.show());
    expect(isShown()).toBe(true);
    act(() => ref.current!.hide());
    expect(isShown()).toBe(false);
  });

  test('the default box is white with corner radius 20', () => {
    renderBox();
    expect(StyleSheet.flatten(screen.getByTestId('rnModal.box').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 20,
    });
  });
});
