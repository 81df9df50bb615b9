import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleHeight, scaleText, scaleWidth } from '@/components/scale';
import { Text } from '@/components/Text';
import { evalFun } from '@/utils/common';

export interface TooltipsProps {
  children?: ReactNode;
  text?: string;
  /** asks for the bubble; every change restarts or ends it */
  visible?: boolean;
  /** ms after which the bubble hides itself */
  duration?: number;
  /** called with false once the bubble hid itself */
  onClose?: ((visible: false) => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BUBBLE = '#2b2b2b';

/** A dark hint bubble under its children, pointing up at the first of them. */
export function Tooltips({
  children,
  text,
  visible = false,
  duration = 2000,
  onClose = null,
  style,
  testID = 'tooltips',
}: TooltipsProps) {
  // The bubble follows `visible` until its own timer ends it; each change of `visible` starts afresh.
  const [expired, setExpired] = useState(false);
  const [seen, setSeen] = useState(visible);
  if (seen !== visible) {
    setSeen(visible);
    setExpired(false);
  }
  const shown = visible && !expired;

  // A new duration or onClose does not restart a running bubble.
  const start = useEffectEvent(() =>
    setTimeout(() => {
      setExpired(true);
      evalFun(onClose)(false);
    }, duration),
  );

  useEffect(() => {
    if (!visible) return;
    const timer = start();
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <View testID={testID} style={[styles.wrap, style]}>
      {children}
      {shown ? (
        <View testID={`${testID}.bubble`} style={styles.bubble} pointerEvents="none">
          <View style={styles.arrow} />
          <Text style={styles.text}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const ARROW_H = scaleWidth(10);

const styles = StyleSheet.create({
  wrap: { position: 'relative', overflow: 'visible', zIndex: 1 },
  bubble: {
    position: 'absolute',
    bottom: -scaleHeight(28),
    left: -scaleWidth(9),
    backgroundColor: BUBBLE,
    borderRadius: 8,
    padding: 5,
  },
  arrow: {
    position: 'absolute',
    top: -ARROW_H,
    left: scaleWidth(8),
    width: 0,
    height: 0,
    borderLeftWidth: scaleWidth(6),
    borderRightWidth: scaleWidth(6),
    borderBottomWidth: ARROW_H,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: BUBBLE,
  },
  text: { color: '#ffffff', fontSize: scaleText(12) },
});
