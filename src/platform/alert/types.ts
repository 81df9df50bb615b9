// The system alert: the same call on the phone, in the browser build and in Jest.
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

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

/** How a drawn alert looks, so that it matches the app's own dialogs; each part is laid over the plain look. */
export interface AlertLook {
  dialog?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  message?: StyleProp<TextStyle>;
  buttons?: StyleProp<ViewStyle>;
  button?: StyleProp<ViewStyle>;
  buttonText?: StyleProp<TextStyle>;
  /** the last button, the one that goes on, unless it cancels */
  confirm?: StyleProp<ViewStyle>;
  confirmText?: StyleProp<TextStyle>;
}

export interface AlertFacility {
  alert: AlertFn;
  /** Where the alert draws itself when the platform has no dialog of its own; mounted once by the root. */
  AlertHost: (props: { look?: AlertLook }) => ReactElement | null;
}

/** One alert as shown: what the browser host draws and what the Jest double records. */
export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}
