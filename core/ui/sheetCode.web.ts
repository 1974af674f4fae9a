/** The browser's sheet code, fetched on the first `present()` (its own module, so tests can stand in for it). */
export const loadSheetCode = () => import("./SheetOverlay.web");
