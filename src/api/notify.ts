// Platform notices, the rich texts a "notice" message points to.
import { instance } from '@/request';

import { asPlainId } from '@/utils/values';

import { seg } from './pathSegment';

/** The notice record; the app reads `content`, the notice as HTML. */
export interface NotifyRecord {
  content?: unknown;
  [field: string]: unknown;
}

/**
 * GET /notify/{id}. The id comes from a push payload: only a plain id (letters, digits, "-", "_") is
 * sent, as one encoded path segment; anything else rejects without a request.
 */
export function getNotify(id: unknown): Promise<NotifyRecord> {
  const text = asPlainId(id);
  if (text === null) return Promise.reject(new Error('getNotify: not a notice id'));
  return instance({
    url: `/notify/${seg(text)}`,
    method: 'GET',
  }) as Promise<NotifyRecord>;
}
