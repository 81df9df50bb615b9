import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { scaleWidth } from '../scale';
import { TabBar, type TabBarHandle, type TabItem } from './index';

const RED = '#E82C2D';
const GREY = '#64646E';

const isActive = (i: number) => screen.getByTestId(`tabBar.tab.${i}`).props.accessibilityState;
const activeTabs = (n: number) =>
  Array.from({ length: n }, (_, i) => i).filter((i) => isActive(i)?.selected);

function threeTabs(second: Partial<TabItem> = {}): { data: TabItem[]; log: unknown[][] } {
  const log: unknown[][] = [];
  const item = (title: string, extra: Partial<TabItem> = {}): TabItem => ({
    title,
    onPress: (v) => log.push([`${title}.onPress`, v]),
    ...extra,
  });
  return { data: [item('甲'), item('乙', second), item('丙')], log };
}

describe('text tabs', () => {
  test('the first tab is active at first, in red with a red underline', () => {
    const { data } = threeTabs();
    render(<TabBar data={data} />);
    expect(activeTabs(3)).toEqual([0]);
    expect(screen.getByText('甲')).toHaveStyle({ color: RED });
    expect(screen.getByText('乙')).toHaveStyle({ color: GREY });
    expect(screen.getByTestId('tabBar.tab.0.line')).toHaveStyle({
      borderBottomWidth: scaleWidth(2),
      borderBottomColor: RED,
    });
    expect(screen.getByTestId('tabBar.tab.1.line')).not.toHaveStyle({ borderBottomColor: RED });
  });

  test.each<[string, Partial<TabItem>, unknown]>([
    ['its value', { value: 'settled' }, 'settled'],
    ['its index when it has no value', {}, 1],
    ['its index when the value is null', { value: null }, 1],
    ['an empty text unchanged', { value: '' }, ''],
    ['0 unchanged', { value: 0 }, 0],
  ])('a press activates the tab, calls onChange, then onPress with %s', (_, second, handed) => {
    const { data, log } = threeTabs(second);
    const onChange = jest.fn((i: number) => log.push(['onChange', i]));
    render(<TabBar data={data} onChange={onChange} />);
    fireEvent.press(screen.getByText('乙'));
    expect(log).toEqual([
      ['onChange', 1],
      ['乙.onPress', handed],
    ]);
    expect(activeTabs(3)).toEqual([1]);
  });

  test('pressing the tab already active runs the same steps again', () => {
    const { data, log } = threeTabs();
    const onChange = jest.fn();
    render(<TabBar data={data} onChange={onChange} />);
    fireEvent.press(screen.getByText('甲'));
    expect(onChange).toHaveBeenCalledWith(0);
    expect(log).toEqual([['甲.onPress', 0]]);
  });

  test('setTabId activates a tab and calls nothing', () => {
    const { data, log } = threeTabs();
    const onChange = jest.fn();
    const ref = createRef<TabBarHandle>();
    render(<TabBar ref={ref} data={data} onChange={onChange} />);
    act(() => ref.current?.setTabId(2));
    expect(activeTabs(3)).toEqual([2]);
    expect(onChange).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });

  test('a new initId moves the active tab; a press still moves it afterwards', () => {
    const { data } = threeTabs();
    const { rerender } = render(<TabBar data={data} initId={0} />);
    rerender(<TabBar data={data} initId={1} />);
    expect(activeTabs(3)).toEqual([1]);
    fireEvent.press(screen.getByText('丙'));
    // the same initId drawn again does not pull the strip back
    rerender(<TabBar data={data} initId={1} />);
    expect(activeTabs(3)).toEqual([2]);
  });

  test('without underline no line is drawn; the icon follows the title', () => {
    render(<TabBar underline={false} data={[{ title: '甲', icon: <Text>▼</Text> }]} />);
    expect(screen.queryByTestId('tabBar.tab.0.line')).toBeNull();
    expect(screen.getByText('▼')).toBeTruthy();
  });
});

test('round tabs are chips: grey while inactive, orange with white text while active, no line', () => {
  const { data } = threeTabs();
  render(<TabBar data={data} tabStyle="round" />);
  expect(screen.getByTestId('tabBar.tab.0')).toHaveStyle({ backgroundColor: '#FFA05A' });
  expect(screen.getByText('甲')).toHaveStyle({ color: '#FFFFFF' });
  expect(screen.getByTestId('tabBar.tab.1')).toHaveStyle({ backgroundColor: '#EDEDED' });
  expect(screen.queryByTestId('tabBar.tab.0.line')).toBeNull();
  fireEvent.press(screen.getByText('乙'));
  expect(screen.getByTestId('tabBar.tab.1')).toHaveStyle({ backgroundColor: '#FFA05A' });
});
