// The app-wide handles the root shell publishes. Their widgets own the precise behaviour; this file is the
// contract every caller codes against.
import type { ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';

declare global {
  interface ToastContainerHandle {
    show(message: string, options?: Record<string, unknown>): string;
    update(id: string, message: string, options?: Record<string, unknown>): void;
    hide(id: string): void;
  }
  interface ToastHandle {
    /** options: per-toast settings of the toast facility; a number (legacy callers) changes nothing */
    show(message: string, options?: Record<string, unknown> | number): void;
    /** the open bottom sheet's own container, or null */
    modal: ToastContainerHandle | null;
  }
  interface LoadingHandle {
    show(callback?: () => void): void;
    hide(): void;
    status: boolean;
    modal?: LoadingHandle | null;
  }
  interface FullMsgOptions {
    tip?: string | null;
    btn?: string | null;
    onPress?: (() => void) | null;
    content?: ReactNode;
    img?: ImageSourcePropType;
  }
  interface FullMsgHandle {
    show(options?: FullMsgOptions): void;
    hide(): void;
  }

  var $Toast: ToastHandle | undefined;
  var $Loading: LoadingHandle | undefined;
  var $FullMsg: FullMsgHandle | undefined;
}

export {};
