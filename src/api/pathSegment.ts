// One value placed into an endpoint's path.

export const INVALID_PATH_PARAM = '请求参数有误';

/**
 * The value encoded as one path segment. An empty value, "." or ".." is refused: encoding leaves
 * them as they are, and resolving the address would then send the request to another endpoint.
 * The refusal is a thrown error, so wrappers that use this are `async` and reject with it.
 */
export function seg(value: string | number): string {
  const text = value == null ? '' : String(value);
  if (text.trim() === '' || text === '.' || text === '..') {
    globalThis.$Toast?.show(INVALID_PATH_PARAM);
    throw new TypeError(`invalid path parameter ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
}
