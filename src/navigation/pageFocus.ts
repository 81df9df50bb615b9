// The page-focus handlers: one per route name, run by the root navigator after every change of the
// navigation state. Screens register here; the app shell runs them.
import { evalFun } from '@/utils/common';

import { Navigation } from './Navigation';

type PageFocusHandler = ((arg: null) => unknown) | null | undefined;
const pageFocusHandlers: Record<string, PageFocusHandler> = {};

/** One handler per route name, by default the route shown now; a later one replaces it. */
export function setPageFocusHandler(
  handler: PageFocusHandler,
  routeName: string | undefined = Navigation.getCurrentRoute('name'),
): { remove(): void } {
  const name = String(routeName);
  pageFocusHandlers[name] = handler;
  return {
    remove: () => {
      delete pageFocusHandlers[name];
    },
  };
}

/** Runs the handler of the route shown now (the tab's inside the tab host). */
export function runPageHandler(): void {
  const name = Navigation.getCurrentRoute('name');
  if (name === undefined || !Object.hasOwn(pageFocusHandlers, name)) return;
  evalFun(pageFocusHandlers[name])(null);
}
