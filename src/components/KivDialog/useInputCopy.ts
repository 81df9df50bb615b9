import { useState } from 'react';

/**
 * A held copy of an input: the widget may change it, and it is replaced only when the owner passes a
 * different value. The replacement happens during render, so the stale copy is never drawn.
 */
export function useInputCopy<T>(input: T): [T, (next: T) => void] {
  const [held, setHeld] = useState(input);
  const [last, setLast] = useState(input);
  if (!Object.is(last, input)) {
    setLast(input);
    setHeld(input);
  }
  return [held, setHeld];
}
