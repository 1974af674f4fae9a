import { SHIPPED_CONTENT } from "../catalogue/shipped";
import { filterCountries, sortCountries } from "./countries";

// Listed out of order on purpose; the Arabic names are what the sorting and search see.
const ROWS = [
  { iso: "US", country: { en: "United States", ar: "الولايات المتحدة" } },
  { iso: "SE", country: { en: "Sweden", ar: "السويد" } },
  { iso: "DE", country: { en: "Germany", ar: "ألمانيا" } },
  { iso: "BD", country: { en: "Bangladesh", ar: "بنغلاديش" } },
  { iso: "XK", country: { en: "Kosovo", ar: "كوسوفو" } },
  { iso: "CD", country: { en: "Democratic Republic of the Congo", ar: "جمهورية الكونغو الديمقراطية" } },
  { iso: "AU", country: { en: "Australia", ar: "أستراليا" } },
  { iso: "DK", country: { en: "Denmark", ar: "الدنمارك" } },
  { iso: "GB", country: { en: "United Kingdom", ar: "المملكة المتحدة" } },
  { iso: "RU", country: { en: "Russia", ar: "روسيا" } },
  { iso: "CV", country: { en: "Cape Verde", ar: "الرأس الأخضر" } },
  { iso: "EG", country: { en: "Egypt", ar: "مصر" } },
];

const codes = (rows: readonly { iso: string }[]) => rows.map((row) => row.iso);

describe("sortCountries", () => {
  it("sorts a copy by the English names in English", () => {
    const before = codes(ROWS);
    expect(codes(sortCountries(ROWS, "en"))).toEqual(
      ["AU", "BD", "CV", "CD", "DK", "EG", "DE", "XK", "RU", "SE", "GB", "US"],
    );
    expect(codes(ROWS)).toEqual(before);
  });

  it("sorts by the Arabic names with the Arabic collation (أ with ا, not after it)", () => {
    expect(codes(sortCountries(ROWS, "ar"))).toEqual(
      ["AU", "DK", "CV", "SE", "DE", "GB", "US", "BD", "CD", "RU", "XK", "EG"],
    );
  });
});

describe("filterCountries", () => {
  it.each([
    ["en", "", ["AU", "BD", "CV", "CD", "DK", "EG", "DE", "XK", "RU", "SE", "GB", "US"]],
    // Germany by its code, the others by a name that contains "de".
    ["en", "DE", ["BD", "CV", "CD", "DK", "DE", "SE"]],
    ["en", "  de ", ["BD", "CV", "CD", "DK", "DE", "SE"]],
    // The code must match whole: "us" finds United States by code and the names that hold "us".
    ["en", "us", ["AU", "RU", "US"]],
    ["en", "xk", ["XK"]],
    ["en", "ger", ["DE"]],
    ["en", "zz", []],
    // In Arabic the English names still match, in the Arabic order.
    ["ar", "de", ["DK", "CV", "SE", "DE", "BD", "CD"]],
    ["ar", "المتحدة", ["GB", "US"]],
    ["en", " المتحدة ", ["GB", "US"]],
  ] as const)("%s %j", (locale, query, expected) => {
    expect(codes(filterCountries(sortCountries(ROWS, locale), query))).toEqual(expected);
  });
});

describe("with the shipped visa table", () => {
  it.each([
    ["DE", ["BD", "CV", "CD", "DK", "DE", "SE"]],
    ["xk", ["XK"]],
  ])("%j lists %j", (query, expected) => {
    expect(codes(filterCountries(sortCountries(SHIPPED_CONTENT.visa, "en"), query))).toEqual(expected);
  });
});

// What a visitor types without the hamza or the accents finds what the written form does, in
// either language of the app and by the name in either language.
describe.each(["en", "ar"] as const)("with the shipped visa table in %s", (locale) => {
  const sorted = sortCountries(SHIPPED_CONTENT.visa, locale);
  const find = (query: string) => codes(filterCountries(sorted, query));

  it.each([
    ["المانيا", "ألمانيا", ["DE"]],
    ["ايطاليا", "إيطاليا", ["IT"]],
    ["الاردن", "الأردن", ["JO"]],
    ["اوكرانيا", "أوكرانيا", ["UA"]],
    ["Côte", "Cote", ["CI"]],
    ["são tomé", "Sao Tome", ["ST"]],
    ["germ", "Germany", ["DE"]],
    ["KINGDOM", "المملكة المتحدة", ["GB"]],
  ])("%j finds what %j finds", (typed, written, expected) => {
    expect(find(written)).toEqual(expected);
    expect(find(typed)).toEqual(expected);
  });
});
