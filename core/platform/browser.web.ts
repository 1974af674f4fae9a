import type { InAppBrowser } from "./browser.types";

// The sign-in runs in a pop-up window, watched from here until the site sends it back to the
// app's own origin; then its address is read and the window closed, as a phone's auth session ends.
const WINDOW_NAME = "tarvelo-signin";
const WATCH_MS = 100;

function reachedReturn(href: string, returnUrl: string): boolean {
  return href === returnUrl || href.startsWith(`${returnUrl}?`) || href.startsWith(`${returnUrl}#`);
}

export const browser = {
  async open(url) {
    globalThis.open?.(url, "_blank", "noopener,noreferrer");
  },
  openAuthSession(url, returnUrl) {
    const popup = globalThis.open?.(url, WINDOW_NAME, "popup,width=500,height=650");
    if (!popup) return Promise.reject(new Error("The sign-in window was blocked"));
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (popup.closed) {
          clearInterval(timer);
          resolve({ type: "cancel" });
          return;
        }
        let href: string;
        try {
          href = popup.location.href;
        } catch {
          return; // still on the operator's site, which this origin may not read
        }
        if (!reachedReturn(href, returnUrl)) return;
        clearInterval(timer);
        popup.close();
        resolve({ type: "success", url: href });
      }, WATCH_MS);
    });
  },
  returnAddress: () => `${globalThis.location.origin}/auth`,
  isAuthWindow() {
    try {
      // Page links open without an opener, so only the sign-in window has one of this origin.
      const opener = globalThis.opener as Window | null;
      return !!opener && opener.location.origin === globalThis.location.origin;
    } catch {
      return false;
    }
  },
} satisfies InAppBrowser;
