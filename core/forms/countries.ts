import type { LocalizedText } from "../catalogue/types";
import { fold } from "../i18n/fold";
import type { Locale } from "../i18n/locale";

type Country = { iso: string; country: LocalizedText };

/** A sorted copy, by the country name in the app's language; the catalogue's list stays as it is. */
export function sortCountries<T extends Country>(rows: readonly T[], locale: Locale): T[] {
  const collator = new Intl.Collator(locale);
  return [...rows].sort((a, b) => collator.compare(a.country[locale], b.country[locale]));
}

/**
 * The rows that match a typed query, in their order: by the English or the Arabic name, whatever
 * the app's language (so a Latin query works in Arabic too), or by the exact country code. Names
 * and query are folded alike: "المانيا" finds "ألمانيا".
 */
export function filterCountries<T extends Country>(rows: readonly T[], query: string): readonly T[] {
  const q = fold(query.trim());
  if (q === "") return rows;
  return rows.filter(
    (row) => fold(row.country.en).includes(q) || fold(row.country.ar).includes(q) || row.iso.toLowerCase() === q,
  );
}
