import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from './Text';

describe('the app text', () => {
  test('draws in the app family and ignores the system text size', () => {
    render(<Text>收入</Text>);
    const label = screen.getByText('收入');
    expect(label).toHaveStyle({ fontFamily: 'lucida grande' });
    expect(label.props.allowFontScaling).toBe(false);
  });

  test("the caller's style wins over the default, list entries included", () => {
    render(<Text style={[{ fontFamily: 'serif' }, { color: '#E82C2D' }]}>提现</Text>);
    expect(screen.getByText('提现')).toHaveStyle({ fontFamily: 'serif', color: '#E82C2D' });
  });

  test('passes the platform text inputs on', () => {
    const onPress = jest.fn();
    render(
      <Text numberOfLines={1} onPress={onPress} testID="home.org">
        运营中心
      </Text>,
    );
    const label = screen.getByTestId('home.org');
    expect(label.props.numberOfLines).toBe(1);
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
