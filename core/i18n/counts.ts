import type { StringKey } from "./strings";

/** The forms a count takes: Arabic words one, two, three to ten and eleven or more differently. */
export type CountForm = "One" | "Two" | "Few" | "Many";

/**
 * A counted text, named without its form ("tour.nights"): the tables hold one key per form
 * ("tour.nightsOne" ... "tour.nightsMany"), and a base missing one of them is a type error.
 */
export type CountedKey = Extract<StringKey, `${string}One`> extends infer K
  ? K extends `${infer Base}One`
    ? [`${Base}${CountForm}`] extends [StringKey]
      ? Base
      : never
    : never
  : never;

export function countForm(count: number): CountForm {
  if (count === 1) return "One";
  if (count === 2) return "Two";
  return count <= 10 ? "Few" : "Many";
}

/**
 * The key of a counted text for this count. The one and two forms carry their number in the
 * text (Arabic says "two nights" in one word); the others take it as their placeholder.
 */
export function countKey(base: CountedKey, count: number): StringKey {
  return `${base}${countForm(count)}` as StringKey;
}
