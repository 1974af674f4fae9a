/*
 * Checks the conversions between form texts and local dates in both directions, and the moment the
 * time picker starts from. Expected values are local calendar parts, not UTC ones.
 */
import { parseDateValue, timeStart, toDateValue, toTimeValue } from "./dateValue";

/**
 * Adds 1 to the month so a row reads like its text, and lets null through.
 */
const parts = (date: Date | null) => date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];

describe("parseDateValue", () => {
  // Year 300000 is a finite number but past the range of a Date, so it reaches the last check in
  // `parseDateValue`.
  it.each([
    ["2026-03-05", [2026, 3, 5, 0]],
    ["2026-12-31", [2026, 12, 31, 0]],
    // Years below 100 stay as written.
    ["0099-01-02", [99, 1, 2, 0]],
    ["2026-00-05", null],
    ["2026-03-00", null],
    ["0000-03-05", null],
    ["2026-03-xx", null],
    ["2026-03", null],
    ["300000-01-01", null],
    ["", null],
  ])("%j", (value, expected) => {
    expect(parts(parseDateValue(value))).toEqual(expected);
  });
});

it.each(["2026-03-05", "2027-01-09", "0099-01-02"])("toDateValue writes back the local day of %s", (value) => {
  expect(toDateValue(parseDateValue(value)!)).toBe(value);
});

it("toDateValue takes the local day, also late in the evening", () => {
  expect(toDateValue(new Date(2026, 2, 5, 23, 30))).toBe("2026-03-05");
});

describe("timeStart", () => {
  // Seconds and milliseconds are not 0 here, so the zeros expected below show that `timeStart`
  // clears them.
  const now = new Date(2026, 5, 10, 17, 42, 13, 250);
  // "7" lacks minutes and gets 0; ":15" has an empty hour and gets 12.
  it.each([
    ["", [12, 0]],
    ["9:05", [9, 5]],
    ["09:05", [9, 5]],
    ["18:30", [18, 30]],
    ["7", [7, 0]],
    [":15", [12, 15]],
  ])("%j opens at %j today", (value, [hours, minutes]) => {
    const start = timeStart(value, now);
    expect([start.getFullYear(), start.getMonth(), start.getDate()]).toEqual([2026, 5, 10]);
    expect([start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds()]).toEqual([
      hours,
      minutes,
      0,
      0,
    ]);
  });
});

it.each([
  [9, 5, "09:05"],
  [0, 0, "00:00"],
  [23, 59, "23:59"],
])("toTimeValue of %i:%i is %s", (hours, minutes, expected) => {
  expect(toTimeValue(new Date(2026, 2, 5, hours, minutes))).toBe(expected);
});
