// The Jest form of the alert (installed in jest.setup.ts): it records each alert and lets a test answer it.
import { createAlertQueue } from './alertQueue';
import type { AlertFacility, AlertFn, ShownAlert } from './types';

const queue = createAlertQueue();

const alert: AlertFn = (title, message, buttons, options) =>
  queue.show(title, message, buttons, options);

export const alertDouble: AlertFacility & { __esModule: true } = {
  __esModule: true,
  alert,
  AlertHost: () => null,
};

/** Every alert still open, oldest first. */
export const openAlerts = (): readonly ShownAlert[] => queue.all();

/** The alert on screen; fails the test when there is none. */
export function currentAlert(): ShownAlert {
  const shown = queue.current();
  if (!shown) throw new Error('No alert is shown');
  return shown;
}

/** Presses the button with that label on the alert on screen. */
export function pressAlertButton(label: string) {
  const shown = currentAlert();
  const button = shown.buttons.find((b) => b.text === label);
  if (!button) {
    const labels = shown.buttons.map((b) => b.text).join(', ');
    throw new Error(`The alert "${shown.title}" has no button "${label}" (has: ${labels})`);
  }
  queue.press(shown, button);
}

export const clearAlerts = () => queue.clear();
