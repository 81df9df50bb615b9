export interface BackSubscription {
  remove(): void;
}

/** The hardware back button: handlers subscribed later are asked first; true consumes the press. */
export interface BackButton {
  addEventListener(handler: () => boolean | null | undefined): BackSubscription;
  /** leaves the app */
  exitApp(): void;
}
