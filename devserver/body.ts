// Reading a request body with a size limit and a time limit, so that one huge or stalled request
// cannot hold the stand-in's memory or a connection for ever.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const JSON_BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 20 * 1024 * 1024;
export const BODY_TIMEOUT_MS = 10_000;

export type BodyLimits = { jsonBytes: number; uploadBytes: number; timeoutMs: number };
export const defaultBodyLimits: BodyLimits = {
  jsonBytes: JSON_BODY_LIMIT,
  uploadBytes: UPLOAD_BODY_LIMIT,
  timeoutMs: BODY_TIMEOUT_MS,
};

export type BodyOutcome = { kind: 'ok'; body: Buffer } | { kind: 'tooLarge' } | { kind: 'timeout' };

/**
 * The whole body, or why not. Beyond `limit` the rest is read and dropped, so the client gets to
 * read the answer; a body still arriving after `timeoutMs` ends the wait.
 */
export function readBodyWithin(
  req: IncomingMessage,
  limit: number,
  timeoutMs: number,
): Promise<BodyOutcome> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (outcome: BodyOutcome) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    const timer = setTimeout(() => finish({ kind: 'timeout' }), timeoutMs);
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size <= limit) chunks.push(c);
      else chunks.length = 0;
    });
    req.on('end', () =>
      finish(size > limit ? { kind: 'tooLarge' } : { kind: 'ok', body: Buffer.concat(chunks) }),
    );
    req.on('error', (e) => {
      if (done) return;
      clearTimeout(timer);
      done = true;
      reject(e);
    });
  });
}

/** After a body that did not arrive in time: the answer, then the connection goes. */
export function closeAfterAnswer(req: IncomingMessage, res: ServerResponse) {
  res.on('finish', () => req.socket.destroy());
}
