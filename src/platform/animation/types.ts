// A vector animation played from its data file: the same contract on the phone, in the browser build and
// in Jest.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AnimationViewProps {
  /** the animation's data, as its JSON file holds it */
  source: object;
  /** played once as soon as it is shown unless false */
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AnimationFacility {
  AnimationView: ComponentType<AnimationViewProps>;
}
