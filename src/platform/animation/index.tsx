// The phone: lottie-react-native.
import LottieView from 'lottie-react-native';

import type { AnimationFacility, AnimationViewProps } from './types';

export type { AnimationViewProps } from './types';

export function AnimationView({
  source,
  autoPlay = true,
  loop = false,
  speed = 1,
  style,
  testID,
}: AnimationViewProps) {
  return (
    <LottieView
      source={source as never}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      style={style}
      testID={testID}
    />
  );
}

// What this module exports meets the facility's contract.
({ AnimationView }) satisfies AnimationFacility;
