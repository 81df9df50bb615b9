import {
  Children,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaleHeight, scaleWidth, screenW } from '../scale';
import { Text } from '../Text';
import { useTheme } from '../theme';

export interface RNSwiperProps extends Omit<ScrollViewProps, 'horizontal' | 'children'> {
  children?: ReactNode;
  swiperStyle?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoplay?: boolean;
  /** Seconds between two turns. */
  autoplayTimeout?: number;
  /** False turns the pages from top to bottom. */
  horizontal?: boolean;
  /** The page shown first. */
  index?: number;
  showsPagination?: boolean;
  showsButtons?: boolean;
  prevButton?: ReactNode;
  nextButton?: ReactNode;
  dotStyle?: StyleProp<ViewStyle>;
  dotActiveStyle?: StyleProp<ViewStyle>;
  /** Told the page shown after each turn, by the timer, a button or a swipe. */
  onIndexChanged?: (index: number) => void;
  testID?: string;
}

const DEFAULT_HEIGHT = scaleWidth(145);
const DEFAULT_SWIPER_STYLE = { height: DEFAULT_HEIGHT };
const DEFAULT_TIMEOUT_S = 2.5;

// The first size guess before layout: the style's numbers, else the window width and 145w.
function initialSize(style: StyleProp<ViewStyle>) {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    width: typeof flat.width === 'number' ? flat.width : screenW,
    height: typeof flat.height === 'number' ? flat.height : DEFAULT_HEIGHT,
  };
}

const clampIndex = (i: number, count: number) => Math.max(0, Math.min(count - 1, i));

