// The system alert: the same call on the phone, in the browser build and in Jest.
import type { ReactElement } from 'react';

export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android: a tap outside or the back key closes the alert without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export type AlertFn = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

export interface AlertFacility {
  alert: AlertFn;
  /** Where the alert draws itself when the platform has no dialog of its own; mounted once by the root. */
  AlertHost: () => ReactElement | null;
}

/** One alert as shown: what the browser host draws and what the Jest double records. */
export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}
