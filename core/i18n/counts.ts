import type { StringKey } from "./strings";

/**
 * The forms a count takes. Arabic words 0, 1 and 2 each their own way; past 100 it goes by the last
 * two digits: 3 to 10 take the plural ("Few"), 11 to 99 the singular after the number ("Many"),
 * and 100, 101, 102, 200... the singular the hundred governs ("Other").
 */
export type CountForm = "Zero" | "One" | "Two" | "Few" | "Many" | "Other";

/**
 * A counted text, named without its form ("tour.nights"): the tables hold one key per form
 * ("tour.nightsZero" ... "tour.nightsOther"), and a base missing one of them is a type error.
 */
export type CountedKey = Extract<StringKey, `${string}One`> extends infer K
  ? K extends `${infer Base}One`
    ? [`${Base}${CountForm}`] extends [StringKey]
      ? Base
      : never
    : never
  : never;

export function countForm(count: number): CountForm {
  if (count === 0) return "Zero";
  if (count === 1) return "One";
  if (count === 2) return "Two";
  if (!Number.isInteger(count)) return "Other";
  const lastTwo = Math.abs(count) % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return "Few";
  if (lastTwo >= 11) return "Many";
  return "Other";
}

/**
 * The key of a counted text for this count. The zero, one and two forms carry their number in the
 * text (Arabic says "two nights" in one word, and 0 may read as a sentence of its own); the others
 * take it as their placeholder.
 */
export function countKey(base: CountedKey, count: number): StringKey {
  return `${base}${countForm(count)}` as StringKey;
}
