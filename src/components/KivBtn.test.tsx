import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EButton } from './EButton';
import { BottomBtn, BtnLink, BtnText, KivBtn, type KivBtnMode } from './KivBtn';
import { scaleText, scaleWidth } from './scale';

describe('KivBtn modes', () => {
  test.each<[KivBtnMode, boolean, string | undefined, string]>([
    ['button', false, '#E82C2D', '#FFFFFF'],
    ['button', true, 'rgba(232, 44, 45, 0.4)', '#FFFFFF'],
    ['wButton', false, '#FFFFFF', '#33373A'],
    // the grey box keeps its dark caption
    ['wButton', true, '#999AA0', '#33373A'],
    ['text', false, undefined, '#E82C2D'],
    ['text', true, undefined, '#999AA0'],
    ['solid', false, undefined, '#E82C2D'],
  ])('%s disabled=%s: box %s, caption %s', (mode, disabled, fill, caption) => {
    render(<KivBtn testID="btn" mode={mode} disabled={disabled} label="确认" />);
    const box = screen.getByTestId('btn');
    if (fill) expect(box).toHaveStyle({ backgroundColor: fill });
    else expect(StyleSheet.flatten(box.props.style)?.backgroundColor).toBeUndefined();
    expect(screen.getByText('确认')).toHaveStyle({ color: caption });
  });

  test('button and wButton share the 50-high bar; wButton is 165 wide and bold', () => {
    render(<KivBtn testID="w" mode="wButton" label="拍一张照片" />);
    expect(screen.getByTestId('w')).toHaveStyle({
      height: scaleWidth(50),
      width: scaleWidth(165),
      borderRadius: scaleWidth(8),
    });
    expect(screen.getByText('拍一张照片')).toHaveStyle({
      fontWeight: 'bold',
      fontSize: scaleText(15),
    });
  });

  test('solid mode draws a red outline with an unscaled radius', () => {
    render(<KivBtn testID="s" mode="solid" label="标签" />);
    expect(screen.getByTestId('s')).toHaveStyle({ borderColor: '#E82C2D', borderRadius: 8 });
  });

  test('without a caption or children only the box is drawn', () => {
    render(<KivBtn testID="bar" label="" />);
    expect(screen.getByTestId('bar')).toHaveStyle({ height: scaleWidth(50) });
    expect(screen.queryByText(/.+/)).toBeNull();
  });

  test('children come before the caption inside the box; caller styles win', () => {
    render(
      <KivBtn
        testID="b"
        label="提现"
        style={{ backgroundColor: '#000000' }}
        labelStyle={{ color: '#123456' }}
      >
        <BtnText label="图标" />
      </KivBtn>,
    );
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByText('提现')).toHaveStyle({ color: '#123456' });
    const texts = screen.getAllByText(/图标|提现/).map((t) => t.props.children);
    expect(texts).toEqual(['图标', '提现']);
  });
});

describe('presses', () => {
  test('an enabled button runs onPress, a disabled one ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <KivBtn testID="b" mode="text" label="全部提现" disabled onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toBeDisabled();

    rerender(<KivBtn testID="b" mode="text" label="全部提现" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('wrappers', () => {
  test('BtnLink styles its caption, never a box', () => {
    render(<BtnLink testID="l" label="《用户协议》" style={{ color: '#2D7EFC' }} />);
    expect(screen.getByText('《用户协议》')).toHaveStyle({
      color: '#2D7EFC',
      fontSize: scaleText(13),
    });
    expect(screen.getByTestId('l')).not.toHaveStyle({ color: '#2D7EFC' });
  });

  test('BottomBtn says "确定" unless told otherwise and presses through', () => {
    const onPress = jest.fn();
    render(<BottomBtn onPress={onPress} />);
    fireEvent.press(screen.getByText('确定'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('EButton: props win over the title', () => {
    const { rerender } = render(<EButton />);
    expect(screen.getByText('按钮')).toBeTruthy();
    rerender(<EButton title="添加地址" props={{ title: '新建' }} />);
    expect(screen.getByText('新建')).toBeTruthy();
    expect(screen.queryByText('添加地址')).toBeNull();
  });

  test('BtnText is a link-coloured pressable text', () => {
    const onPress = jest.fn();
    render(<BtnText label="取消" onPress={onPress} />);
    expect(screen.getByText('取消')).toHaveStyle({ color: '#E82C2D' });
    fireEvent.press(screen.getByText('取消'));
    expect(onPress).toHaveBeenCalled();
  });
});
