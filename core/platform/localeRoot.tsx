import type { LocaleRootProps } from "./localeRoot.types";

// The phone lays out by the direction forced at start-up; nothing to add here.
export function LocaleRoot({ children }: LocaleRootProps) {
  return children;
}
