/** The shared toast settings: the app's toast provider and every sheet's container use them. */
export const toastOptions = {
  placement: 'center',
  swipeEnabled: false,
  duration: 2000,
} as const;

/** How long a repeated toast keeps updating the one on screen instead of adding another. */
export const TOAST_WINDOW_MS = 2000;
