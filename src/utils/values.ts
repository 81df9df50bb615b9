// Reading values that arrive from outside (server answers, stored records, push payloads), whose shape
// is never guaranteed. Every module narrows them with these, so that one rule holds everywhere.

/** A plain record: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * A server value drawn as text: a text as it is, a finite number in digits, anything else (null, a
 * record, a list, true) the empty text. React refuses to draw a record, and "[object Object]" or
 * "true" means nothing to a user.
 */
export const shownText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The rows of a list answer that are records; anything else (not a list, null rows) is skipped. */
export const recordRows = <T extends object = Record<string, unknown>>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/**
 * Keys for drawing rows, from each row's id: the id itself (a text or a number) the first time it
 * appears, else the row's position, so that a repeated or missing id never gives two rows one key.
 */
export function rowKeys(ids: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return ids.map((id, index) => {
    const own = shownText(id);
    if (own === '' || seen.has(own)) return `at:${index}`;
    seen.add(own);
    return `id:${own}`;
  });
}

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** An id from outside as a plain id (1 to 64 letters, digits, "-" or "_"), else null. */
export function asPlainId(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value);
  return PLAIN_ID.test(text) ? text : null;
}
