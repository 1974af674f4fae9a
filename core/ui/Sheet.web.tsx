import { SheetModal, type BackSubscription } from "./Sheet.shared";
import type { SheetProps } from "./Sheet.types";

export type { SheetHandle, SheetProps } from "./Sheet.types";

/**
 * A modal bottom sheet. A mouse wheel scrolls the content without raising the sheet, and below
 * the tallest height the end of the content lies off screen; so the web opens it at the tallest.
 */
export function Sheet(props: SheetProps) {
  return <SheetModal {...props} openAt="tallest" onBack={escapeKey} />;
}

// Escape is the web's back for a sheet; the browser's own back still leaves the screen.
const escapeKey: BackSubscription = (close) => {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== "Escape") return;
    event.preventDefault();
    close();
  };
  window.addEventListener("keydown", onKey);
  return () => window.removeEventListener("keydown", onKey);
};
