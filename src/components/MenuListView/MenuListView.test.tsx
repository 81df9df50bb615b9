import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text as RNText } from 'react-native';

import { Navigation } from '@/navigation/Navigation';

import { scaleText, scaleWidth } from '../scale';
import { MenuListView, type MenuItem, type MenuList } from './index';

const pic = { uri: 'https://example.test/icon.png' };

let push: jest.SpyInstance;
beforeEach(() => {
  // The navigation service is the edge here: its guards have their own tests.
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});
afterEach(() => push.mockRestore());

const rows = (n: number): MenuItem[] =>
  Array.from({ length: n }, (_, i) => ({ title: `行${i + 1}` }));

describe('groups and dividers', () => {
  test.each<[string, MenuList, number[]]>([
    ['three rows make one group', rows(3), [2]],
    ['two lists of two make two groups', [rows(2), rows(2)], [1, 1]],
    ['a single row has no divider', rows(1), [0]],
  ])('%s', (_, list, dividers) => {
    render(<MenuListView list={list} />);
    dividers.forEach((count, g) => {
      const group = screen.getByTestId(`menu.group.${g}`);
      expect(within(group).queryAllByTestId(new RegExp(`^menu\\.divider\\.${g}\\.`))).toHaveLength(
        count,
      );
    });
    expect(screen.queryByTestId(`menu.group.${dividers.length}`)).toBeNull();
  });

  test.each([undefined, null, []])('list %p draws an empty box', (list) => {
    render(<MenuListView list={list as MenuList | null | undefined} />);
    expect(screen.getByTestId('menu')).toBeTruthy();
    expect(screen.queryByTestId('menu.group.0')).toBeNull();
  });

  test('the rounded option rounds and clips groups, insets the box and both divider ends', () => {
    render(<MenuListView list={rows(2)} options={{ radius: true }} rowMT={0} />);
    expect(screen.getByTestId('menu')).toHaveStyle({ marginHorizontal: scaleWidth(12) });
    expect(screen.getByTestId('menu.group.0')).toHaveStyle({
      borderRadius: scaleWidth(8),
      overflow: 'hidden',
      marginTop: 0,
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByTestId('menu.divider.0.0')).toHaveStyle({
      marginLeft: scaleWidth(12),
      marginRight: scaleWidth(12),
    });
  });
});

describe('a tap', () => {
  test.each<[string, MenuItem['nav'], string, object]>([
    ['a route name', 'Setting', 'Setting', {}],
    [
      'a record with params',
      { path: 'IssueDetails', params: { id: 7 } },
      'IssueDetails',
      { id: 7 },
    ],
    ['a record without params', { path: 'AboutUs' }, 'AboutUs', {}],
  ])('with %s pushes that route', (_, nav, name, params) => {
    render(<MenuListView list={[{ title: '去', nav }]} />);
    fireEvent.press(screen.getByText('去'));
    expect(push).toHaveBeenCalledWith(name, params);
  });

  test('runs press before pushing the screen', () => {
    const order: string[] = [];
    push.mockImplementation(() => void order.push('push'));
    render(
      <MenuListView list={[{ title: '设置', press: () => order.push('press'), nav: 'Setting' }]} />,
    );
    fireEvent.press(screen.getByText('设置'));
    expect(order).toEqual(['press', 'push']);
  });

  test('press false and arrow false still run the row; a row may bring its own arrow back', () => {
    const press = jest.fn();
    render(
      <MenuListView
        options={{ press: false, arrow: false }}
        list={[
          { title: '甲', press, nav: 'Setting' },
          { title: '乙', options: { arrow: true } },
        ]}
      />,
    );
    expect(screen.queryByTestId('menu.row.0.0.arrow')).toBeNull();
    expect(screen.getByTestId('menu.row.0.1.arrow')).toBeTruthy();
    fireEvent.press(screen.getByText('甲'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('Setting', {});
  });

  test('a row with neither press nor nav does nothing', () => {
    render(<MenuListView list={[{ title: '空' }]} />);
    fireEvent.press(screen.getByText('空'));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('right-hand content', () => {
  const contentOf = (content: unknown, extra: Partial<MenuItem> = {}) => {
    render(<MenuListView list={[{ title: '标题', content: content as never, ...extra }]} />);
    return within(screen.getByTestId('menu.row.0.0'))
      .queryAllByText(/.*/)
      .map((t) => t.props.children)
      .filter((c) => c !== '标题');
  };

  test.each<[string, unknown, string[]]>([
    ['a whole number is drawn as text', 12, ['12']],
    ['a text is drawn', '已认证', ['已认证']],
    ['a fraction without a type draws nothing', 12.5, []],
    ['0 draws nothing', 0, []],
    ['the empty text draws nothing', '', []],
    ['false draws nothing', false, []],
    ['a negative number draws nothing', -3, []],
  ])('%s', (_, content, shown) => {
    expect(contentOf(content)).toEqual(shown);
  });

  test('text contents take the list style, then the row style wins', () => {
    render(
      <MenuListView
        list={[
          { title: '甲', content: '默认' },
          { title: '乙', content: '深色', style: { color: '#33373A' } },
        ]}
      />,
    );
    expect(screen.getByText('默认')).toHaveStyle({ color: '#999AA0', fontSize: scaleText(15) });
    expect(screen.getByText('深色')).toHaveStyle({ color: '#33373A', fontSize: scaleText(15) });
  });

  test('a widget is drawn as it is; "flex" wraps it in a centred row with the row style', () => {
    render(
      <MenuListView
        list={[
          { title: '甲', content: <RNText testID="own">自带</RNText> },
          { title: '乙', type: 'flex', content: '包裹', style: { marginRight: 4 } },
        ]}
      />,
    );
    expect(screen.getByTestId('own')).toBeTruthy();
    expect(screen.getByText('包裹')).toBeTruthy();
    expect(screen.getByTestId('menu.row.0.1.content')).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      marginRight: 4,
    });
  });

  test('"tag" draws the pill from a text or from a record of its inputs', () => {
    render(
      <MenuListView
        list={[
          { title: '甲', type: 'tag', content: '未认证' },
          { title: '乙', type: 'tag', content: { content: '已认证', backgroundColor: '#B6D2FF' } },
        ]}
      />,
    );
    expect(screen.getByText('未认证')).toBeTruthy();
    expect(screen.getByTestId('menu.row.0.0.content')).toHaveStyle({ backgroundColor: '#CCC8C8' });
    expect(screen.getByText('已认证')).toBeTruthy();
    expect(screen.getByTestId('menu.row.0.1.content')).toHaveStyle({ backgroundColor: '#B6D2FF' });
  });

  test('an unknown type, and a record as text, draw nothing', () => {
    expect(contentOf('x', { type: 'other' })).toEqual([]);
    expect(contentOf({ content: 'x' }, { type: 'text' })).toEqual([]);
  });
});

describe('row icons', () => {
  const list: MenuItem[] = [{ title: '关于', iconImg: pic, svgName: 'about' }];

  test.each([
    [null, 'img', 'svg'],
    ['svg', 'svg', 'img'],
  ])('mode %p draws the %s icon only', (mode, drawn, hidden) => {
    render(<MenuListView list={list} mode={mode} />);
    expect(screen.getByTestId(`menu.row.0.0.${drawn}`)).toBeTruthy();
    expect(screen.queryByTestId(`menu.row.0.0.${hidden}`)).toBeNull();
  });
});
