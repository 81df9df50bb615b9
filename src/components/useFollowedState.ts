import { useState } from 'react';

/**
 * A copy of an owner's input that the widget may change, replaced whenever the owner passes a new
 * value. The replacement happens while rendering, so the widget never draws the stale copy.
 */
export function useFollowedState<T>(input: T): [T, (next: T) => void] {
  const [shown, setShown] = useState(input);
  const [followed, setFollowed] = useState(input);
  if (!Object.is(followed, input)) {
    setFollowed(input);
    setShown(input);
  }
  return [shown, setShown];
}
