import { lazyCode } from "./lazyCode";

/** The browser's sheet code, fetched on the first `present()` (its own module, so tests can stand in for it). */
export const sheetCode = lazyCode(() => import("./SheetOverlay.web"));
