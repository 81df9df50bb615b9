import { useEffect } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useTheme } from '@/components/theme';

import { useLoadingState } from './useLoadingState';

// The window as it was when the app loaded; the layer does not follow later size changes.
const { width, height } = Dimensions.get('window');

const claimTouch = () => true;

export interface LoadingProps {
  /** receives a fresh handle at mount, after every show and hide, and when it changes itself */
  handle?: (handle: LoadingHandle) => void;
  style?: StyleProp<ViewStyle>;
}

/** The loading layer: while shown it covers the window, takes every touch and spins in the middle. */
export function Loading({ handle, style }: LoadingProps) {
  const { shown, handleShow, handleHide } = useLoadingState();
  const { clr } = useTheme();

  useEffect(() => {
    handle?.({ show: handleShow, hide: handleHide, status: shown });
  }, [handle, shown, handleShow, handleHide]);

  if (!shown) return <View />;
  return (
    <View
      testID="overlay.loading"
      style={[styles.layer, style]}
      onStartShouldSetResponder={claimTouch}
      onResponderTerminationRequest={() => false}
    >
      <View style={styles.box}>
        <ActivityIndicator color={clr} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 80,
    height: 80,
    borderRadius: 7,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
