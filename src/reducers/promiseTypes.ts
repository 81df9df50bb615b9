import { createPromise } from 'redux-promise-middleware';

// Phase names of the promise-tracking stage. The session dispatches the phase types itself, so the
// suffixes only have to agree between the middleware and the slices.
export const PENDING = 'PENDING';
export const FULFILLED = 'FULFILLED';
export const REJECTED = 'REJECTED';

export const pending = (type: string) => `${type}_${PENDING}`;
export const fulfilled = (type: string) => `${type}_${FULFILLED}`;
export const rejected = (type: string) => `${type}_${REJECTED}`;

export const promiseMiddleware = createPromise({
  promiseTypeSuffixes: [PENDING, FULFILLED, REJECTED],
  promiseTypeDelimiter: '_',
});
