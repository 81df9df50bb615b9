// What the navigation service needs from the layers above it: the route registry (it imports every
// screen) and the request layer's sign-in step. The app shell hands them over at start.

/** What the guard reads of a route record. */
export type GuardedRoute = { options?: { login?: boolean | null } | undefined };

export type NavigationHandlers = {
  /** the route registry's lookup by name */
  routesMap?: () => Readonly<Record<string, GuardedRoute | undefined>>;
  /** open the sign-in screen so that login callbacks run afterwards */
  loginBack?: () => void;
};

let handlers: NavigationHandlers = {};

/** Registers (or replaces) the handlers given; the others stay. */
export function registerNavigationHandlers(next: NavigationHandlers): void {
  handlers = { ...handlers, ...next };
}

export function getNavigationHandlers(): Readonly<NavigationHandlers> {
  return handlers;
}
