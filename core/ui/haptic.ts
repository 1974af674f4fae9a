/*
 * Turns a named feel into a platform haptic and lets it go unawaited, so a caller has no result or
 * failure to handle.
 */
import { haptics } from "../platform/haptics";

export type HapticKind = "tap" | "press" | "select" | "success" | "warning";

function play(feedback: () => Promise<void>): void {
  try {
    // The surrounding try sees a synchronous throw alone; a rejected promise needs this catch.
    feedback().catch(() => {});
  } catch {
    // A device without haptics acts silently.
  }
}

export const haptic: Record<HapticKind, () => void> = {
  tap: () => play(haptics.light),
  press: () => play(haptics.medium),
  select: () => play(haptics.selection),
  success: () => play(haptics.success),
  warning: () => play(haptics.warning),
};
