export interface Dialer {
  /** Whether the phone has an app for the "tel:" link. */
  canOpen(link: string): Promise<boolean>;
  open(link: string): Promise<void>;
}
