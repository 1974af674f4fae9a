/** The platform's layout direction and the app reload. */
export type AppDirection = {
  /** Lets the platform lay out right to left at all. */
  allowRTL(allow: boolean): void;
  /** Whether the platform lays out right to left now. */
  isRTL(): boolean;
  /** Forces the direction from the next start (or reload). */
  forceRTL(rtl: boolean): void;
  /** Restarts the app's JavaScript; resolves only if the reload could not happen. */
  reload(): Promise<void>;
};
