import type { Dial } from "./dialer.types";

// A browser has no dialler to hand the number to; the caller shows it.
export const dial: Dial = () => Promise.resolve(false);
