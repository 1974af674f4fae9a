import { getLocales } from "expo-localization";

/** The device's preferred language codes, most preferred first (language only, no region). */
export function preferredLanguages(): string[] {
  try {
    return getLocales().map((locale) => (locale.languageCode ?? locale.languageTag.split("-")[0] ?? "").toLowerCase());
  } catch {
    return [];
  }
}
