/*
 * Runs the search over the real phrase table and compares the ids that come back, in order. The
 * expected lists and counts follow that table, so adding or rewording a phrase can change them.
 */
import { phraseList } from "./phraseSearch";
import { PHRASE_GROUPS } from "./phrases";

const ids = (groupKey: string, query: string) => phraseList(PHRASE_GROUPS, groupKey, query).map((phrase) => phrase.id);
/**
 * "just-looking" belongs here because its English holds "thank you" and its transliteration
 * "shukran".
 */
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
  ["shāy", ["tea"]],
  ["…", ["my-name", "where-is", "allergic"]],
])("the query %p lists %p, whatever the group", (query, expected) => {
  // "food" is an arbitrary group: a query that isn't blank ignores it.
  expect(ids("food", query)).toEqual(expected);
});

it.each([
  ["", "basics", 16],
  ["   ", "taxi", 10],
  ["", "numbers", 10],
  ["", "nowhere", 0],
])("the query %p in the group %p lists that group's %p phrases", (query, group, count) => {
  // An unknown group such as "nowhere" gives an empty list, not an error.
  const list = phraseList(PHRASE_GROUPS, group, query);
  expect(list).toHaveLength(count);
  expect(list).toEqual(PHRASE_GROUPS.find((entry) => entry.key === group)?.phrases ?? []);
});

// What a visitor types without the hamza, the macron or the dots finds what the written form does.
it.each([
  ["انا", "أنا"],
  ["اسف", "آسِف"],
  ["الى", "إلى"],
  ["مستشفي", "المستشفى"],
  ["قهوه", "قهوة"],
  ["shay", "shāy"],
  ["sabah al-khayr", "ṣabāḥ al-khayr"],
  ["MUSTASHFA", "mustashfā"],
])("%j finds what %j finds", (typed, written) => {
  // Without the length check, two searches finding nothing would agree.
  const found = ids("food", written);
  expect(found.length).toBeGreaterThan(0);
  expect(ids("food", typed)).toEqual(found);
});
