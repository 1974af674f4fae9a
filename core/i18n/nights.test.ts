import raw from "./strings.json";
import { nightsKey } from "./nights";

const tables = raw as unknown as Record<"en" | "ar", { tour: Record<string, string> }>;

// Filled the way the tour screen fills them: `count` is always passed, and the one- and
// two-night texts carry the number themselves.
function nights(locale: "en" | "ar", count: number): string {
  const name = nightsKey(count).split(".")[1];
  return tables[locale].tour[name].replace("{count}", String(count));
}

describe("nightsKey", () => {
  it.each([
    [0, "tour.nightsFew", "0 nights", "0 ليالٍ"],
    [1, "tour.nightsOne", "1 night", "ليلة واحدة"],
    [2, "tour.nightsTwo", "2 nights", "ليلتان"],
    [3, "tour.nightsFew", "3 nights", "3 ليالٍ"],
    [10, "tour.nightsFew", "10 nights", "10 ليالٍ"],
    [11, "tour.nightsMany", "11 nights", "11 ليلة"],
    [25, "tour.nightsMany", "25 nights", "25 ليلة"],
  ])("gives %i nights the key %s", (count, key, english, arabic) => {
    expect(nightsKey(count)).toBe(key);
    expect(nights("en", count)).toBe(english);
    expect(nights("ar", count)).toBe(arabic);
  });
});
