import { fold, phraseList } from "./phraseSearch";
import { PHRASE_GROUPS } from "./phrases";

const ids = (groupKey: string, query: string) => phraseList(PHRASE_GROUPS, groupKey, query).map((phrase) => phrase.id);
const THANKS = ["thank-you", "thank-you-much", "just-looking"];

it.each([
  ["1", ["n1", "n10", "n100", "n1000"]],
  // Not a thousand: its English text has a comma.
  ["10", ["n10", "n100"]],
  ["thank", THANKS],
  ["zzzz", []],
  ["THANK", THANKS],
  ["SHUKRAN", THANKS],
  ["  thank  ", THANKS],
  ["شكرا", THANKS],
  ["شُكْرًا", THANKS],
  ["شـكـرا", THANKS],
  ["أنا", ["vegetarian", "lost"]],
  // Plain alef is not alef with hamza, a letter without a macron is not one with it.
  ["انا", []],
  ["shay", []],
  ["shāy", ["tea"]],
  ["…", ["my-name", "where-is", "allergic"]],
])("the query %p lists %p, whatever the group", (query, expected) => {
  expect(ids("food", query)).toEqual(expected);
});

it.each([
  ["", "basics", 16],
  ["   ", "taxi", 10],
  ["", "numbers", 10],
  ["", "nowhere", 0],
])("the query %p in the group %p lists that group's %p phrases", (query, group, count) => {
  const list = phraseList(PHRASE_GROUPS, group, query);
  expect(list).toHaveLength(count);
  expect(list).toEqual(PHRASE_GROUPS.find((entry) => entry.key === group)?.phrases ?? []);
});

it("folds the vowel marks, superscript alef and tatweel away and lower-cases, nothing more", () => {
  expect(fold("مَرْحَبًا")).toBe("مرحبا");
  expect(fold("هٰذا")).toBe("هذا");
  expect(fold("شـكرا")).toBe("شكرا");
  expect(fold("Ṣabāḥ AL-Khayr ʿ 1,000 أإآ ى ة")).toBe("ṣabāḥ al-khayr ʿ 1,000 أإآ ى ة");
});
