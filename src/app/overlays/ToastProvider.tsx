import type { ReactNode } from 'react';
import { ToastProvider as FacilityProvider } from 'react-native-toast-notifications';

import { toastOptions } from './toastOptions';

/** Wraps the app in the toast facility; its toasts are drawn above everything inside it. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  return <FacilityProvider {...toastOptions}>{children}</FacilityProvider>;
}
