/*
 * Checks that a failing feedback reaches neither the caller nor the process, whether expo-haptics
 * rejects or throws at once.
 */
import * as ExpoHaptics from "expo-haptics";

import { haptics } from "./haptics";

jest.mock("expo-haptics", () => ({
  ImpactFeedbackStyle: { Light: "light", Medium: "medium" },
  NotificationFeedbackType: { Success: "success", Warning: "warning" },
  impactAsync: jest.fn(async () => {}),
  selectionAsync: jest.fn(async () => {}),
  notificationAsync: jest.fn(async () => {}),
}));

it.each([
  ["a rejected feedback", () => Promise.reject(new Error("no haptics here"))],
  [
    "a feedback that throws",
    () => {
      throw new Error("no native module");
    },
  ],
])("swallows %s", async (_case, failure) => {
  // The failure replaces the mock's behaviour for one call only, so the next case starts from the
  // resolving default.
  jest.mocked(ExpoHaptics.notificationAsync).mockImplementationOnce(failure);
  const unhandled = jest.fn();
  process.on("unhandledRejection", unhandled);
  expect(() => haptics.warning()).not.toThrow();
  // Node reports an unhandled rejection after pending promise callbacks have run, so the check
  // waits one turn.
  await new Promise((settle) => setImmediate(settle));
  process.off("unhandledRejection", unhandled);
  expect(unhandled).not.toHaveBeenCalled();
  expect(ExpoHaptics.notificationAsync).toHaveBeenCalledWith("warning");
});
