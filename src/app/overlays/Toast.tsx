import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Toast as FacilityToast, useToast } from 'react-native-toast-notifications';

import { isFunction, isObject } from '@/utils/validate';

import { TOAST_WINDOW_MS } from './toastOptions';

type Options = Record<string, unknown>;

/** What the toast needs of a container: the app's one and a sheet's one both offer it. */
interface Container {
  show(message: string, options?: Options): string;
  update(id: string, message: string, options?: Options): void;
  isOpen?(id: string): boolean;
}

type ToastWindow = {
  /** the toast shown last in the app's container */
  id: string | null;
  /** its copy in a sheet's container, and that container */
  copyId: string | null;
  copyIn: Container | null;
  timer: ReturnType<typeof setTimeout> | null;
  /** bumps with every repeat, so only the latest text is applied */
  generation: number;
};

const emptyWindow = (): ToastWindow => ({
  id: null,
  copyId: null,
  copyIn: null,
  timer: null,
  generation: 0,
});

// A container adds a shown toast on the next frame; an update that arrives before that would miss it,
// so it waits until the toast is on screen (or the window has closed).
function updateWhenShown(
  container: Container,
  id: string,
  message: string,
  options: Options,
  isCurrent: () => boolean,
) {
  if (!isCurrent()) return;
  if (!isFunction(container.isOpen) || container.isOpen(id)) {
    container.update(id, message, options);
    return;
  }
  requestAnimationFrame(() => updateWhenShown(container, id, message, options, isCurrent));
}

const usable = (c: Partial<Container> | null | undefined): Container | null =>
  c && isFunction(c.show) && isFunction(c.update) ? (c as Container) : null;

/**
 * The `$Toast` handle over the app's container; a repeat within the window changes the toast.
 * `setApp` hands over the facility's container once its provider has it.
 */
export function createToastHandle() {
  let win = emptyWindow();
  let facility: Partial<Container> | null = null;
  const appContainer = () => usable(facility) ?? usable(FacilityToast);

  const handle: ToastHandle = {
    modal: null,
    show(message, options) {
      const opts: Options = isObject(options) ? options : {};
      const app = appContainer();
      if (!app) return;
      if (win.id !== null) {
        const generation = ++win.generation;
        const { id, copyId, copyIn } = win;
        const isCurrent = () => win.id === id && win.generation === generation;
        if (copyId !== null && copyIn && handle.modal === copyIn) {
          updateWhenShown(copyIn, copyId, message, opts, isCurrent);
        }
        updateWhenShown(app, id, message, opts, isCurrent);
        return;
      }
      if (handle.modal) {
        win.copyIn = handle.modal;
        win.copyId = handle.modal.show(message, opts);
      }
      win.id = app.show(message, opts);
      win.timer = setTimeout(() => {
        win = emptyWindow();
      }, TOAST_WINDOW_MS);
    },
  };
  const dispose = () => {
    if (win.timer) clearTimeout(win.timer);
    win = emptyWindow();
  };
  const setApp = (container: Partial<Container> | null) => {
    facility = container;
  };
  return { handle, dispose, setApp };
}

/**
 * Draws nothing; its handle (published as `$Toast`) shows a text in the app's toast container, and in
 * the open sheet's one too. A repeat within 2000 ms of a new toast changes that toast instead.
 */
export function Toast({ ref }: { ref?: Ref<ToastHandle> }) {
  // The facility's object is empty until its provider has mounted: read it when a toast is shown.
  const facility = useToast();
  const [toast] = useState(createToastHandle);
  useEffect(() => toast.setApp(facility), [toast, facility]);

  useImperativeHandle(ref, () => toast.handle, [toast]);
  useEffect(() => toast.dispose, [toast]);
  return null;
}
