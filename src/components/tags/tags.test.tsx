import { fireEvent, render, screen } from '@testing-library/react-native';

import { scaleText, scaleWidth } from '../scale';
import { TagGroupBorder, TagText, TagTouch } from './index';

describe('TagTouch', () => {
  test('inactive grey chip; active orange with white text; the caller active styles come last', () => {
    const { rerender } = render(<TagTouch testID="chip">家</TagTouch>);
    expect(screen.getByTestId('chip')).toHaveStyle({
      backgroundColor: '#EDEDED',
      borderRadius: scaleWidth(12),
    });
    expect(screen.getByText('家')).toHaveStyle({ color: '#666262', fontSize: scaleText(13) });

    rerender(
      <TagTouch
        testID="chip"
        active
        styleRound={{ backgroundColor: '#000000' }}
        styleRoundActive={{ borderRadius: 20 }}
        styleChildrenActive={{ fontWeight: 'bold' }}
      >
        家
      </TagTouch>,
    );
    // the active fill wins over a fill in styleRound
    expect(screen.getByTestId('chip')).toHaveStyle({
      backgroundColor: '#FFA05A',
      borderRadius: 20,
    });
    expect(screen.getByText('家')).toHaveStyle({ color: '#FFFFFF', fontWeight: 'bold' });
  });

  test('a press calls onPress; the close icon is drawn only when asked', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <TagTouch testID="chip" onPress={onPress}>
        课程
      </TagTouch>,
    );
    expect(screen.queryByTestId('chip.close')).toBeNull();
    fireEvent.press(screen.getByText('课程'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(
      <TagTouch testID="chip" close>
        课程
      </TagTouch>,
    );
    expect(screen.getByTestId('chip.close')).toBeTruthy();
    // without onPress a press is harmless
    fireEvent.press(screen.getByText('课程'));
  });
});

describe('TagGroupBorder', () => {
  test.each([
    [true, '#E82C2D2D', '#E82C2D', '#E82C2D'],
    [false, '#f2f2f2', '#f2f2f2', '#33373A'],
  ])('active %s: fill %s, border %s, text %s', (active, fill, border, text) => {
    render(
      <TagGroupBorder testID="label" active={active} style={{ marginTop: 0 }}>
        公司
      </TagGroupBorder>,
    );
    expect(screen.getByTestId('label')).toHaveStyle({
      backgroundColor: fill,
      borderColor: border,
      borderWidth: scaleWidth(1),
      borderRadius: scaleWidth(17),
      marginTop: 0,
    });
    expect(screen.getByText('公司')).toHaveStyle({ color: text, fontSize: scaleText(15) });
  });

  test('hands the press on', () => {
    const onPress = jest.fn();
    render(<TagGroupBorder onPress={onPress}>学校</TagGroupBorder>);
    fireEvent.press(screen.getByText('学校'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [undefined, '#FFFFFF'],
  ['primary', '#E82C2D'],
  ['blue', '#2D7EFC'],
  ['orange', '#FF600B'],
  ['#123456', '#123456'],
])('TagText with colour %p frames and writes in %s', (color, value) => {
  render(<TagText testID="tag" text="已回复" color={color} />);
  expect(screen.getByTestId('tag')).toHaveStyle({
    borderColor: value,
    borderWidth: scaleWidth(1),
    borderRadius: scaleWidth(3),
  });
  expect(screen.getByText('已回复')).toHaveStyle({ color: value, fontSize: scaleText(11) });
});
