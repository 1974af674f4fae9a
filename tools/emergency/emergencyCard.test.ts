/*
 * Checks that fieldText flattens a stored value into comma-joined text: 0 still shows, empty texts
 * and null vanish, and deep nesting does not exhaust the call stack.
 */
import { fieldText } from "./emergencyCard";

describe("fieldText", () => {
  it.each([
    ["a text", "A+", "A+"],
    ["a number", 0, "0"],
    ["a list", ["penicillin", "", "latex"], "penicillin, latex"],
    ["records and lists in order", { a: ["Lena", { b: "+49 1" }], c: [[], true] }, "Lena, +49 1, true"],
    ["null", null, ""],
    ["a list nested 5,000 deep around a text", JSON.parse(`${"[".repeat(5000)}"nuts"${"]".repeat(5000)}`), "nuts"],
  ])("shows %s", (_case, value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});
