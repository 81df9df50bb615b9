import { useCallback, useState } from 'react';

import { evalFun } from '@/utils/common';

/** The state behind the loading layer: shown or not, and the two steps `show` and `hide` are made of. */
export function useLoadingState() {
  const [shown, setShown] = useState(false);

  // The callback runs at once, before the layer has been drawn.
  const handleShow = useCallback((callback?: () => void) => {
    setShown(true);
    evalFun(callback)();
  }, []);

  const handleHide = useCallback(() => setShown(false), []);

  return { shown, handleShow, handleHide };
}
