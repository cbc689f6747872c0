export interface Splash {
  /** Keeps the splash up after the first frame; call once at the very start. */
  preventAutoHide(): void;
  /** Takes the splash down; calling it again does nothing. */
  hide(): void;
}
