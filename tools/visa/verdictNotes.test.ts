/*
 * Holds the shipped visa notes against the English verdict text and each row's status, so that
 * editing one without the other fails.
 */
import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import { translate } from "../../core/i18n/locale";

// The planner shows a row's note right under the verdict of its status: the two must agree.
const rows = SHIPPED_CONTENT.visa.filter((row) => row.note !== null);
/**
 * Reads "2–4 weeks" and "2 to 4 weeks" alike as [2, 4]. Text without such a range gives null, on
 * which the destructuring below throws and fails the test.
 */
const weeks = (text: string) => {
  const match = /(\d+)(?:–| to )(\d+) weeks/.exec(text);
  return match ? [Number(match[1]), Number(match[2])] : null;
};

it("states a clearance time in each review note that the review verdict covers", () => {
  const [low, high] = weeks(translate("en", "visaTool.verdict.review.body"))!;
  const outside = rows
    .filter((row) => row.status === "review")
    .filter((row) => {
      const [from, to] = weeks(row.note!.en)!;
      return from < low || to > high;
    });
  // Comparing codes instead of a count makes a failure name the rows.
  expect(outside.map((row) => row.iso)).toEqual([]);
});

it.each([
  ["says tourists cannot enter", /not permitted/, "entry_denied"],
  ["asks for each case to be confirmed", /individually/, "restricted"],
])("gives a row whose note %s the status %s", (_what, note, status) => {
  const wrong = rows.filter((row) => note.test(row.note!.en) && row.status !== status);
  expect(wrong.map((row) => row.iso)).toEqual([]);
});
