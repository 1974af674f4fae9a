/** The platform's touch feedback, best effort: on a device without it a call does nothing. */
export type Haptics = {
  light(): void;
  medium(): void;
  selection(): void;
  success(): void;
  warning(): void;
};
