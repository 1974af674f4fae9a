import type { RevealInRow } from "./revealInRow.types";

// react-native-web's layout event carries the element, and the browser scrolls in the row's own
// direction (offsets run negative in a right-to-left row), so it is asked to show the element.
export const revealInRow: RevealInRow = (_row, item) => {
  const element = (item.nativeEvent as { target?: unknown }).target;
  if (element instanceof HTMLElement) element.scrollIntoView({ block: "nearest", inline: "center" });
};
