import { useCallback, useState } from 'react';

/**
 * The Android-style pull state both forms of the control share: the control opens only under the
 * user's finger and the owner finishes it. Once a pull has been handled, the first moment the
 * owner's flag is false closes it, so a pull that starts nothing does not leave the header hanging.
 */
export function usePulledState(refreshing: boolean, onPull: () => void) {
  const [pulled, setPulled] = useState(false);

  if (pulled && !refreshing) setPulled(false);

  const onRefresh = useCallback(() => {
    setPulled(true);
    onPull();
  }, [onPull]);

  return { pulled, onRefresh };
}
