// Callbacks that screens want run once after the access token changed (sign-in, renewal, sign-out).
// Entries are keyed by route instance, so two copies of one screen register separately; each callback
// runs once per token mark, 300 ms after the one before it.
import { md5 } from 'js-md5';
import { useEffect, useRef } from 'react';

import { Navigation } from '@/navigation/Navigation';
import { useStoreNavReady, useStoreUserToken, useUpdateEffect } from '@/reducers/hooks';
import { evalFun } from '@/utils/common';

type Callback = (() => void) | null | undefined;

export const LOGIN_CALLBACK_GAP = 300;
const REGISTER_RETRY = 50;
// The mark of a call without a token mark: the same on every call.
const NO_TOKEN_MARK = 'loginCallback';

const registry = new Map<string, Callback>();
const runMarks = new Set<string>();
let keptKey: string | null = null;
let tokenNum = 0;

function currentRouteKey(): string | null {
  const nav = Navigation.nav();
  if (!nav.isReady()) return null;
  return nav.getCurrentRoute()?.key ?? null;
}

/** Remembers the screen shown now as the one whose callback runs first. */
export function loginKeepRouteKey(): Promise<void> {
  return Promise.resolve().then(() => {
    keptKey = currentRouteKey();
  });
}

/** Schedules, 300 ms apart, every registered callback that has not run yet for this token mark. */
export function loginCallback(tokenMark?: string | null): void {
  const mark = tokenMark ? String(tokenMark) : NO_TOKEN_MARK;
  let slot = 0;
  const schedule = (key: string, callback: Callback) => {
    const runMark = md5(mark + key);
    if (runMarks.has(runMark)) return;
    setTimeout(() => evalFun(callback)(), slot * LOGIN_CALLBACK_GAP);
    slot += 1;
    runMarks.add(runMark);
  };
  if (keptKey) schedule(keptKey, registry.get(keptKey));
  for (const [key, callback] of registry) if (key !== keptKey) schedule(key, callback);
}

/** Whether the screen shown now has registered a callback. */
export function hasCurrentLoginCallback(): boolean {
  const key = currentRouteKey();
  return key !== null && registry.has(key);
}

/** Counts token changes, so that a cleared token still gives a new mark. */
export function tokenNumPlus(): void {
  tokenNum += 1;
}

/** The token mark of a token record, or of the counter while there is none. */
export function tokenMarkOf(token: unknown): string {
  return token ? md5(JSON.stringify(token)) : md5(String(tokenNum));
}

/** Registers the screen's callback while it is shown; it runs once after every token change. */
export function useLoginCallback(callback: () => void, deps: readonly unknown[] = []): void {
  const ready = useStoreNavReady();
  const token = useStoreUserToken();
  const keyRef = useRef<string | null>(null);
  const callbackRef = useRef(callback);
  useEffect(() => {
    callbackRef.current = callback;
  });

  // The entry stays in place across token changes: removing and setting it again on every change
  // would reorder the registry, and a screen frozen below the top of the stack would lose it.
  useEffect(() => {
    if (!ready) return undefined;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const register = () => {
      const nav = Navigation.nav();
      if (!nav.isReady() || !nav.getRootState()) {
        retry = setTimeout(register, REGISTER_RETRY);
        return;
      }
      keyRef.current ??= nav.getCurrentRoute()?.key ?? null;
      if (keyRef.current) {
        registry.set(keyRef.current, () => setTimeout(() => callbackRef.current(), 0));
      }
    };
    register();
    return () => {
      clearTimeout(retry);
      if (keyRef.current) registry.delete(keyRef.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, ...deps]);

  useUpdateEffect(() => {
    loginCallback(tokenMarkOf(token));
  }, [token]);
}

/** Forgets every registration, mark and count (tests). */
export function resetLoginCallbacks(): void {
  registry.clear();
  runMarks.clear();
  keptKey = null;
  tokenNum = 0;
}
