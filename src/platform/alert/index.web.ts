// The browser's Alert.alert does nothing, so the browser build draws the alert itself in AlertHost.
import { createElement } from 'react';

import { createAlertQueue } from './alertQueue';
import { AlertView } from './AlertView';
import type { AlertFacility, AlertFn, AlertLook } from './types';

export type { AlertButton, AlertLook, AlertOptions } from './types';

const queue = createAlertQueue();

export const alert: AlertFn = (title, message, buttons, options) =>
  queue.show(title, message, buttons, options);

export function AlertHost({ look }: { look?: AlertLook }) {
  return createElement(AlertView, { queue, look });
}

// What this module exports meets the facility's contract.
({ alert, AlertHost }) satisfies AlertFacility;
