import type { Haptics } from "./haptics.types";

const none = () => {};

// Browsers give no haptic feedback worth playing.
export const haptics = {
  light: none,
  medium: none,
  selection: none,
  success: none,
  warning: none,
} satisfies Haptics;
