import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text as RNText, TextInput } from 'react-native';

import { scaleWidth } from '../scale';
import { Checkbox } from './Checkbox';
import { keepTypedDigits } from './digitsOnly';
import { Divider } from './Divider';
import { Input } from './Input';
import { KivInput } from './KivInput';
import { RNInput } from './RNInput';
import { useDebounce } from './useDebounce';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('KivInput', () => {
  test('a text on the left is followed by a 1 x 15 bar, then the field', () => {
    render(<KivInput testID="f" left="+86" placeholder="请输入手机号" />);
    expect(screen.getByText('+86')).toHaveStyle({ color: '#33373A' });
    expect(screen.getByTestId('f.leftDivide')).toHaveStyle({
      width: scaleWidth(1),
      height: scaleWidth(15),
      backgroundColor: '#DFDFDF',
    });
    const field = screen.getByPlaceholderText('请输入手机号');
    expect(field.props.placeholderTextColor).toBe('#999AA0');
    expect(field.props.allowFontScaling).toBe(false);
  });

  test('without leftDivide there is no bar; a number on the right is drawn as text', () => {
    render(<KivInput testID="f" left="+86" leftDivide={false} right={0} />);
    expect(screen.queryByTestId('f.leftDivide')).toBeNull();
    expect(screen.getByText('0')).toHaveStyle({ color: '#33373A' });
    expect(screen.getByTestId('f.rightDivide')).toBeTruthy();
  });

  test('what the field sets itself wins over handed-on inputs; the rest reaches the field', () => {
    const onChange = jest.fn();
    render(
      <KivInput
        testID="f"
        value="1"
        onChange={onChange}
        maxLength={11}
        keyboardType="phone-pad"
        {...({ placeholderTextColor: 'red', allowFontScaling: true } as object)}
      />,
    );
    const field = screen.getByTestId('f');
    expect(field.props).toMatchObject({
      maxLength: 11,
      keyboardType: 'phone-pad',
      placeholderTextColor: '#999AA0',
      allowFontScaling: false,
    });
    fireEvent.changeText(field, '13');
    expect(onChange).toHaveBeenCalledWith('13');
  });

  test('its handle is the text field, and the row reports its layout', () => {
    const ref = createRef<TextInput>();
    const onLayoutNum = jest.fn();
    render(<KivInput testID="f" ref={ref} onLayoutNum={onLayoutNum} />);
    expect(typeof ref.current?.blur).toBe('function');
    const layout = { x: 0, y: 4, width: 300, height: 45 };
    fireEvent(screen.getByTestId('f.row'), 'layout', { nativeEvent: { layout } });
    expect(onLayoutNum).toHaveBeenCalledWith(layout);
  });
});

describe('fields on the number pad', () => {
  test.each([
    ['a letter typed is dropped', '138', '138a', '138'],
    ['a digit typed is kept', '138', '1380', '1380'],
    ['a paste keeps its digits', '1', '1 380-013 8000', '13800138000'],
    ['letters typed in the middle', '1300', '13ab00', '1300'],
    ['deleting keeps what the field held', '12.50', '12.5', '12.5'],
    ['a full-width digit is not a digit', '', '１２', ''],
  ])('%s', (_case, before, typed, kept) => {
    expect(keepTypedDigits(before, typed)).toBe(kept);
  });

  test('a number-pad field hands on only digits, and a dropped letter is no edit', () => {
    const onChange = jest.fn();
    render(<KivInput testID="f" value="138" onChange={onChange} keyboardType="number-pad" />);
    fireEvent.changeText(screen.getByTestId('f'), '138x');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('f'), '138x00');
    expect(onChange).toHaveBeenCalledWith('13800');
  });

  test('the length limit counts digits: a pasted number with blanks is kept whole', () => {
    const onChange = jest.fn();
    render(
      <KivInput testID="f" value="" onChange={onChange} keyboardType="number-pad" maxLength={11} />,
    );
    expect(screen.getByTestId('f').props.maxLength).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('f'), '138 0013 8000 99');
    expect(onChange).toHaveBeenCalledWith('13800138000');
  });

  test('other keyboards take any text', () => {
    const onChange = jest.fn();
    render(<KivInput testID="f" value="" onChange={onChange} keyboardType="numeric" />);
    fireEvent.changeText(screen.getByTestId('f'), '91330200MA2AB1234X');
    expect(onChange).toHaveBeenCalledWith('91330200MA2AB1234X');
  });
});

