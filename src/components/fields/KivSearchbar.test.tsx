import { fireEvent, render, screen } from '@testing-library/react-native';

import { KivSearchbar } from './KivSearchbar';

describe('KivSearchbar', () => {
  test('the clear icon shows with text; pressing it empties the field and searches ""', () => {
    const onSearch = jest.fn();
    const onChangeText = jest.fn();
    render(
      <KivSearchbar
        testID="s"
        value="提现"
        onSearch={onSearch}
        onChangeText={onChangeText}
        placeholder="输入您要查询的问题"
      />,
    );
    expect(onChangeText).toHaveBeenLastCalledWith('提现');
    fireEvent.press(screen.getByTestId('s.clear'));
    expect(onSearch).toHaveBeenCalledWith('');
    expect(screen.getByPlaceholderText('输入您要查询的问题').props.value).toBe('');
    expect(screen.queryByTestId('s.clear')).toBeNull();
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  test('leaving the field and the search icon search with the shown text', () => {
    const onSearch = jest.fn();
    render(<KivSearchbar testID="s" onSearch={onSearch} />);
    const field = screen.getByPlaceholderText('请输入搜索关键字');
    expect(field.props).toMatchObject({ maxLength: 20, returnKeyType: 'search' });
    fireEvent.changeText(field, '银行卡');
    fireEvent(field, 'blur');
    fireEvent.press(screen.getByTestId('s.search'));
    expect(onSearch.mock.calls).toEqual([['银行卡'], ['银行卡']]);
  });

  test('a new value from the owner replaces the shown text', () => {
    const view = render(<KivSearchbar testID="s" value="a" />);
    fireEvent.changeText(screen.getByTestId('s'), 'ab');
    view.rerender(<KivSearchbar testID="s" value="发票" />);
    expect(screen.getByTestId('s').props.value).toBe('发票');
  });
});
