/*
 * Checks the browser's language list by swapping the global navigator around each call; duplicates
 * stay, so "en-GB" and "EN" both give "en".
 */
import { preferredLanguages } from "./languages.web";

function withNavigator(value: Partial<Navigator> | undefined, run: () => void) {
  const saved = Object.getOwnPropertyDescriptor(globalThis, "navigator");
  // Must be configurable, or neither the restore below nor the next case could redefine the
  // property.
  Object.defineProperty(globalThis, "navigator", { value, configurable: true });
  try {
    run();
  } finally {
    // Runs even when an expectation inside `run` throws.
    if (saved) Object.defineProperty(globalThis, "navigator", saved);
  }
}

describe("preferredLanguages in the browser", () => {
  it.each<[string, Partial<Navigator> | undefined, string[]]>([
    ["language codes of the list, in order", { languages: ["ar-SY", "en-GB", "EN"], language: "fr" }, ["ar", "en", "en"]],
    ["the single language when the list is empty", { languages: [], language: "ar" }, ["ar"]],
    ["nothing without a navigator", undefined, []],
  ])("%s", (_, navigator, expected) => {
    withNavigator(navigator, () => expect(preferredLanguages()).toEqual(expected));
  });
});
