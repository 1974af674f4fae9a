/*
 * Checks `withinDepth` on both sides of its bound, and that width alone doesn't count against a
 * value.
 */
import { OUTSIDE_DEPTH, withinDepth } from "./depth";

/**
 * `nested(2)` parses `[[]]`, which is two lists deep: the innermost empty list counts as a level
 * too.
 */
const nested = (depth: number) => JSON.parse("[".repeat(depth) + "]".repeat(depth)) as unknown;

describe("withinDepth", () => {
  it.each([
    ["a text", "x", true],
    ["null", null, true],
    ["an empty record", {}, true],
    ["lists nested to the bound", nested(OUTSIDE_DEPTH), true],
    ["one list more", nested(OUTSIDE_DEPTH + 1), false],
    ["records and lists mixed past the bound", JSON.parse('{"a":'.repeat(20) + "[".repeat(20) + "]".repeat(20) + "}".repeat(20)), false],
    ["a wide shallow value", { rows: Array.from({ length: 10_000 }, (_, i) => ({ id: i, tags: [i] })) }, true],
    ["a list nested 100,000 deep", nested(100_000), false],
  ])("%s", (_case, value, within) => {
    expect(withinDepth(value)).toBe(within);
  });
});
