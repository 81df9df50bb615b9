import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
  type Route,
} from '@react-navigation/native';

import { getNavigationHandlers } from './handlers';
import { checkRoute, setCheckNavigation } from './routeChecks';
import { getStaffInfo } from './signedIn';
import type {
  GuardType,
  ParamsOf,
  RootStackParamList,
  TabBarNavigation,
  WebViewParams,
} from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Params = object | undefined;

let tabBarNavigation: TabBarNavigation | null = null;

/** The Home tab hands over the tab host when it is first shown; null forgets it. */
export function setTabBarNavigation(navigation: TabBarNavigation | null) {
  tabBarNavigation = navigation;
}

/** Sign-out forgets the tab host, which goes with the stack it lived in. */
export function clearTabBarNavigation() {
  tabBarNavigation = null;
}

export const getTabBarNavigation = () => tabBarNavigation;

// Stack moves go to the root stack even while a tab is focused.
function dispatchToRoot(action: NavigationAction) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch({ ...action, target: navigationRef.getRootState()?.key });
}

const rootDepth = () =>
  navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 0) : 0;

const currentRootName = () => {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? state.routes.length - 1]?.name;
};

/** The raw moves on the container, without any guard: only the service calls them. */
export const rootNavigation = {
  navigate(name: string, params: Params = {}) {
    if (!navigationRef.isReady()) return;
    // Back to a screen of that name already in the stack, as the older navigators did.
    navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
  },
  push(name: string, params: Params = {}) {
    dispatchToRoot(StackActions.push(name, params));
  },
  reset(name: string, params: Params = {}) {
    if (!navigationRef.isReady()) return;
    // A stack without "APP" has no tab host: forget it, so the next sign-in lands on the Home tab.
    if (name !== 'APP') clearTabBarNavigation();
    navigationRef.reset({ index: 0, routes: [{ name: name as never, params }] });
  },
  replace(name: string, params: Params = {}) {
    if (name !== 'APP' && currentRootName() === 'APP') clearTabBarNavigation();
    dispatchToRoot(StackActions.replace(name, params));
  },
  goBack() {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  pop(count = 1) {
    dispatchToRoot(StackActions.pop(count));
  },
  /** Removes the screen with this route key from the root stack; false when it is not there. */
  popRoute(key: string): boolean {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    if (!state || !state.routes.some((route) => route.key === key)) return false;
    navigationRef.dispatch({ ...StackActions.pop(), source: key, target: state.key });
    return true;
  },
  popToTop() {
    if (rootDepth() > 1) dispatchToRoot(StackActions.popToTop());
  },
  popToTab(name: string, params: Params = {}) {
    if (tabBarNavigation) {
      rootNavigation.popToTop();
      const tabs = tabBarNavigation;
      if (tabs.jumpTo) tabs.jumpTo(name, params);
      else tabs.navigate(name, params);
      return;
    }
    // No tab host yet: a fresh one opens on its first tab, whatever was asked for.
    rootNavigation.reset('APP');
  },
};

/** A route needs sign-in unless its record sets `login` to something other than true. */
export function needsSignIn(name: string): boolean {
  const login = getNavigationHandlers().routesMap?.()[name]?.options?.login;
  return login === undefined || login === null || login === true;
}

export interface OpenWebViewArgs {
  url: string;
  title?: string | null;
  callBack?: (() => void) | null;
  auth?: boolean;
}

type RouteMember = keyof Route<string>;

class NavigationService {
  push<K extends string>(name: K, params: ParamsOf<K> | object = {}): false | void {
    if (this.isJump('push', name, params) === false) return false;
    rootNavigation.push(name, params);
    this.jumpAfter();
  }

  navigate<K extends string>(name: K, params: ParamsOf<K> | object = {}): false | void {
    if (this.isJump('navigate', name, params) === false) return false;
    rootNavigation.navigate(name, params);
    this.jumpAfter();
  }

  reset<K extends string>(name: K, params: ParamsOf<K> | object = {}): false | void {
    if (this.isJump('reset', name, params) === false) return false;
    rootNavigation.reset(name, params);
    this.jumpAfter();
  }

  replace<K extends string>(name: K, params: ParamsOf<K> | object = {}): false | void {
    if (this.isJump('replace', name, params) === false) return false;
    rootNavigation.replace(name, params);
    this.jumpAfter();
  }

  goBack() {
    rootNavigation.goBack();
    this.jumpAfter();
  }

  pop(count = 1) {
    rootNavigation.pop(count);
    this.jumpAfter();
  }

  /**
   * Closes the screen whose route key is given, only while it is still in the stack. A form closes
   * itself this way after a save: an answer that comes after the user went back must not close the
   * screen he went back to.
   */
  popRoute(key: string): boolean {
    const closed = rootNavigation.popRoute(key);
    if (closed) this.jumpAfter();
    return closed;
  }

  popToTop(): false | void {
    if (this.isJump('popToTop') === false) return false;
    rootNavigation.popToTop();
    this.jumpAfter();
  }

  popToTab(name: 'Home' | 'Mine' = 'Home', params: object = {}): false | void {
    if (this.isJump('popToTab', name, params) === false) return false;
    rootNavigation.popToTab(name, params);
    this.jumpAfter();
  }

  nav() {
    return navigationRef;
  }

  getCurrentOptions(): Record<string, unknown> | undefined {
    if (!navigationRef.isReady()) return undefined;
    return navigationRef.getCurrentOptions() as Record<string, unknown> | undefined;
  }

  /** The route shown (inside the tab host, the tab's); nothing before the navigator is mounted. */
  getCurrentRoute(): Route<string> | undefined;
  getCurrentRoute<M extends RouteMember>(member: M): Route<string>[M] | undefined;
  getCurrentRoute(member?: RouteMember) {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (!member) return route;
    return route?.[member];
  }

  /** The guard: false refuses the move. */
  isJump(type: GuardType, routeName?: string, params: object = {}): boolean {
    // The sign-in screen itself is never redirected, so a missing registry cannot loop here.
    if (routeName && routeName !== 'Login' && needsSignIn(routeName) && !getStaffInfo()) {
      this.push('Login', {
        replace: { routeName, params: params as Record<string, unknown>, type },
      });
      return false;
    }
    let allowed = !routeName || !this.isToCurrent(routeName);
    // The checks run even for the screen already shown, so the certification alert still appears.
    if (!checkRoute(routeName, params)) allowed = false;
    return allowed;
  }

  isToCurrent(routeName: string): boolean {
    return this.getCurrentRoute('name') === routeName;
  }

  /** A hook for work after every move; nothing needs it yet. */
  jumpAfter() {}

  openWebView({ url, title = '', callBack = null, auth = false }: OpenWebViewArgs): false | void {
    const params: WebViewParams = { url, title, callBack, auth };
    return this.push('WebViewScreen', params);
  }
}

export type { NavigationService };

/** The one navigation service of the app. */
export const Navigation = new NavigationService();
setCheckNavigation(Navigation);
