import * as WebBrowser from "expo-web-browser";

import type { InAppBrowser } from "./browser.types";

export const browser = {
  async open(url) {
    try {
      await WebBrowser.openBrowserAsync(url);
    } catch {
      // No browser to show it in: the screen stays as it was.
    }
  },
  async openAuthSession(url, returnUrl) {
    const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
    return result.type === "success" ? { type: "success", url: result.url } : { type: "cancel" };
  },
  returnAddress: () => "tarvelo://auth",
  isAuthWindow: () => false,
} satisfies InAppBrowser;
