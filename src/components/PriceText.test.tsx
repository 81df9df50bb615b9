import { render, screen } from '@testing-library/react-native';

import { appInfo } from '@/utils/appInfo';

import { PriceText, type PriceTextProps } from './PriceText';
import { scaleText, scaleWidth } from './scale';
import { Text } from './Text';

/** What the user reads: the sign with "¥" (null when absent) and the figure. */
function shown(props: PriceTextProps) {
  render(<PriceText {...props} />);
  const sign = screen.queryByTestId('price.sign');
  return [sign ? sign.props.children : null, screen.getByTestId('price.number')] as const;
}

describe('PriceText amounts', () => {
  test.each<[string, PriceTextProps, string | null, string]>([
    ['two decimals', { price: 12345 }, '¥', '123.45'],
    ['no trailing zero', { price: 12340 }, '¥', '123.4'],
    ['whole yuan', { price: 12300 }, '¥', '123'],
    ['a few fen', { price: 5 }, '¥', '0.05'],
    ['zero', { price: 0 }, '¥', '0'],
    ['zero with plus', { price: 0, showPlus: true }, '+¥', '0'],
    ['positive with plus', { price: 100, showPlus: true }, '+¥', '1'],
    ['negative', { price: -500 }, '-¥', '5'],
    ['negative ignores plus', { price: -500, showPlus: true }, '-¥', '5'],
    ['digit text', { price: '12345' }, '¥', '123.45'],
    ['large, no separators', { price: 123456789 }, '¥', '1234567.89'],
  ])('%s: %p shows %s %s', (_, props, sign, number) => {
    const [s, n] = shown(props);
    expect(s).toBe(sign);
    expect(n).toHaveTextContent(number, { exact: true });
  });

  test.each<[string, PriceTextProps['price']]>([
    ['null', null],
    ['absent', undefined],
    ['the empty text', ''],
    ['blanks', '   '],
    ['a text that is no number', '12元'],
  ])('%s shows "--" without sign or "¥"', (_, price) => {
    const [s, n] = shown({ price, showPlus: true });
    expect(s).toBeNull();
    expect(n).toHaveTextContent('--', { exact: true });
    expect(screen.queryByText(/¥/)).toBeNull();
  });
});

describe('PriceText 万 form', () => {
  test.each<[number, string | null, string]>([
    [123456789, '¥', '123.45万'],
    [1000000, '¥', '1.00万'],
    // binary floats would give 1.14万 here
    [1150000, '¥', '1.15万'],
    [29000000, '¥', '29.00万'],
    // cut toward zero, never rounded up to 2000.00万
    [1999999999, '¥', '1999.99万'],
    [999999, '¥', '9999.99'],
    [-123456789, '-¥', '1234567.89'],
  ])('%p fen shows %s %s', (price, sign, number) => {
    const [s, n] = shown({ price, showWan: true });
    expect(s).toBe(sign);
    expect(n).toHaveTextContent(number, { exact: true });
  });
});

describe('PriceText look', () => {
  test.each([
    ['primary', '#E82C2D'],
    ['white', '#FFFFFF'],
    ['black', '#33373A'],
    ['#1A2B3C', '#1A2B3C'],
  ])('color %p draws prefix, sign and number in %s', (color, colour) => {
    render(<PriceText price={100} color={color} prefix="合计" />);
    for (const id of ['price.prefix', 'price.sign', 'price.number'])
      expect(screen.getByTestId(id)).toHaveStyle({ color: colour });
  });

  test('own sizes first, the caller styles last; "--" takes the number style', () => {
    const { rerender } = render(
      <PriceText
        price={100}
        prefix="¥前"
        style={{ alignItems: 'center' }}
        stylePre={{ marginRight: 0 }}
        styleS={{ fontSize: 15 }}
        stylePrice={{ fontSize: 25, fontWeight: '300' }}
        suffix={<Text>/年</Text>}
      />,
    );
    expect(screen.getByTestId('price')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
    });
    expect(screen.getByTestId('price.prefix')).toHaveStyle({
      fontSize: scaleText(13),
      marginBottom: scaleWidth(1.5),
      marginRight: 0,
    });
    expect(screen.getByTestId('price.sign')).toHaveStyle({
      fontSize: 15,
      marginRight: scaleWidth(2),
    });
    expect(screen.getByTestId('price.number')).toHaveStyle({ fontSize: 25, fontWeight: '300' });
    expect(screen.getByText('/年')).toBeOnTheScreen();

    rerender(<PriceText price={null} stylePrice={{ fontSize: 25 }} />);
    expect(screen.getByTestId('price.number')).toHaveStyle({ fontSize: 25, fontWeight: 'bold' });
  });

  test('on MIUI 14 a thin gap follows the figure inside its text', () => {
    const device = appInfo.deviceInfo;
    const saved = { Brand: device.Brand, SystemVersion: device.SystemVersion };
    try {
      render(<PriceText price={100} />);
      expect(screen.queryByTestId('price.gap')).toBeNull();
      screen.unmount();

      Object.assign(device, { Brand: 'XIAOMI', SystemVersion: '13' });
      render(<PriceText price={100} />);
      expect(screen.getByTestId('price.gap')).toHaveStyle({ width: scaleWidth(0.6) });
      expect(screen.getByTestId('price.number')).toHaveTextContent('1', { exact: true });
    } finally {
      Object.assign(device, saved);
    }
  });
});
