// lottie-react-native's browser build needs a further player package; the browser shows the still mark.
import { SuccessMark } from './SuccessMark';
import type { AnimationFacility, AnimationViewProps } from './types';

export type { AnimationViewProps } from './types';

export function AnimationView({ style, testID }: AnimationViewProps) {
  return <SuccessMark style={style} testID={testID} />;
}

// What this module exports meets the facility's contract.
({ AnimationView }) satisfies AnimationFacility;
