/** The platform's touch feedback; each call may reject on devices without it. */
export type Haptics = {
  light(): Promise<void>;
  medium(): Promise<void>;
  selection(): Promise<void>;
  success(): Promise<void>;
  warning(): Promise<void>;
};
