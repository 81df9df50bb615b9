// How the layer ends a request that has no result: the session ended under it (a 401 "clpygq", after
// the sign-out) or its access token could not be renewed (the sign-in screen is shown). The caller's
// promise rejects with a NoResult, so no success path can take it; the user has already seen what
// there is to see, so every error path passes over it without a message of its own.

export type NoResultReason = 'signedOut' | 'renewalFailed';

export class NoResult extends Error {
  readonly reason: NoResultReason;

  constructor(reason: NoResultReason) {
    super(`request ended without a result (${reason})`);
    this.name = 'NoResult';
    this.reason = reason;
  }
}

export const isNoResult = (value: unknown): value is NoResult => value instanceof NoResult;
