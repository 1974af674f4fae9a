import type { PreferredLanguages } from "./languages.types";

// The browser's own list. expo-localization's web form also works out separators and directions
// through Intl, whose first use loads the locale data: about a tenth of a second of the start
// on a slow phone, for a language code that is the tag's first part.
export const preferredLanguages: PreferredLanguages = () => {
  const tags = globalThis.navigator?.languages?.length ? navigator.languages : [globalThis.navigator?.language ?? ""];
  return tags.map((tag) => tag.split("-")[0]!.toLowerCase()).filter((code) => code !== "");
};