describe('Input', () => {
  test('a form-grey row with a bold label; inputRef gets the field once', () => {
    const inputRef = jest.fn();
    const view = render(<Input testID="f" left="+86" inputRef={inputRef} />);
    view.rerender(<Input testID="f" left="+86" inputRef={inputRef} value="1" />);
    expect(styleOf('f.row')).toMatchObject({ backgroundColor: '#f2f2f2' });
    expect(screen.getByText('+86')).toHaveStyle({ fontWeight: 'bold', color: '#33373A' });
    expect(inputRef).toHaveBeenCalledTimes(1);
    expect(typeof inputRef.mock.calls[0][0].focus).toBe('function');
  });
});

describe('RNInput', () => {
  test('a text right label is a pressable blank and text in the older primary colour', () => {
    const onPress = jest.fn();
    render(<RNInput testID="f" label="验证码" rightLabel="忘记密码" onPress={onPress} />);
    const link = screen.getByText(/忘记密码/);
    expect(link).toHaveTextContent(' 忘记密码');
    expect(link).toHaveStyle({ color: '#ff7c1c' });
    fireEvent.press(screen.getByTestId('f.right'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an SMS right label shows the SMS-code button in its text look', () => {
    render(<RNInput testID="f" rightLabel={{ type: 'sms', content: { type: 'changeOld' } }} />);
    expect(screen.getByText('点击获取')).toHaveStyle({ color: '#E82C2D' });
    expect(screen.getByTestId('f.right').props.accessibilityRole).toBe('button');
  });

  test('the default row, and edits and the field handle reaching their holders', () => {
    const onChange = jest.fn();
    const inputRef = createRef<TextInput>();
    render(<RNInput testID="f" label="手机号" onChange={onChange} inputRef={inputRef} />);
    expect(styleOf('f.row')).toMatchObject({
      backgroundColor: '#FFFFFF',
      width: scaleWidth(315),
      borderRadius: scaleWidth(25),
    });
    expect(screen.queryByTestId('f.right')).toBeNull();
    fireEvent.changeText(screen.getByTestId('f'), '139');
    expect(onChange).toHaveBeenCalledWith('139');
    expect(typeof inputRef.current?.focus).toBe('function');
  });

  test('an unknown right label type draws its content unchanged', () => {
    render(<RNInput rightLabel={{ type: 'custom', content: <RNText>元</RNText> }} />);
    expect(screen.getByText('元')).toBeTruthy();
  });
});

describe('Checkbox', () => {
  const circle = () => styleOf('c.circle');
  const check = () => styleOf('c.check');

  test('without autoSwitch it reports the opposite state and shows only what the owner passes', () => {
    const onPress = jest.fn();
    const view = render(<Checkbox testID="c" onPress={onPress} label="我已阅读并同意" />);
    fireEvent.press(screen.getByTestId('c'));
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress.mock.calls).toEqual([[true], [true]]);
    expect(check().opacity).toBe(0);
    expect(circle()).toMatchObject({ borderWidth: 1, borderColor: '#999AA0' });
    view.rerender(<Checkbox testID="c" onPress={onPress} checked />);
    expect(check().opacity).toBe(1);
    expect(circle().borderWidth).toBeUndefined();
  });

  test('with autoSwitch it flips on each press and reports the new state', () => {
    const onPress = jest.fn();
    render(<Checkbox testID="c" autoSwitch onPress={onPress} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(check().opacity).toBe(1);
    fireEvent.press(screen.getByTestId('c'));
    expect(check().opacity).toBe(0);
    expect(onPress.mock.calls).toEqual([[true], [false]]);
  });

  test('disabled and checked: grey circle, half-opaque check, presses ignored', () => {
    const onPress = jest.fn();
    render(<Checkbox testID="c" checked disabled autoSwitch onPress={onPress} />);
    fireEvent.press(screen.getByTestId('c'));
    expect(onPress).not.toHaveBeenCalled();
    expect(circle().backgroundColor).toBe('#DFDFDF');
    expect(check().opacity).toBe(0.5);
  });
});

test('Divider keeps its hairline whatever style it is given', () => {
  render(<Divider testID="d" style={{ height: 10, marginVertical: 8, backgroundColor: 'red' }} />);
  expect(styleOf('d')).toMatchObject({
    height: 0,
    marginVertical: 1,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#33373A',
    opacity: 0.12,
    backgroundColor: 'red',
  });
});

test('useDebounce keeps one debouncer across renders', () => {
  jest.useFakeTimers();
  const { result, rerender } = renderHook(() => useDebounce());
  const first = result.current;
  rerender({});
  expect(result.current).toBe(first);
  const run = jest.fn();
  act(() => {
    result.current(run, 350);
    result.current(run, 350);
  });
  act(() => jest.advanceTimersByTime(349));
  expect(run).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(run).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});
