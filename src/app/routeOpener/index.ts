// The phone build opens routes only from its own screens; the browser build's opener lives in
// index.web.ts.
export function startRouteOpener(): () => void {
  return () => {};
}