/** The app's carousel: a paging scroll view with a turning timer, page dots and optional buttons. */
export function RNSwiper({
  children,
  swiperStyle = DEFAULT_SWIPER_STYLE,
  loop = true,
  autoplay = true,
  autoplayTimeout = DEFAULT_TIMEOUT_S,
  horizontal = true,
  index: firstIndex = 0,
  showsPagination = true,
  showsButtons = false,
  prevButton,
  nextButton,
  removeClippedSubviews = true,
  dotStyle,
  dotActiveStyle,
  onIndexChanged,
  testID = 'swiper',
  ...scrollProps
}: RNSwiperProps) {
  const t = useTheme();
  const pages = useMemo(() => Children.toArray(children), [children]);
  const count = pages.length;

  const [size, setSize] = useState(() => initialSize(swiperStyle));
  const [index, setIndex] = useState(() => clampIndex(firstIndex, count));
  const [dragging, setDragging] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  // Only `settle` moves the index, and it moves this copy first, so timers and scroll events read
  // the page shown without waiting for a render.
  const indexRef = useRef(index);
  const onIndexChangedRef = useRef(onIndexChanged);
  useLayoutEffect(() => {
    onIndexChangedRef.current = onIndexChanged;
  });

  const pageLength = horizontal ? size.width : size.height;
  // Only the first position; later turns scroll, as a changing offset input would jump on Android.
  const startOffset = useMemo(() => {
    const start = clampIndex(firstIndex, count) * pageLength;
    return horizontal ? { x: start, y: 0 } : { x: 0, y: start };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [horizontal, pageLength]);

  const settle = useCallback((next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    onIndexChangedRef.current?.(next);
  }, []);

  // The page a programmatic scroll heads for: the pages it passes on the way are not turns.
  const targetRef = useRef<number | null>(null);

  const scrollToPage = useCallback(
    (page: number, animated: boolean) => {
      const offset = page * pageLength;
      targetRef.current = animated ? page : null;
      scrollRef.current?.scrollTo(horizontal ? { x: offset, animated } : { y: offset, animated });
    },
    [horizontal, pageLength],
  );

  // One step forward or back; past either end only when looping.
  const turn = useCallback(
    (step: 1 | -1) => {
      const current = indexRef.current;
      let next = current + step;
      if (next >= count || next < 0) {
        if (!loop) return;
        next = (next + count) % count;
      }
      scrollToPage(next, true);
      settle(next);
    },
    [count, loop, scrollToPage, settle],
  );

  // A page list that shrinks must not leave the carousel past its end.
  useEffect(() => {
    if (count > 0 && indexRef.current >= count) {
      scrollToPage(count - 1, false);
      settle(count - 1);
    }
  }, [count, scrollToPage, settle]);

  // The timer restarts after every turn, so a swipe gives the new page its full time.
  useEffect(() => {
    if (!autoplay || dragging || count < 2) return undefined;
    if (!loop && index >= count - 1) return undefined;
    const timer = setTimeout(() => turn(1), autoplayTimeout * 1000);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayTimeout, count, dragging, index, loop, turn]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // Keep the shown page in place when the box is measured or resized.
  useEffect(() => {
    scrollToPage(indexRef.current, false);
  }, [scrollToPage]);

  // Pages count as turned only once the scroll rests on a page edge; the browser build sends no
  // momentum events, so resting is read from the offset itself.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollProps.onScroll?.(e);
    if (pageLength <= 0) return;
    const { x, y } = e.nativeEvent.contentOffset;
    const position = (horizontal ? x : y) / pageLength;
    const page = Math.round(position);
    if (Math.abs(position - page) >= 0.01) return;
    if (targetRef.current !== null) {
      if (page === targetRef.current) targetRef.current = null;
      return;
    }
    settle(clampIndex(page, count));
  };

  const dots = showsPagination && count > 1 && (
    <View
      pointerEvents="none"
      style={[styles.pagination, horizontal ? styles.paginationX : styles.paginationY]}
    >
      {pages.map((_, i) => (
        <View
          key={i}
          testID={`${testID}.dot.${i}`}
          style={
            i === index
              ? [styles.dot, { backgroundColor: t.clrBg2 }, dotStyle, dotActiveStyle]
              : [styles.dot, styles.dotIdle, dotStyle]
          }
        />
      ))}
    </View>
  );

  const showPrev = showsButtons && count > 1 && (loop || index > 0);
  const showNext = showsButtons && count > 1 && (loop || index < count - 1);
  const buttons = showsButtons && count > 1 && (
    <View pointerEvents="box-none" style={[styles.buttons, !horizontal && styles.buttonsY]}>
      <Pressable testID={`${testID}.prev`} disabled={!showPrev} onPress={() => turn(-1)}>
        {showPrev ? (prevButton ?? <Text style={styles.buttonText}>‹</Text>) : null}
      </Pressable>
      <Pressable testID={`${testID}.next`} disabled={!showNext} onPress={() => turn(1)}>
        {showNext ? (nextButton ?? <Text style={styles.buttonText}>›</Text>) : null}
      </Pressable>
    </View>
  );

  return (
    <View testID={testID} style={swiperStyle} onLayout={onLayout}>
      <ScrollView
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        bounces={false}
        {...scrollProps}
        ref={scrollRef}
        testID={`${testID}.scroll`}
        horizontal={horizontal}
        pagingEnabled
        removeClippedSubviews={removeClippedSubviews}
        contentOffset={startOffset}
        onScroll={onScroll}
        onScrollBeginDrag={(e) => {
          targetRef.current = null;
          setDragging(true);
          scrollProps.onScrollBeginDrag?.(e);
        }}
        onScrollEndDrag={(e) => {
          setDragging(false);
          scrollProps.onScrollEndDrag?.(e);
        }}
        onMomentumScrollEnd={(e) => {
          onScroll(e);
          scrollProps.onMomentumScrollEnd?.(e);
        }}
      >
        {pages.map((page, i) => (
          <View key={i} testID={`${testID}.page.${i}`} style={size}>
            {page}
          </View>
        ))}
      </ScrollView>
      {dots}
      {buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  pagination: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  paginationX: { flexDirection: 'row', bottom: 25, left: 0, right: 0 },
  paginationY: { flexDirection: 'column', right: 15, top: 0, bottom: 0 },
  dot: {
    width: scaleWidth(5),
    height: scaleWidth(5),
    borderRadius: scaleWidth(4),
    marginLeft: scaleWidth(3),
    marginRight: scaleWidth(3),
    marginTop: 0,
    marginBottom: scaleHeight(-25),
  },
  dotIdle: { backgroundColor: 'rgba(0,0,0,.2)' },
  buttons: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  buttonsY: { flexDirection: 'column', paddingHorizontal: 0, paddingVertical: 10 },
  buttonText: { fontSize: 50, color: '#007aff' },
});
