/** A route's parameters, or an empty record when it has none. */
export function useRouteParams<P extends object = Record<string, unknown>>(route?: {
  params?: P | undefined;
}): P | Record<string, never> {
  return route?.params ?? {};
}
