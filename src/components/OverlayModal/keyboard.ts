import type { KeyboardEvent } from 'react-native';

import { addKeyboardHide, addKeyboardShow } from '@/utils/listeners';

/** The sheets' seam to the keyboard: one shown and one hidden callback, ended by one remover. */
export function watchKeyboard(
  onShow: (event: KeyboardEvent) => void,
  onHide: () => void,
): () => void {
  const shown = addKeyboardShow(onShow);
  const hidden = addKeyboardHide(() => onHide());
  return () => {
    shown.remove();
    hidden.remove();
  };
}
