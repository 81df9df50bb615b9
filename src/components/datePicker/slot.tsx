import { Fragment, useSyncExternalStore, type ReactNode } from 'react';

// The app has one picker slot: the picker opened last, by any handle, is the one shown and the one that
// `hide` of any handle closes. Opening a picker replaces the one shown, so none is left behind unreachable.
type Slot = { key: number; node: ReactNode } | null;

let slot: Slot = null;
let lastKey = 0;
const listeners = new Set<() => void>();

const publish = (next: Slot) => {
  slot = next;
  listeners.forEach((listener) => listener());
};

/** Shows a picker in the slot; answers its key. */
export function openPickerSlot(node: ReactNode): number {
  lastKey += 1;
  publish({ key: lastKey, node });
  return lastKey;
}

/** Closes the picker shown; with a key, only when that picker is still the one shown. */
export function closePickerSlot(key?: number) {
  if (!slot || (key !== undefined && slot.key !== key)) return;
  publish(null);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const read = () => slot;

/** Draws the picker of the slot; mounted once near the root, above the screens. */
export function DatePickerHost() {
  const current = useSyncExternalStore(subscribe, read, read);
  // A new key gives each opened picker fresh state.
  return current ? <Fragment key={current.key}>{current.node}</Fragment> : null;
}
