import raw from "./strings.json";
import { countKey, type CountedKey } from "./counts";
import { translate } from "./locale";
import type { StringTree } from "./strings";

type Locale = "en" | "ar";
const TABLES = raw as unknown as Record<Locale, StringTree>;
const FORMS = ["One", "Two", "Few", "Many"];

// Filled the way the screens fill them: the number is always passed, under the text's own
// placeholder, and the one and two forms carry it in their words.
function counted(locale: Locale, base: CountedKey, count: number, name = "count"): string {
  return translate(locale, countKey(base, count), { [name]: count });
}

describe("countKey", () => {
  it.each([
    [0, "tour.nightsFew", "0 nights", "0 ليالٍ"],
    [1, "tour.nightsOne", "1 night", "ليلة واحدة"],
    [2, "tour.nightsTwo", "2 nights", "ليلتان"],
    [3, "tour.nightsFew", "3 nights", "3 ليالٍ"],
    [10, "tour.nightsFew", "10 nights", "10 ليالٍ"],
    [11, "tour.nightsMany", "11 nights", "11 ليلة"],
    [25, "tour.nightsMany", "25 nights", "25 ليلة"],
  ])("gives %i nights the key %s", (count, key, english, arabic) => {
    expect(countKey("tour.nights", count)).toBe(key);
    expect(counted("en", "tour.nights", count)).toBe(english);
    expect(counted("ar", "tour.nights", count)).toBe(arabic);
  });

  it.each<[CountedKey, string, number, string, string]>([
    ["explore.results", "count", 1, "1 result", "نتيجة واحدة"],
    ["explore.results", "count", 12, "12 results", "12 نتيجة"],
    ["explore.days", "days", 2, "2 days", "يومان"],
    ["explore.days", "days", 6, "6 days", "6 أيام"],
    ["explore.stops", "count", 10, "10 stops", "10 محطات"],
    ["tripScreen.travellers", "count", 1, "1 traveller", "مسافر واحد"],
    ["tripScreen.travellers", "count", 14, "14 travellers", "14 مسافراً"],
    ["visaTool.onTime", "days", 1, "You have 1 day to get your documents ready.", "أمامك يوم واحد لتجهيز وثائقك."],
    ["book.hotel.nights", "count", 1, "1 night", "ليلة واحدة"],
  ])("writes %s for %s %i as the number reads", (base, name, count, english, arabic) => {
    expect(counted("en", base, count, name)).toBe(english);
    expect(counted("ar", base, count, name)).toBe(arabic);
  });

  it("writes the visa cash line for one traveller in the singular, the dollar sign before the amount", () => {
    const params = { amount: "50", count: 1 };
    expect(translate("en", countKey("visaTool.cash", 1), params)).toBe("Bring $50 in clean notes for 1 single-entry visa");
    expect(translate("ar", countKey("visaTool.cash", 1), params)).toMatch(/^أحضر \$50 /);
  });

  it("takes only a text that has every form", () => {
    // @ts-expect-error a text with one form only is not counted
    expect(countKey("explore.seeAll", 1)).toBe("explore.seeAllOne");
  });
});

describe("the counted texts", () => {
  const leaves = (tree: StringTree, prefix = ""): string[] =>
    Object.entries(tree).flatMap(([name, value]) =>
      typeof value === "string" ? [`${prefix}${name}`] : leaves(value, `${prefix}${name}.`),
    );
  const formOf = new RegExp(`^(.+)(${FORMS.join("|")})$`);
  const bases = new Set(
    (["en", "ar"] as const).flatMap((locale) => leaves(TABLES[locale]).flatMap((key) => formOf.exec(key)?.[1] ?? [])),
  );

  it.each(["en", "ar"] as const)("have every form in the %s table", (locale) => {
    const keys = new Set(leaves(TABLES[locale]));
    const missing = [...bases].flatMap((base) => FORMS.map((form) => `${base}${form}`)).filter((key) => !keys.has(key));
    expect(missing).toEqual([]);
    // A counted text keeps no one-form key beside its forms.
    expect([...bases].filter((base) => keys.has(base))).toEqual([]);
  });
});
