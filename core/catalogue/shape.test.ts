/*
 * Runs each shape check on a sample value and compares its answer with the expected true or false.
 * The samples sit on the boundaries between accepted and refused input, such as zero against -1,
 * null against undefined, or a field that exists only on the prototype.
 */
import { dictionary, finite, list, nullable, record, text, tuple, whole } from "./shape";

/**
 * Here km may be null but may not be left out: a missing field reads as undefined, which nullable
 * hands on to whole, and whole refuses it.
 */
const point = record({ id: text, km: nullable(whole) });

it.each([
  ["whole 0", whole, 0, true],
  ["whole 3", whole, 3, true],
  ["whole -1", whole, -1, false],
  ["whole 1.5", whole, 1.5, false],
  ["whole NaN", whole, NaN, false],
  ["whole as text", whole, "3", false],
  ["finite -33.5", finite, -33.5, true],
  ["finite Infinity", finite, Infinity, false],
  ["nullable null", nullable(whole), null, true],
  ["nullable undefined", nullable(whole), undefined, false],
  ["list of texts", list(text), ["a", "b"], true],
  ["list with a number", list(text), ["a", 1], false],
  ["list below its minimum", list(text, 1), [], false],
  ["list that is a record", list(text), { 0: "a" }, false],
  ["tuple of two", tuple(text, text), ["a", "b"], true],
  ["tuple too short", tuple(text, text), ["a"], false],
  ["record with extra fields", point, { id: "x", km: null, more: 1 }, true],
  ["record missing a field", point, { id: "x" }, false],
  ["record with a field of the wrong shape", point, { id: "x", km: "3" }, false],
  ["record that is a list", point, ["x", null], false],
  ["record whose field is inherited", point, Object.assign(Object.create({ id: "x" }), { km: 1 }), false],
  ["dictionary", dictionary(whole), { standard: 14, review: 28 }, true],
  ["dictionary with a bad value", dictionary(whole), { standard: 14, review: "28" }, false],
  ["dictionary that is null", dictionary(whole), null, false],
] as const)("%s", (_case, shape, value, expected) => {
  expect(shape(value)).toBe(expected);
});
