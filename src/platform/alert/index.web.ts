// The browser's Alert.alert does nothing, so the browser build draws the alert itself in AlertHost.
import { createElement } from 'react';

import { lazyComponent } from '../lazyLoad';

import { createAlertQueue } from './alertQueue';
import type { AlertFacility, AlertFn } from './types';

export type { AlertButton, AlertOptions } from './types';

const queue = createAlertQueue();
// The dialog comes after the first frame; an alert asked for meanwhile waits in the queue.
const AlertView = lazyComponent(() => import('./AlertView'), 'AlertView');

export const alert: AlertFn = (title, message, buttons, options) =>
  queue.show(title, message, buttons, options);

export function AlertHost() {
  return createElement(AlertView, { queue });
}

export default { alert, AlertHost } satisfies AlertFacility;
