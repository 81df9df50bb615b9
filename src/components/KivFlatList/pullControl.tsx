import { useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { isIos } from '@/utils/appInfo';

export interface PullControlOptions {
  /** the owner's refreshing flag */
  refreshing: boolean;
  onPull: () => void;
  /** background of the Android pull header; the platform's default when absent */
  headerColor?: string;
  testID?: string;
}

/**
 * The pull-to-refresh control of lists and scroll boxes. On Android (and the browser build) the
 * control opens only under the user's finger and the owner finishes it: once a pull has been
 * handled, the first moment the owner's flag is false closes it, so a pull that starts nothing
 * does not leave the header hanging.
 */
export function usePullControl({
  refreshing,
  onPull,
  headerColor,
  testID,
}: PullControlOptions): ReactElement<RefreshControlProps> {
  const [pulled, setPulled] = useState(false);

  // The finish step: a pull the owner is not (or no longer) refreshing for closes the control.
  if (pulled && !refreshing) setPulled(false);

  const onRefresh = useCallback(() => {
    setPulled(true);
    onPull();
  }, [onPull]);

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
