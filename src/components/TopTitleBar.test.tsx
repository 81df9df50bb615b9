import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '@/navigation/Navigation';

import { scaleWidth } from './scale';
import { svgIcons } from './SvgIcon';
import { Text } from './Text';
import { TopTitleBar, type TopTitleBarProps } from './TopTitleBar';

const Stack = createStackNavigator();

/** Two screens, the bar on the upper one, so a back press has somewhere to go. */
function renderOnSecondScreen(props: TopTitleBarProps = {}) {
  render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'WithBar' }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below">{() => <Text>下层页面</Text>}</Stack.Screen>
        <Stack.Screen name="WithBar">{() => <TopTitleBar {...props} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const iconDrawn = (name: string) =>
  screen.UNSAFE_queryAllByProps({ xml: svgIcons[name] }).length > 0;

describe('TopTitleBar back button', () => {
  test('a bar without inputs shows the back icon, an empty title and a placeholder; back pops', () => {
    renderOnSecondScreen();
    expect(iconDrawn('icon_back')).toBe(true);
    expect(screen.getByTestId('titleBar.title')).toHaveTextContent('');
    expect(screen.getByTestId('titleBar.rightPlaceholder')).toHaveStyle({
      width: scaleWidth(35),
    });
    expect(screen.queryByTestId('titleBar.right')).toBeNull();

    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(routeNames()).toEqual(['Below']);
    expect(screen.getByText('下层页面')).toBeOnTheScreen();
  });

  test('a given leftOnClick replaces going back', () => {
    const leftOnClick = jest.fn();
    renderOnSecondScreen({ title: '新增地址', leftOnClick });
    fireEvent.press(screen.getByTestId('titleBar.back'));
    expect(leftOnClick).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['Below', 'WithBar']);
  });

  test('a text leftLabel is drawn in white without titleStyle and goes back when pressed', () => {
    renderOnSecondScreen({ leftLabel: '取消' });
    expect(screen.getByText('取消')).toHaveStyle({ color: '#FFFFFF' });
    expect(iconDrawn('icon_back')).toBe(false);
    fireEvent.press(screen.getByTestId('titleBar.left'));
    expect(routeNames()).toEqual(['Below']);
  });

  test('a text leftLabel takes titleStyle and runs leftOnClick', () => {
    const leftOnClick = jest.fn();
    render(
      <TopTitleBar leftLabel="关闭" titleStyle={{ color: '#123456' }} leftOnClick={leftOnClick} />,
    );
    expect(screen.getByText('关闭')).toHaveStyle({ color: '#123456' });
    fireEvent.press(screen.getByText('关闭'));
    expect(leftOnClick).toHaveBeenCalledTimes(1);
  });

  test('an element leftLabel is placed unchanged, with no back action', () => {
    render(<TopTitleBar leftLabel={<View testID="own.left" />} />);
    expect(screen.getByTestId('own.left')).toBeOnTheScreen();
    expect(screen.queryByTestId('titleBar.back')).toBeNull();
    expect(iconDrawn('icon_back')).toBe(false);
  });

  test('leftVisible false keeps the title centred between two placeholders', () => {
    render(<TopTitleBar title="我的推广" leftVisible={false} />);
    expect(screen.queryByTestId('titleBar.back')).toBeNull();
    expect(screen.getByTestId('titleBar.leftPlaceholder')).toHaveStyle({ width: scaleWidth(35) });
    expect(screen.getByTestId('titleBar.rightPlaceholder')).toHaveStyle({ width: scaleWidth(35) });
    expect(screen.getByText('我的推广')).toHaveStyle({ textAlign: 'center' });
  });
});

