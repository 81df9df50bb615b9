import type { Ref } from 'react';
import ToastContainer from 'react-native-toast-notifications';

import { toastOptions } from './toastOptions';

/** The container's own handle: show (answers the toast's id), update, hide, isOpen. */
export type ToastContainerInstance = ToastContainer;

/**
 * A second toast container for a modal window (a bottom sheet), which would otherwise cover the
 * app's toasts. The sheet stores its handle in `$Toast.modal` while it is open.
 */
export function ToastRef({ ref }: { ref?: Ref<ToastContainerInstance> }) {
  return <ToastContainer ref={ref} {...toastOptions} />;
}
