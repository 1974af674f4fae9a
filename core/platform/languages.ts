/*
 * Lists the device's languages in lower case, or nothing when the lookup throws.
 */
import { getLocales } from "expo-localization";

import type { PreferredLanguages } from "./languages.types";

export const preferredLanguages: PreferredLanguages = () => {
  try {
    return getLocales().map((locale) => (locale.languageCode ?? locale.languageTag.split("-")[0] ?? "").toLowerCase());
  } catch {
    return [];
  }
};
