import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { scaleText, scaleWidth } from './scale';
import { svgIcons } from './SvgIcon';
import { Text } from './Text';
import { YoYView } from './YoYView';

const RED = '#E82C2D';
const GREEN = '#60C92E';

const iconDrawn = (name: string) =>
  screen.UNSAFE_queryAllByProps({ xml: svgIcons[name] }).length > 0;

describe('YoYView figures', () => {
  test.each<[number | null, string, string, string]>([
    [12.5, 'icon_rise1', RED, '12.5%'],
    [-3, 'icon_down', GREEN, '3%'],
    [0, 'icon_rise1', RED, '0%'],
    [null, 'icon_rise1', RED, '0%'],
    [999, 'icon_rise1', RED, '999%'],
    [999.5, 'icon_rise1', RED, '999+%'],
    [-1500, 'icon_down', GREEN, '999+%'],
    [-0.25, 'icon_down', GREEN, '0.25%'],
  ])('%p shows %s and %s in %s', (num, icon, colour, value) => {
    render(<YoYView num={num} />);
    expect(iconDrawn(icon)).toBe(true);
    expect(screen.getByTestId('yoy.value')).toHaveTextContent(value, { exact: true });
    expect(screen.getByTestId('yoy.value')).toHaveStyle({
      color: colour,
      fontWeight: 'bold',
      fontSize: scaleText(17),
    });
  });

  test('the icon mark is 20w square with a 5w top margin, then markStyle', () => {
    render(<YoYView num={1} markStyle={{ marginLeft: 4 }} />);
    expect(screen.getByTestId('yoy.mark')).toHaveStyle({
      marginTop: scaleWidth(5),
      marginLeft: 4,
    });
    expect(screen.UNSAFE_getByProps({ xml: svgIcons.icon_rise1 }).props).toMatchObject({
      width: scaleWidth(20),
      height: scaleWidth(20),
    });
  });

  test('iconList replaces the rise and fall icons', () => {
    const icons = ['icon_rise', 'icon_fall'];
    const { rerender } = render(<YoYView num={2} iconList={icons} />);
    expect(iconDrawn('icon_rise')).toBe(true);
    rerender(<YoYView num={-2} iconList={icons} />);
    expect(iconDrawn('icon_fall')).toBe(true);
    expect(iconDrawn('icon_down')).toBe(false);
    rerender(<YoYView num={-2} iconList={[]} />);
    expect(iconDrawn('icon_down')).toBe(true);
  });

  test.each<[number, string]>([
    [5, '+'],
    [-5, '-'],
  ])('mark "text" for %p writes %s in the look colour', (num, sign) => {
    render(<YoYView num={num} mark="text" />);
    expect(screen.getByTestId('yoy.mark')).toHaveTextContent(sign, { exact: true });
    expect(screen.getByTestId('yoy.mark')).toHaveStyle({ color: num > 0 ? RED : GREEN });
    expect(iconDrawn('icon_rise1') || iconDrawn('icon_down')).toBe(false);
  });

  test('any other mark is drawn as the given widget', () => {
    render(<YoYView num={5} mark={<View testID="own.mark" />} />);
    expect(screen.getByTestId('own.mark')).toBeOnTheScreen();
    expect(screen.queryByTestId('yoy.mark')).toBeNull();
  });
});

describe('YoYView label', () => {
  test.each<[string, number, boolean, string]>([
    ['rise', 3, false, RED],
    ['fall keeps its own red', -3, false, RED],
    ['fall with syncColor turns green', -3, true, GREEN],
  ])('%s', (_, num, syncColor, colour) => {
    render(<YoYView num={num} syncColor={syncColor} styleLabel={{ marginRight: 2 }} />);
    expect(screen.getByText('同比')).toHaveStyle({
      color: colour,
      fontSize: scaleText(13),
      marginRight: 2,
    });
  });

  test('showLabel false with no label shows no label; a given label shows whatever showLabel says', () => {
    const { rerender } = render(<YoYView num={1} showLabel={false} />);
    expect(screen.queryByText('同比')).toBeNull();
    rerender(<YoYView num={1} showLabel={false} label={<Text>环比</Text>} />);
    expect(screen.getByText('环比')).toBeOnTheScreen();
    expect(screen.queryByText('同比')).toBeNull();
  });

  test('the caller styles come after its own', () => {
    render(
      <YoYView num={8} style={{ marginTop: 4 }} styleText={{ color: '#FFFFFF', fontSize: 25 }} />,
    );
    expect(screen.getByTestId('yoy')).toHaveStyle({ flexDirection: 'row', marginTop: 4 });
    expect(screen.getByTestId('yoy.value')).toHaveStyle({ color: '#FFFFFF', fontSize: 25 });
  });
});
