import type { AppDirection } from "./direction.types";

// react-native-web lays out by the document's `dir`. The forced direction is stored and set on
// the document root when this module loads, which happens before anything is drawn.
const KEY = "tarvelo.direction";

function stored(): "rtl" | "ltr" | null {
  try {
    const value = globalThis.localStorage?.getItem(KEY);
    return value === "rtl" || value === "ltr" ? value : null;
  } catch {
    return null;
  }
}

function setDocumentDir(dir: "rtl" | "ltr") {
  const root = globalThis.document?.documentElement;
  if (root) root.dir = dir;
}

const initial = stored();
if (initial) setDocumentDir(initial);

export const direction: AppDirection = {
  allowRTL() {},
  isRTL() {
    return globalThis.document?.documentElement.dir === "rtl";
  },
  forceRTL(rtl) {
    const dir = rtl ? "rtl" : "ltr";
    try {
      globalThis.localStorage?.setItem(KEY, dir);
    } catch {
      // Without storage the direction is still right for this load.
    }
    // Start-up forces the direction before the first draw, so the page can take it at once:
    // the same mirrored layout the phone shows from its next start.
    setDocumentDir(dir);
  },
  async reload() {
    globalThis.location?.reload();
  },
};
