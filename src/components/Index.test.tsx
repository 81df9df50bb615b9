import { render, screen } from '@testing-library/react-native';

import { Index } from './Index';
import { scaleText, scaleWidth } from './scale';

describe('Index pill', () => {
  test('plain form: grey by default with white 12-size text; its fill wins over tagStyle', () => {
    render(
      <>
        <Index testID="grey" content="默认" />
        <Index
          testID="blue"
          content="蓝"
          backgroundColor="#B6D2FF"
          tagStyle={{ backgroundColor: '#000000', marginLeft: 3 }}
        />
      </>,
    );
    expect(screen.getByTestId('grey')).toHaveStyle({
      backgroundColor: '#CCC8C8',
      borderRadius: scaleWidth(10),
    });
    expect(screen.getByText('默认')).toHaveStyle({
      color: '#FFFFFF',
      fontSize: scaleText(12),
      fontWeight: '400',
    });
    expect(screen.getByTestId('blue')).toHaveStyle({ backgroundColor: '#B6D2FF', marginLeft: 3 });
  });

  test('gradient form: a 4-radius strip with a bold 14-size label', () => {
    render(<Index testID="g" type content="金牌" />);
    const box = screen.getByTestId('g');
    expect(box).toHaveStyle({ borderRadius: scaleWidth(4) });
    expect(screen.getByText('金牌')).toHaveStyle({ fontSize: scaleText(14), fontWeight: '600' });
  });
});
