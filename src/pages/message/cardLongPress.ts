// A long press anywhere on a message card opens its delete dialog. Each pressable of the card takes
// the touch itself, so each one carries these props.
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

export interface CardLongPress {
  onPressIn(): void;
  onLongPress(): void;
  onPressOut(event: GestureResponderEvent): void;
}

/**
 * The lift of the finger that made a long press presses nothing: the browser build would turn it
 * into a click on whatever now lies under the finger, the dialog's backdrop or its button.
 */
export function useCardLongPress(onLongPress: () => void): CardLongPress {
  const latest = useRef(onLongPress);
  useLayoutEffect(() => {
    latest.current = onLongPress;
  });
  const held = useRef(false);
  return useMemo(
    () => ({
      onPressIn: () => {
        held.current = false;
      },
      onLongPress: () => {
        held.current = true;
        latest.current();
      },
      onPressOut: (event) => {
        if (held.current) event.preventDefault();
        held.current = false;
      },
    }),
    [],
  );
}
