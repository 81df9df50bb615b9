import { Map, type MapOf } from 'immutable';

import { createReducer, type PlainAction } from './createReducer';

export const NAVIGATION_TAB = 'NAVIGATION_TAB';
export const NAVIGATION_READY = 'NAVIGATION_READY';
export const NAVIGATION_STATE = 'NAVIGATION_STATE';
export const NAVIGATION_CURRENT = 'NAVIGATION_CURRENT';

/** The shape of a navigator state as far as this slice looks into it. */
export interface NavStateLike {
  index?: number;
  routes: { name: string; key?: string; params?: unknown; state?: NavStateLike }[];
  [field: string]: unknown;
}
export type NavRouteLike = NavStateLike['routes'][number];

export type NavigationFields = {
  /** a tab name; nothing reads it */
  tab: string;
  /** the root navigator is mounted and ready */
  ready: boolean;
  state: NavStateLike | null;
  current: NavRouteLike | null;
};
export type NavigationState = MapOf<NavigationFields>;

export const navigationDefaults = (): NavigationState =>
  Map<NavigationFields>({ tab: 'Home', ready: false, state: null, current: null });

export const NavigationReducer = createReducer<NavigationState>(navigationDefaults(), {
  [NAVIGATION_TAB]: (state, { tab }: PlainAction) => state.set('tab', tab),
  [NAVIGATION_READY]: (state, { ready }: PlainAction) => state.set('ready', ready),
  [NAVIGATION_STATE]: (state, action: PlainAction) => state.set('state', action.state),
  [NAVIGATION_CURRENT]: (state, { current }: PlainAction) => state.set('current', current),
});

export const setNavigationReady = (ready: boolean) => ({ type: NAVIGATION_READY, ready });
export const setNavigationTab = (tab: string) => ({ type: NAVIGATION_TAB, tab });
export const setNavigationState = (state: NavStateLike | null) => ({
  type: NAVIGATION_STATE,
  state,
});
export const setNavigationCurrent = (current: NavRouteLike | null) => ({
  type: NAVIGATION_CURRENT,
  current,
});

/** The route shown by a navigator state: its last route, or the selected tab inside the tab host. */
export function currentRouteOf(state: NavStateLike | null | undefined): NavRouteLike | null {
  const last = state?.routes?.[state.routes.length - 1];
  if (!last) return null;
  const nested = last.state;
  if (last.name === 'APP' && nested?.routes?.length) {
    return nested.routes[nested.index ?? 0] ?? null;
  }
  return last;
}

export const setNavigationStateCurrent =
  (state: NavStateLike | null) => (dispatch: (action: PlainAction) => unknown) => {
    dispatch(setNavigationState(state));
    dispatch(setNavigationCurrent(currentRouteOf(state)));
  };
