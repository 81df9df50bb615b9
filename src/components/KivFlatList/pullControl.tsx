import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { isIos } from '@/utils/appInfo';

import { usePulledState } from './pullState';

export interface PullControlOptions {
  /** the owner's refreshing flag */
  refreshing: boolean;
  onPull: () => void;
  /** background of the Android pull header; the platform's default when absent */
  headerColor?: string;
  testID?: string;
}

/** The pull-to-refresh control of lists and scroll boxes (the browser build has its own twin). */
export function usePullControl({
  refreshing,
  onPull,
  headerColor,
  testID,
}: PullControlOptions): ReactElement<RefreshControlProps> {
  const { pulled, onRefresh } = usePulledState(refreshing, onPull);

  // iOS binds the control to the flag, so every reload shows it, pulled or not.
  const shown = isIos() ? refreshing : pulled;
  return (
    <RefreshControl
      testID={testID}
      refreshing={shown}
      onRefresh={onRefresh}
      progressBackgroundColor={headerColor}
    />
  );
}