describe('TopTitleBar title and look', () => {
  test('the title uses the shared bar title style unless titleStyle is given', () => {
    const { rerender } = render(<TopTitleBar title="收益明细" />);
    expect(screen.getByText('收益明细')).toHaveStyle({ color: '#262424', fontWeight: '600' });
    rerender(<TopTitleBar title="收益明细" titleStyle={{ color: '#000000', fontSize: 20 }} />);
    expect(screen.getByText('收益明细')).toHaveStyle({ color: '#000000', fontSize: 20 });
  });

  test('white theme over a transparent bar: white back icon, white title even over titleStyle', () => {
    render(
      <TopTitleBar
        title="提现"
        theme="white"
        backgroundColor="transparent"
        titleStyle={{ color: '#000000' }}
      />,
    );
    expect(iconDrawn('icon_back_white')).toBe(true);
    expect(iconDrawn('icon_back')).toBe(false);
    expect(screen.getByText('提现')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByTestId('titleBar')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  test.each([
    [undefined, '#FFFFFF'],
    ['white', '#FFFFFF'],
    ['gray', '#F7F7F7'],
    ['#1A2B3C', '#1A2B3C'],
  ])('backgroundColor %p gives %s', (backgroundColor, colour) => {
    render(<TopTitleBar backgroundColor={backgroundColor} />);
    expect(screen.getByTestId('titleBar')).toHaveStyle({ backgroundColor: colour });
  });

  test('reserves a fixed 30w status-bar inset, lays the shared wrap over its own and style last', () => {
    render(<TopTitleBar style={{ paddingHorizontal: 0 }} />);
    expect(screen.getByTestId('titleBar-root-layer')).toHaveStyle({ paddingTop: scaleWidth(30) });
    expect(screen.getByTestId('titleBar')).toHaveStyle({
      width: scaleWidth(375),
      paddingHorizontal: 0,
      elevation: 0,
      borderWidth: 0,
    });
  });

  test('follows title and right-button changes while shown; a number title is drawn as text', () => {
    const share = jest.fn();
    const { rerender } = render(<TopTitleBar title={12} />);
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.queryByTestId('titleBar.right')).toBeNull();
    rerender(<TopTitleBar title="活动详情" rightIcon="share-outline" rightOnClick={share} />);
    expect(screen.getByText('活动详情')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('titleBar.right'));
    expect(share).toHaveBeenCalledTimes(1);
  });

  test('an element title is placed unchanged in place of the header content', () => {
    render(<TopTitleBar title={<View testID="own.title" />} />);
    expect(screen.getByTestId('own.title')).toBeOnTheScreen();
    expect(screen.queryByTestId('titleBar.title')).toBeNull();
  });

  test('with children the bar holds only them: no title, no sides, no back action', () => {
    render(
      <TopTitleBar title="不显示" rightLabel="保存">
        <Text>自定义内容</Text>
      </TopTitleBar>,
    );
    expect(screen.getByText('自定义内容')).toBeOnTheScreen();
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.queryByText('保存')).toBeNull();
    expect(screen.queryByTestId('titleBar.back')).toBeNull();
    expect(screen.queryByTestId('titleBar.rightPlaceholder')).toBeNull();
  });
});

describe('TopTitleBar right slot', () => {
  test('rightIcon without rightOnClick shows only the placeholder', () => {
    render(<TopTitleBar rightIcon="nav_icon_delete" />);
    expect(iconDrawn('nav_icon_delete')).toBe(false);
    expect(screen.getByTestId('titleBar.rightPlaceholder')).toBeOnTheScreen();
  });

  test('rightOnClick with rightIcon draws a 24w icon button 10w from the edge', () => {
    const onDelete = jest.fn();
    render(<TopTitleBar rightIcon="nav_icon_delete" rightOnClick={onDelete} />);
    const button = screen.getByTestId('titleBar.right');
    expect(button).toHaveStyle({ marginRight: scaleWidth(10) });
    expect(button.findByProps({ xml: svgIcons.nav_icon_delete }).props).toMatchObject({
      width: scaleWidth(24),
      height: scaleWidth(24),
    });
    fireEvent.press(button);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  test('rightOnClick without rightIcon leaves an invisible area that still answers presses', () => {
    const onPress = jest.fn();
    render(<TopTitleBar rightOnClick={onPress} />);
    fireEvent.press(screen.getByTestId('titleBar.right'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('titleBar.rightPlaceholder')).toBeNull();
  });

  test('rightOnClick with a text label shows the text in clrFP, not an icon', () => {
    const onSave = jest.fn();
    render(<TopTitleBar rightLabel="保存" rightIcon="nav_icon_delete" rightOnClick={onSave} />);
    expect(screen.getByText('保存')).toHaveStyle({ color: '#33373A' });
    expect(iconDrawn('nav_icon_delete')).toBe(false);
    fireEvent.press(screen.getByText('保存'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  test('rightLabelStyle replaces the label colour; an action that is not a function does nothing', () => {
    render(
      <TopTitleBar rightLabel="记录" rightLabelStyle={{ color: '#E82C2D' }} rightOnClick="no" />,
    );
    expect(screen.getByText('记录')).toHaveStyle({ color: '#E82C2D' });
    expect(() => fireEvent.press(screen.getByText('记录'))).not.toThrow();
  });

  test('an element rightLabel sits in a 35w box with no press action added', () => {
    const onPress = jest.fn();
    render(<TopTitleBar rightLabel={<View testID="own.right" />} rightOnClick={onPress} />);
    expect(screen.getByTestId('titleBar.right')).toHaveStyle({ minWidth: scaleWidth(35) });
    expect(screen.getByTestId('own.right')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('titleBar.right'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('both sides take the width of the wider one, so the title sits in the middle of the bar', () => {
  render(<TopTitleBar title="消息" rightLabel="全部已读" rightOnClick={() => {}} />);
  const laidOut = (side: string, width: number) =>
    fireEvent(screen.getByTestId(`titleBar.${side}.content`), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
    });
  laidOut('leftSide', scaleWidth(35));
  laidOut('rightSide', scaleWidth(60));
  expect(screen.getByTestId('titleBar.leftSide')).toHaveStyle({ minWidth: scaleWidth(60) });
  expect(screen.getByTestId('titleBar.rightSide')).toHaveStyle({ minWidth: scaleWidth(60) });

  // A narrower label later narrows both sides again.
  laidOut('rightSide', scaleWidth(20));
  expect(screen.getByTestId('titleBar.leftSide')).toHaveStyle({ minWidth: scaleWidth(35) });
});
