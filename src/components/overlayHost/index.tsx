import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { backButton } from '@/platform/backHandler';

// Pop-up overlays over the whole window, by key, newest on top. The host is mounted once near the
// root (above the screens, below the busy layer and the toasts).
export interface OverlayEntry {
  key: number;
  node: ReactNode;
  /** the hardware back key while this overlay is the newest; without it the key closes the overlay */
  onBack?: () => void;
}

let entries: readonly OverlayEntry[] = [];
let lastKey = 0;
const listeners = new Set<() => void>();

const publish = (next: readonly OverlayEntry[]) => {
  entries = next;
  listeners.forEach((listener) => listener());
};

/** Shows an overlay above the others; answers its key. */
export function showOverlay(node: ReactNode, options: { onBack?: () => void } = {}): number {
  lastKey += 1;
  publish([...entries, { key: lastKey, node, onBack: options.onBack }]);
  return lastKey;
}

/** Closes the overlay of the key; a key no longer shown changes nothing. */
export function hideOverlay(key: number | null | undefined) {
  if (key == null || !entries.some((entry) => entry.key === key)) return;
  publish(entries.filter((entry) => entry.key !== key));
}

export const overlayKeys = (): number[] => entries.map((entry) => entry.key);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const read = () => entries;

/** The back key closes the newest overlay first. */
function onBackPress(): boolean {
  const newest = entries.at(-1);
  if (!newest) return false;
  if (newest.onBack) newest.onBack();
  else hideOverlay(newest.key);
  return true;
}

export function OverlayHost() {
  const shown = useSyncExternalStore(subscribe, read, read);
  const open = shown.length > 0;
  useEffect(() => {
    if (!open) return;
    // Subscribed while something is open, so it is asked before the screens.
    const subscription = backButton.addEventListener(onBackPress);
    return () => subscription.remove();
  }, [open]);
  if (!open) return null;
  return (
    <>
      {shown.map((entry) => (
        <View key={entry.key} style={StyleSheet.absoluteFill} testID={`overlay.${entry.key}`}>
          {entry.node}
        </View>
      ))}
    </>
  );
}
