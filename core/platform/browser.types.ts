/** How a sign-in window ended: at the app's return address (its full address), or closed. */
export type AuthSessionResult = { type: "success"; url: string } | { type: "cancel" };

/** The in-app browser. */
export type InAppBrowser = {
  /** Shows a web page; never rejects (a page that cannot open is ignored). */
  open(url: string): Promise<void>;
  /**
   * Opens a sign-in page in a window of its own that ends when the page sends the browser to
   * `returnUrl`, or when the user closes it. Rejects when no window could be opened.
   */
  openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult>;
  /** Where the operator's sign-in page sends the browser back to the app. */
  returnAddress(): string;
  /** True inside the window opened by `openAuthSession`, whose opener finishes the sign-in. */
  isAuthWindow(): boolean;
};
