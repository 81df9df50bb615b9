import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface DividerProps {
  style?: StyleProp<ViewStyle>;
  /** Accepted and ignored. */
  theme?: unknown;
  /** Accepted and ignored. */
  inset?: unknown;
  /** Accepted and ignored. */
  border?: unknown;
  testID?: string;
}

const styles = StyleSheet.create({
  line: {
    height: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#33373A',
    opacity: 0.12,
    marginVertical: 1,
  },
});

/** A hairline separator; the caller's style comes first so it cannot change the line itself. */
export function Divider({ style, testID }: DividerProps) {
  return <View testID={testID} style={[style, styles.line]} />;
}
