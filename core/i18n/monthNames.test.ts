/*
 * Checks that `namesLevantineMonth` takes a month only as a whole word, one joined letter allowed:
 * وتشرين counts, الآباء, which holds آب, does not.
 */
import { namesLevantineMonth } from "./monthNames";

describe("namesLevantineMonth", () => {
  it.each([
    ["a month alone", "في آب", true],
    ["a month with a joined letter", "من نيسان وتشرين الأول", true],
    ["a month at the start", "أيلول هادئ", true],
    ["the platform's month", "في أغسطس", false],
    ["a word that holds a month's letters", "الآباء والكوانين", false],
    ["a word that ends in one", "سراب", false],
  ])("%s", (_, text, expected) => {
    expect(namesLevantineMonth(text)).toBe(expected);
  });
});
