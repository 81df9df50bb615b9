import type { AlertButton, AlertOptions, ShownAlert } from './types';

// Alerts wait their turn like the system dialogs do: the first one shown stays until it is answered.
export function createAlertQueue() {
  let alerts: ShownAlert[] = [];
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((l) => l());

  const remove = (shown: ShownAlert) => {
    alerts = alerts.filter((a) => a !== shown);
    emit();
  };

  return {
    show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
      alerts = [...alerts, { title, message, buttons: buttons ?? [], options: options ?? {} }];
      emit();
    },
    /** The alert on screen, or null. */
    current: (): ShownAlert | null => alerts[0] ?? null,
    all: (): readonly ShownAlert[] => alerts,
    /** Closes the alert, then runs the button's handler (the system does it in that order). */
    press(shown: ShownAlert, button: AlertButton) {
      remove(shown);
      button.onPress?.();
    },
    /** Closing without a button: only an alert that allows it. */
    dismiss(shown: ShownAlert): boolean {
      if (!shown.options.cancelable) return false;
      remove(shown);
      shown.options.onDismiss?.();
      return true;
    },
    clear() {
      alerts = [];
      emit();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
