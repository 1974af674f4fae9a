/*
 * Checks that the phone's alignment swaps sides only under a right-to-left layout, over all four
 * combinations.
 */
import { I18nManager } from "react-native";

import { textAlignTo } from "./textSide";

it.each([
  [false, "right", "right"],
  [false, "left", "left"],
  [true, "right", "left"],
  [true, "left", "right"],
] as const)("with a right-to-left layout %s, %s is asked as %s", (rtl, side, asked) => {
  jest.replaceProperty(I18nManager, "isRTL", rtl);
  expect(textAlignTo(side)).toBe(asked);
});
