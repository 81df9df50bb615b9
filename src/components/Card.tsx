import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useCommonStyles } from './theme';

export interface CardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The white rounded panel that screens put their sections in; the caller's style comes last. */
export function Card({ children, style, testID }: CardProps) {
  const common = useCommonStyles();
  return (
    <View testID={testID} style={[common.card, style]}>
      {children}
    </View>
  );
}
