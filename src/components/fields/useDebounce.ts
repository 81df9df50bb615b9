import { useState } from 'react';

import { debounceMultiple } from '@/utils/common';

/** The owner's own debouncer, made once and kept while the owner is shown: debouncer(action, wait = 400). */
export function useDebounce(): ReturnType<typeof debounceMultiple> {
  const [debouncer] = useState(debounceMultiple);
  return debouncer;
}
