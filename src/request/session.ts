// The meeting point of the request layer and the session. The renewal of an expired access token, the
// wait for a sign-in and the sign-out belong to the session module, which registers its handlers here
// when it loads; until then the layer falls back to its own plain sign-out (see index.ts).
import type { PreparedRequest } from './types';

/** What a cancelled sign-in wait yields; no answer can equal it. */
export const LOGIN_CANCELLED: unique symbol = Symbol('loginCancelled');
export type LoginCancelled = typeof LOGIN_CANCELLED;

export type SessionHandlers = {
  /** A 401 "dlpygq": renew once, send the request again; reject with NoResult when the renewal fails. */
  refreshAndResend?: (prepared: PreparedRequest) => Promise<unknown>;
  /** A 401 "dlrzsb" with `waitLogin`: the resend's outcome, or LOGIN_CANCELLED. */
  waitForLogin?: (prepared: PreparedRequest) => Promise<unknown>;
  /** The session's own sign-out action. */
  loginOut?: () => void;
  /** Open the sign-in screen so that login callbacks run afterwards. */
  loginBack?: () => void;
};

let handlers: SessionHandlers = {};

/** Registers (or replaces) session handlers; answers a function that removes exactly these. */
export function registerSessionHandlers(next: SessionHandlers): () => void {
  handlers = { ...handlers, ...next };
  return () => {
    const kept = { ...handlers };
    for (const key of Object.keys(next) as (keyof SessionHandlers)[]) {
      if (kept[key] === next[key]) delete kept[key];
    }
    handlers = kept;
  };
}

export function getSessionHandlers(): Readonly<SessionHandlers> {
  return handlers;
}

// The access token of a renewal's answer, held until the new record is stored; preferred to the stored one.
let memoryToken: string | null = null;

export function getMemoryToken(): string | null {
  return memoryToken;
}

export function setMemoryToken(token: string | null | undefined): void {
  memoryToken = token || null;
}
