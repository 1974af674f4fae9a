import { compareVersions } from "./compareVersions";

describe("compareVersions", () => {
  it.each([
    ["1.10.0", "1.9.9", 1],
    ["1.9.9", "1.10.0", -1],
    ["1.2", "1.2.0", 0],
    ["1.2.0.0", "1.2", 0],
    ["2.0", "10.0", -8],
    ["1.2.3-beta", "1.2.3", 0],
    ["v2.0", "1.0", -1],
    ["1.0.1", "1.0", 1],
    [" 3.1", "3.0", 1],
    ["", "0", 0],
  ])("%s against %s gives %d", (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });
});
