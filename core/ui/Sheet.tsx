import { SheetModal } from "./Sheet.shared";
import type { SheetProps } from "./Sheet.types";

export type { SheetHandle, SheetProps } from "./Sheet.types";

/** A modal bottom sheet; it opens at its lowest height and scrolling the content raises it. */
export function Sheet(props: SheetProps) {
  return <SheetModal {...props} openAt="lowest" />;
}
