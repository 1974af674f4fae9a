import type { RevealInRow } from "./revealInRow.types";

// An item's layout counts from the start of the row's content (its padding before the first item
// aside), from the left in either direction, as the scroll offset does.
export const revealInRow: RevealInRow = (row, item) => {
  row?.scrollTo({ x: Math.max(0, item.nativeEvent.layout.x), animated: false });
};
