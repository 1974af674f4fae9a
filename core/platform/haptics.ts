/*
 * Plays touch feedback through expo-haptics without the caller waiting or handling errors. Each
 * method hands a function, not a promise, to one helper, so a call that throws at once does so
 * inside its `try`, while a rejection is caught separately.
 */
import * as ExpoHaptics from "expo-haptics";

import type { Haptics } from "./haptics.types";

function play(feedback: () => Promise<void>): void {
  try {
    feedback().catch(() => {});
  } catch {
    // A device without haptics acts silently.
  }
}

export const haptics = {
  light: () => play(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
  medium: () => play(() => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium)),
  selection: () => play(() => ExpoHaptics.selectionAsync()),
  success: () => play(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success)),
  warning: () => play(() => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Warning)),
} satisfies Haptics;
