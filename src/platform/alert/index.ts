import { Alert } from 'react-native';

import type { AlertFacility, AlertFn, AlertLook } from './types';

export type { AlertButton, AlertLook, AlertOptions } from './types';

export const alert: AlertFn = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, options);

// The phone draws its own dialog; the host is there so the root mounts the same tree everywhere.
export function AlertHost(_props: { look?: AlertLook }) {
  return null;
}

// What this module exports meets the facility's contract.
({ alert, AlertHost }) satisfies AlertFacility;
