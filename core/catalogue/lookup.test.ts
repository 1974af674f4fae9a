/*
 * Checks that looking up a key finds a record's own entries alone, matching case exactly:
 * inherited names such as "toString" give undefined, and so does a record that is null or
 * undefined.
 */
import { ownValue } from "./lookup";

describe("ownValue", () => {
  const cities = { damascus: "Damascus", "deir-ez-zor": "Deir ez-Zor" };

  it.each<[string, string | undefined]>([
    ["damascus", "Damascus"],
    ["deir-ez-zor", "Deir ez-Zor"],
    ["Damascus", undefined],
    ["constructor", undefined],
    ["__proto__", undefined],
    ["toString", undefined],
    ["hasOwnProperty", undefined],
  ])("%s gives %s", (key, expected) => {
    expect(ownValue(cities, key)).toBe(expected);
  });

  it.each([null, undefined])("finds nothing in %s", (record) => {
    expect(ownValue<string>(record, "damascus")).toBeUndefined();
  });
});
