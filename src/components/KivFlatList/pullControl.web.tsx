import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PullControlOptions } from './pullControl';
import { usePulledState } from './pullState';

export type { PullControlOptions } from './pullControl';

/** How far (px) a drag from the top must go down before it counts as a pull. */
export const PULL_DISTANCE = 60;
const HEADER_HEIGHT = 50;
const SPINNER_COLOR = '#E82C2D';

interface BrowserPullProps {
  refreshing: boolean;
  onRefresh: () => void;
  headerColor?: string;
  testID?: string;
  // The scroll view clones its control with its own style and itself as the child.
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

type Listen = (node: EventTarget, type: string, fn: (event: Event) => void) => void;

/**
 * react-native-web's RefreshControl draws nothing, so the browser build draws its own: a drag down
 * from the top of the scroll area (mouse or touch) past PULL_DISTANCE pulls; the header shows a
 * spinner while the owner refreshes.
 */
function BrowserPullControl({
  refreshing,
  onRefresh,
  headerColor,
  testID,
  style,
  children,
}: BrowserPullProps) {
  const boxRef = useRef<View>(null);
  const onRefreshRef = useRef(onRefresh);
  const [drag, setDrag] = useState(0);

  useEffect(() => {
    onRefreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const box = boxRef.current as unknown as HTMLElement | null;
    if (!box || typeof box.addEventListener !== 'function') return undefined;
    const removers: (() => void)[] = [];
    const listen: Listen = (node, type, fn) => {
      node.addEventListener(type, fn, { passive: true });
      removers.push(() => node.removeEventListener(type, fn));
    };

    let startY: number | null = null;
    let distance = 0;
    // The scroll view is the last child: the header comes first.
    const atTop = () => {
      const scroller = box.lastElementChild as HTMLElement | null;
      return !scroller || scroller.scrollTop <= 0;
    };
    const begin = (y: number) => {
      startY = atTop() ? y : null;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      distance = Math.max(0, y - startY);
      setDrag(Math.min(distance, PULL_DISTANCE * 1.5));
    };
    const end = () => {
      const pulledFar = startY !== null && distance > PULL_DISTANCE;
      startY = null;
      distance = 0;
      setDrag(0);
      if (pulledFar) onRefreshRef.current();
    };

    listen(box, 'mousedown', (e) => {
      if ((e as MouseEvent).button === 0) begin((e as MouseEvent).clientY);
    });
    listen(window, 'mousemove', (e) => move((e as MouseEvent).clientY));
    listen(window, 'mouseup', end);
    listen(box, 'touchstart', (e) => {
      const touch = (e as TouchEvent).touches[0];
      if (touch) begin(touch.clientY);
    });
    listen(box, 'touchmove', (e) => {
      const touch = (e as TouchEvent).touches[0];
      if (touch) move(touch.clientY);
    });
    listen(box, 'touchend', end);
    listen(box, 'touchcancel', end);
    return () => removers.forEach((remove) => remove());
  }, []);

  const height = refreshing ? HEADER_HEIGHT : Math.min(drag / 1.5, HEADER_HEIGHT);
  return (
    <View ref={boxRef} style={[styles.box, style]} testID={testID}>
      <View
        style={[styles.header, { height }, headerColor ? { backgroundColor: headerColor } : null]}
        testID={testID ? `${testID}.header` : undefined}
      >
        {height > 0 ? (
          <ActivityIndicator
            animating={refreshing}
            hidesWhenStopped={false}
            color={SPINNER_COLOR}
            testID={refreshing && testID ? `${testID}.spinner` : undefined}
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

/** The browser twin of the pull-to-refresh control: same contract, drawn by the app itself. */
export function usePullControl({
  refreshing,
  onPull,
  headerColor,
  testID,
}: PullControlOptions): ReactElement<RefreshControlProps> {
  const { pulled, onRefresh } = usePulledState(refreshing, onPull);
  // The scroll view only reads the element's props; the twin's own props stand in for them.
  return (
    <BrowserPullControl
      testID={testID}
      refreshing={pulled}
      onRefresh={onRefresh}
      headerColor={headerColor}
    />
  ) as unknown as ReactElement<RefreshControlProps>;
}

const styles = StyleSheet.create({
  box: { flex: 1, flexDirection: 'column', overflow: 'hidden' },
  header: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
