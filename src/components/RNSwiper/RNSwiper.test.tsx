import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { scaleHeight, scaleWidth } from '../scale';
import { RNSwiper, type RNSwiperProps } from '.';

const WIDTH = 300;
const GREY = 'rgba(0,0,0,.2)';
const WHITE = '#FFFFFF';

function renderSwiper(props: Partial<RNSwiperProps> = {}, count = 3) {
  const onIndexChanged = jest.fn();
  render(
    <RNSwiper onIndexChanged={onIndexChanged} {...props}>
      {Array.from({ length: count }, (_, i) => (
        <Text key={i}>{`海报${i + 1}`}</Text>
      ))}
    </RNSwiper>,
  );
  // The box is measured as 300 wide and 145w high.
  fireEvent(screen.getByTestId('swiper'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: scaleWidth(145), x: 0, y: 0 } },
  });
  return onIndexChanged;
}

const activeDot = () =>
  [0, 1, 2, 3]
    .map((i) => screen.queryByTestId(`swiper.dot.${i}`))
    .findIndex((dot) => dot != null && (dot.props.style as unknown[]).flat(3).some(isWhite));
const isWhite = (s: unknown) =>
  (s as { backgroundColor?: string } | null)?.backgroundColor === WHITE;

const swipeTo = (page: number, length = WIDTH) => {
  const scroll = screen.getByTestId('swiper.scroll');
  fireEvent(scroll, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  fireEvent(scroll, 'scrollEndDrag', {
    nativeEvent: { contentOffset: { x: page * length, y: 0 } },
  });
  fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: page * length, y: 0 } } });
};

// One turn per call: each turn's timer is set once the turn has been drawn.
const turns = (count: number, ms: number) => {
  for (let i = 0; i < count; i++) act(() => jest.advanceTimersByTime(ms));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RNSwiper defaults', () => {
  test('145w high, looping, turning by itself, no buttons, grey dots with a white current one', () => {
    const onIndexChanged = renderSwiper();
    expect(screen.getByTestId('swiper')).toHaveStyle({ height: scaleWidth(145) });
    expect(screen.queryByTestId('swiper.next')).toBeNull();
    expect(screen.getByTestId('swiper.scroll').props.removeClippedSubviews).toBe(true);

    const dotBox = {
      width: scaleWidth(5),
      height: scaleWidth(5),
      borderRadius: scaleWidth(4),
      marginLeft: scaleWidth(3),
      marginRight: scaleWidth(3),
      marginTop: 0,
      marginBottom: scaleHeight(-25),
    };
    expect(screen.getByTestId('swiper.dot.0')).toHaveStyle({ ...dotBox, backgroundColor: WHITE });
    expect(screen.getByTestId('swiper.dot.1')).toHaveStyle({ ...dotBox, backgroundColor: GREY });

    // The default interval is 2.5 s; after the last page comes the first.
    act(() => jest.advanceTimersByTime(2499));
    expect(activeDot()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(activeDot()).toBe(1);
    turns(2, 2500);
    expect(activeDot()).toBe(0);
    expect(onIndexChanged.mock.calls).toEqual([[1], [2], [0]]);
  });

  test('dotStyle applies to every dot and dotActiveStyle to the current one after it', () => {
    renderSwiper({ dotStyle: { marginBottom: 70 }, dotActiveStyle: { width: 12 } });
    expect(screen.getByTestId('swiper.dot.0')).toHaveStyle({
      marginBottom: 70,
      width: 12,
      backgroundColor: WHITE,
    });
    expect(screen.getByTestId('swiper.dot.1')).toHaveStyle({
      marginBottom: 70,
      width: scaleWidth(5),
      backgroundColor: GREY,
    });
  });
});

