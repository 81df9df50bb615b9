import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, StyleSheet, Text } from 'react-native';

import { listenerKeyboardHide } from '@/utils/listeners';

import { scaleWidth } from '../scale';
import { KivSearch } from './KivSearch';

const rowStyle = () => StyleSheet.flatten(screen.getByTestId('s.row').props.style);

describe('KivSearch', () => {
  test('reports its first value once before any typing, then every edit', () => {
    const onChangeText = jest.fn();
    const view = render(<KivSearch testID="s" value="运营" onChangeText={onChangeText} />);
    expect(onChangeText.mock.calls).toEqual([['运营']]);
    fireEvent.changeText(screen.getByTestId('s'), '运营中心');
    view.rerender(<KivSearch testID="s" value="合伙人" onChangeText={onChangeText} />);
    expect(onChangeText.mock.calls).toEqual([['运营'], ['运营中心'], ['合伙人']]);
    expect(screen.getByTestId('s').props.value).toBe('合伙人');
  });

  test('the button and the search key close the keyboard, then search with the shown text', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSearch = jest.fn();
    render(<KivSearch testID="s" onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('请输入搜索关键字');
    expect(field.props).toMatchObject({ maxLength: 20, returnKeyType: 'search' });
    fireEvent.changeText(field, '课程');
    fireEvent.press(screen.getByText('搜索'));
    fireEvent(field, 'submitEditing');
    expect(onSearch.mock.calls).toEqual([['课程'], ['课程']]);
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });

  test.each([
    ['with the button', true, scaleWidth(1), '#E82C2D'],
    ['without it', false, 1, '#d9d9d9'],
  ])('outline %s', (_, showBtn, borderWidth, borderColor) => {
    render(<KivSearch testID="s" showBtn={showBtn} />);
    expect(rowStyle()).toMatchObject({ borderWidth, borderColor, borderRadius: scaleWidth(20) });
    expect(screen.queryByText('搜索') !== null).toBe(showBtn);
  });

  test('a right element takes the place of the button', () => {
    render(<KivSearch testID="s" rightElement={<Text>取消</Text>} />);
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.queryByText('搜索')).toBeNull();
  });

  test('getRef receives the text field when shown', () => {
    const getRef = jest.fn();
    render(<KivSearch getRef={getRef} />);
    expect(typeof getRef.mock.calls[0][0].blur).toBe('function');
  });
});

test('a keyboard closed by the system takes the focus from the field without searching', () => {
  const onSearch = jest.fn();
  const removeFanOut = listenerKeyboardHide();
  const getRef = jest.fn();
  render(<KivSearch onSearch={onSearch} getRef={getRef} />);
  const blur = jest.spyOn(getRef.mock.calls[0][0], 'blur');
  act(() => DeviceEventEmitter.emit('keyboardDidHide', null));
  expect(blur).toHaveBeenCalledTimes(1);
  expect(onSearch).not.toHaveBeenCalled();
  removeFanOut();
});
