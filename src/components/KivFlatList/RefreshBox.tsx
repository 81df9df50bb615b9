import { useCallback, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePullControl } from './pullControl';

export interface RefreshBoxProps extends Omit<ScrollViewProps, 'refreshControl'> {
  children?: ReactNode;
  /** the screen's flag: set true in `reloadPage`, false once its reload is done */
  refreshing?: boolean;
  reloadPage?: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  _ref?: Ref<ScrollView>;
}

/** A scroll view with pull-to-refresh, for pages that are not paged lists. */
export function RefreshBox({
  children,
  refreshing = false,
  reloadPage,
  boxStyle,
  _ref,
  testID = 'refreshBox',
  ...rest
}: RefreshBoxProps) {
  const onPull = useCallback(() => reloadPage?.(), [reloadPage]);
  const refreshControl = usePullControl({ refreshing, onPull, testID: `${testID}.refresh` });

  return (
    <View testID={testID} style={[styles.box, boxStyle]}>
      <ScrollView
        ref={_ref}
        showsVerticalScrollIndicator={false}
        {...rest}
        testID={`${testID}.scroll`}
        refreshControl={refreshControl}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
