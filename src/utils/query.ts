import { stringify } from 'qs-esm';

/**
 * The wire form of a query: nested keys joined by ".", list positions in brackets, RFC 3986 encoding
 * (brackets travel as %5B/%5D), absent values left out, null and empty values as an empty value.
 */
export function encodeQuery(params: Record<string, unknown> | null | undefined): string {
  if (!params) return '';
  return stringify(params, { allowDots: true });
}
