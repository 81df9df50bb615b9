import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaleWidth } from '../scale';
import { themeConstants } from '../theme';

export interface PlaceholderViewProps {
  /** true: the children are shown; false: the shimmer stands in for them */
  isVisible?: boolean;
  placeHolderStyle?: StyleProp<ViewStyle>;
  /** the shimmer's ground and highlight */
  color?: [string, string];
  children?: ReactNode;
  testID?: string;
}

const { placeholder, numIcon } = themeConstants.ThemeColor.colors;
const SWEEP_MS = 1000;

/** A shimmering box in place of content that is still loading. */
export function PlaceholderView({
  isVisible = false,
  placeHolderStyle,
  color = [placeholder, numIcon],
  children,
  testID = 'placeholder',
}: PlaceholderViewProps) {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (isVisible) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [isVisible, sweep]);

  if (isVisible) return <>{children}</>;

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[styles.clip, { backgroundColor: color[0] }, placeHolderStyle ?? styles.box]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[color[0], color[1], color[0]]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  box: { width: scaleWidth(50), height: scaleWidth(50), borderRadius: 50 },
});
