/** The launch screen the platform shows until the app hides it. */
export interface Splash {
  /** keeps the launch screen up past the first frame; call as early as possible */
  preventAutoHide(): void;
  hide(): void;
}
