import { SheetModal } from "./Sheet.shared";
import type { SheetProps } from "./Sheet.types";

export type { SheetHandle, SheetProps } from "./Sheet.types";

/**
 * A modal bottom sheet. A mouse wheel scrolls the content without raising the sheet, and below
 * the tallest height the end of the content lies off screen; so the web opens it at the tallest.
 */
export function Sheet(props: SheetProps) {
  return <SheetModal {...props} openAt="tallest" />;
}
