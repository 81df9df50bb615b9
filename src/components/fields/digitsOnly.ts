// A number pad types digits only. A field that shows one keeps only digits whatever reaches it: a
// paste, a hardware keyboard, or the browser build, where no number pad stands in.

/** Whether a field with this keyboard keeps digits only. */
export const keepsDigitsOnly = (keyboardType: unknown): boolean => keyboardType === 'number-pad';

/**
 * The edit with the non-digits it brought in dropped. Only the inserted part is filtered: what the
 * field held already stays, so deleting from "12.50" (set by the app, not typed) leaves "12.5".
 */
export function keepTypedDigits(previous: string, next: string): string {
  let start = 0;
  const shorter = Math.min(previous.length, next.length);
  while (start < shorter && previous[start] === next[start]) start++;
  let end = 0;
  while (
    end < shorter - start &&
    previous[previous.length - 1 - end] === next[next.length - 1 - end]
  ) {
    end++;
  }
  const inserted = next.slice(start, next.length - end).replace(/\D/g, '');
  return next.slice(0, start) + inserted + next.slice(next.length - end);
}
