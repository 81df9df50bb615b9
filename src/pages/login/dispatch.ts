import type { AppDispatch } from '@/reducers';

// The store the root (or a test) has published: the sign-in screens also run under a bare navigator.
export const dispatch: AppDispatch = ((...args: Parameters<AppDispatch>) =>
  globalThis.store.dispatch(...args)) as AppDispatch;
