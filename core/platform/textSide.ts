import { I18nManager } from "react-native";

import type { TextAlignTo } from "./textSide.types";

// In a right-to-left layout Android reads "left" and "right" as start and end, so a side that
// must not move (the locale's side of an input) is asked for mirrored there.
export const textAlignTo: TextAlignTo = (side) => {
  if (!I18nManager.isRTL) return side;
  return side === "left" ? "right" : "left";
};
