// Browser build only: opens any registered route from the page address, for demos and browser walks.
//
//   /?open=SignPage&initTime=60          every other pair becomes a text parameter
//   /?open=NewAddress&json={"id":"7"}    `json` merges an object of typed parameters
//
// Once the start sequence has left "Setup" (Home tab, or the sign-in screen when signed out) the route
// is pushed once through `Navigation`, so the sign-in guard and the route checks run as for a tap.
// "ScanQRcodesScreen" gets a `back` that toasts what it read.
import { Navigation, navigationRef } from '@/navigation/Navigation';

import type { OpenRequest } from './types';

export type { OpenRequest };

export function readOpenRequest(search: string): OpenRequest | null {
  const query = new URLSearchParams(search);
  const name = query.get('open');
  if (!name) return null;
  const params: Record<string, unknown> = {};
  for (const [key, value] of query) {
    if (key === 'open') continue;
    if (key !== 'json') {
      params[key] = value;
      continue;
    }
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        Object.assign(params, parsed);
      }
    } catch {
      console.warn('open: json is not an object', value);
    }
  }
  if (name === 'ScanQRcodesScreen') {
    params.back = (text: string) => globalThis.$Toast?.show(text || '（空）');
  }
  return { name, params };
}

/** Waits for the first screen after "Setup" and opens the route the address asks for, once. */
export function startRouteOpener(search: string = window.location.search): () => void {
  const request = readOpenRequest(search);
  if (!request) return () => {};
  // A listener given before the navigator mounts is added to it again each time the root is drawn,
  // and its remover takes only one of them away; a second push of a route that needs sign-in would
  // stack a second sign-in screen. The flag keeps it to one push.
  let opened = false;
  const unsubscribe = navigationRef.addListener('state', () => {
    if (opened) return;
    const state = navigationRef.getRootState();
    const first = state?.routes[state.index ?? 0]?.name;
    if (!first || first === 'Setup') return;
    opened = true;
    unsubscribe();
    Navigation.push(request.name, request.params);
  });
  return unsubscribe;
}