describe('RNSwiper turning', () => {
  test('the posters turn every 5 s', () => {
    const onIndexChanged = renderSwiper({ autoplayTimeout: 5 });
    act(() => jest.advanceTimersByTime(4999));
    expect(onIndexChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onIndexChanged).toHaveBeenLastCalledWith(1);
  });

  test('without loop the timer stops on the last page', () => {
    const onIndexChanged = renderSwiper({ loop: false, autoplayTimeout: 1 });
    turns(10, 1000);
    expect(activeDot()).toBe(2);
    expect(onIndexChanged.mock.calls).toEqual([[1], [2]]);
  });

  test('without autoplay it turns only when swiped', () => {
    const onIndexChanged = renderSwiper({ autoplay: false });
    turns(20, 3000);
    expect(onIndexChanged).not.toHaveBeenCalled();
    swipeTo(2);
    expect(activeDot()).toBe(2);
    expect(onIndexChanged).toHaveBeenCalledWith(2);
  });

  test('a swipe gives the new page its full interval', () => {
    const onIndexChanged = renderSwiper({ autoplayTimeout: 5 });
    act(() => jest.advanceTimersByTime(4000));
    swipeTo(2);
    act(() => jest.advanceTimersByTime(4000));
    expect(activeDot()).toBe(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(activeDot()).toBe(0);
    expect(onIndexChanged.mock.calls).toEqual([[2], [0]]);
  });

  test('a scroll between two page edges is not a turn', () => {
    const onIndexChanged = renderSwiper({ autoplay: false });
    fireEvent.scroll(screen.getByTestId('swiper.scroll'), {
      nativeEvent: { contentOffset: { x: WIDTH * 0.6, y: 0 } },
    });
    expect(onIndexChanged).not.toHaveBeenCalled();
    expect(activeDot()).toBe(0);
  });

  test('the pages a wrap-around scroll passes on its way back are not turns', () => {
    const onIndexChanged = renderSwiper({ autoplay: false, showsButtons: true });
    swipeTo(2);
    fireEvent.press(screen.getByTestId('swiper.next'));
    const scroll = screen.getByTestId('swiper.scroll');
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: WIDTH, y: 0 } } });
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(activeDot()).toBe(0);
    expect(onIndexChanged.mock.calls).toEqual([[2], [0]]);
  });

  test('the buttons step and wrap when looping', () => {
    const onIndexChanged = renderSwiper({ showsButtons: true, autoplay: false });
    fireEvent.press(screen.getByTestId('swiper.prev'));
    expect(activeDot()).toBe(2);
    fireEvent.press(screen.getByTestId('swiper.next'));
    expect(activeDot()).toBe(0);
    expect(onIndexChanged.mock.calls).toEqual([[2], [0]]);
  });

  test('without loop the first page has no previous button and the last no next', () => {
    render(
      <RNSwiper showsButtons loop={false} autoplay={false} nextButton={<Text>下一张</Text>}>
        <Text>a</Text>
        <Text>b</Text>
      </RNSwiper>,
    );
    expect(screen.getByTestId('swiper.prev')).toBeDisabled();
    fireEvent.press(screen.getByText('下一张'));
    expect(activeDot()).toBe(1);
    expect(screen.queryByText('下一张')).toBeNull();
    expect(screen.getByTestId('swiper.next')).toBeDisabled();
  });

  test('the vertical ticker turns along its height', () => {
    const onIndexChanged = jest.fn();
    render(
      <RNSwiper horizontal={false} autoplay={false} onIndexChanged={onIndexChanged}>
        <Text>a</Text>
        <Text>b</Text>
      </RNSwiper>,
    );
    fireEvent(screen.getByTestId('swiper'), 'layout', {
      nativeEvent: { layout: { width: WIDTH, height: 40, x: 0, y: 0 } },
    });
    const scroll = screen.getByTestId('swiper.scroll');
    expect(scroll.props.horizontal).toBe(false);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    expect(onIndexChanged).toHaveBeenCalledWith(1);
  });

  test('a single page neither turns nor shows dots', () => {
    const onIndexChanged = renderSwiper({}, 1);
    turns(4, 2500);
    expect(onIndexChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('swiper.dot.0')).toBeNull();
  });
});
