// Platform notices, the rich texts a "notice" message points to.
import { instance } from '@/request';

import { seg } from './pathSegment';

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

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
  const text = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  if (!PLAIN_ID.test(text)) return Promise.reject(new Error('getNotify: not a notice id'));
  return instance({
    url: `/notify/${seg(text)}`,
    method: 'GET',
  }) as Promise<NotifyRecord>;
}
