import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, Text } from 'react-native';

import { scaleHeight, scaleWidth, screenH } from '../scale';
import { ListFooter } from './ListFooter';
import { NoData } from './NoData';
import { PlaceholderView } from './PlaceholderView';
import { RefreshBox } from './RefreshBox';

describe('ListFooter', () => {
  test('shows the end text with a blank on each side, in the faint style', () => {
    render(<ListFooter />);
    expect(screen.getByText(' 已全部加载完毕 ')).toHaveStyle({
      color: '#999AA0',
      textAlign: 'center',
    });
  });

  test('while loading: the spinner box with the caller style, or nothing without showLoading', () => {
    const { rerender } = render(<ListFooter loading loadingStyle={{ paddingTop: 3 }} />);
    expect(screen.getByTestId('list.footer.loading')).toHaveStyle({
      marginBottom: scaleHeight(15),
      paddingTop: 3,
    });
    rerender(<ListFooter loading showLoading={false} />);
    expect(screen.queryByTestId('list.footer.loading')).toBeNull();
    expect(screen.queryByText(/已全部加载完毕/)).toBeNull();
  });
});

describe('NoData', () => {
  test('by default: half a window high, the tip "暂无记录" and the outlined button that calls _onPress', () => {
    const onPress = jest.fn();
    render(<NoData _onPress={onPress} />);
    expect(screen.getByTestId('noData')).toHaveStyle({ height: screenH * 0.5 });
    expect(screen.getByText('暂无记录')).toBeOnTheScreen();
    expect(screen.getByTestId('noData.btn')).toHaveStyle({
      width: scaleWidth(130),
      borderColor: '#FDA423',
      borderRadius: scaleWidth(20),
    });
    expect(screen.getByText('按钮')).toHaveStyle({ color: '#FDA423', fontWeight: 'bold' });
    fireEvent.press(screen.getByTestId('noData.btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['hideBtn', { hideBtn: true }, null],
    ['its own button', { btn: <Text>去逛逛</Text> }, '去逛逛'],
  ])('with %s the default button is gone', (_, props, shown) => {
    render(<NoData tip="暂无地址" {...props} />);
    expect(screen.queryByTestId('noData.btn')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('children replace tip and button; loading shows only a spinner', () => {
    const { rerender } = render(
      <NoData>
        <Text>自定义</Text>
      </NoData>,
    );
    expect(screen.getByText('自定义')).toBeOnTheScreen();
    expect(screen.queryByText('暂无记录')).toBeNull();
    rerender(<NoData loading />);
    expect(screen.getByTestId('noData.loading')).toBeOnTheScreen();
    expect(screen.queryByText('暂无记录')).toBeNull();
  });
});

describe('RefreshBox', () => {
  function Screen({ finishes }: { finishes: boolean }) {
    const [refreshing, setRefreshing] = useState(false);
    return (
      <RefreshBox
        refreshing={refreshing}
        reloadPage={() => {
          if (finishes) setRefreshing(true);
        }}
      >
        <Text onPress={() => setRefreshing(false)}>内容</Text>
      </RefreshBox>
    );
  }
  const control = () => screen.UNSAFE_getByType(RefreshControl);

  test('a pull calls reloadPage and the control closes when the screen clears its flag', () => {
    render(<Screen finishes />);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    fireEvent.press(screen.getByText('内容'));
    expect(control().props.refreshing).toBe(false);
  });

  test('a pull that starts no reload does not leave the control open', () => {
    render(<Screen finishes={false} />);
    act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(false);
  });
});

describe('PlaceholderView', () => {
  test('shows the shimmer until visible, then the children', () => {
    const { rerender } = render(
      <PlaceholderView>
        <Text>头像</Text>
      </PlaceholderView>,
    );
    expect(screen.getByTestId('placeholder')).toHaveStyle({
      width: scaleWidth(50),
      borderRadius: 50,
      backgroundColor: '#CCC8C8',
    });
    expect(screen.queryByText('头像')).toBeNull();
    rerender(
      <PlaceholderView isVisible>
        <Text>头像</Text>
      </PlaceholderView>,
    );
    expect(screen.getByText('头像')).toBeOnTheScreen();
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });
});
