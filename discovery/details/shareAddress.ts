import { SITE } from "../../core/config";
import type { Locale } from "../../core/i18n/locale";
import { segment } from "../../core/links";

/** A page of the operator's web site in the given language; each segment is encoded. */
export function shareAddress(locale: Locale, segments: readonly string[], site: string = SITE): string {
  return [site, locale, ...segments.map(segment)].join("/");
}
