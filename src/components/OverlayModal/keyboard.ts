import { Keyboard, type KeyboardEvent } from 'react-native';

/** The sheets' seam to the keyboard: one shown and one hidden callback, ended by one remover. */
export function watchKeyboard(
  onShow: (event: KeyboardEvent) => void,
  onHide: () => void,
): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', onShow);
  const hidden = Keyboard.addListener('keyboardDidHide', () => onHide());
  return () => {
    shown.remove();
    hidden.remove();
  };
}
