import type { TextAlignTo } from "./textSide.types";

// react-native-web passes "left" and "right" to the browser as they are.
export const textAlignTo: TextAlignTo = (side) => side;
