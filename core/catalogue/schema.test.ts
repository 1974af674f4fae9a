/*
 * Runs sample values through the shared schema builders and checks whether each is accepted or
 * refused. The cases sit on the edges that the catalogue's record schemas depend on: zero, wrong
 * types, impossible dates, missing fields and keys named like prototype members.
 */
import { is, looseTuple, nullable, type GenericSchema } from "valibot";

import { count, dictionary, finite, isoDate, list, record, text, whole } from "./schema";

/**
 * `km` may be null but must be present, so { id: "x" } is refused while { id: "x", km: null }
 * passes.
 */
const point = record({ id: text, km: nullable(whole) });
const pair = looseTuple([text, text]);

// Some refusals look valid at first sight. 2027-02-30 has the right form but is no day of the
// calendar, and the inherited `id` reads as "x" without being the record's own field.
it.each<[string, GenericSchema, unknown, boolean]>([
  ["whole 0", whole, 0, true],
  ["whole 3", whole, 3, true],
  ["whole -1", whole, -1, false],
  ["whole 1.5", whole, 1.5, false],
  ["whole NaN", whole, NaN, false],
  ["whole as text", whole, "3", false],
  ["count 1", count, 1, true],
  ["count 0", count, 0, false],
  ["finite -33.5", finite, -33.5, true],
  ["date 2027-02-28", isoDate, "2027-02-28", true],
  ["date 2028-02-29 of a leap year", isoDate, "2028-02-29", true],
  ["date 2027-02-29", isoDate, "2027-02-29", false],
  ["date 2027-02-30", isoDate, "2027-02-30", false],
  ["date 2027-13-01", isoDate, "2027-13-01", false],
  ["date 2027-1-5", isoDate, "2027-1-5", false],
  ["date with a time", isoDate, "2027-01-05T10:00:00Z", false],
  ["date garbage", isoDate, "garbage", false],
  ["finite Infinity", finite, Infinity, false],
  ["nullable null", nullable(whole), null, true],
  ["nullable undefined", nullable(whole), undefined, false],
  ["list of texts", list(text), ["a", "b"], true],
  ["list with a number", list(text), ["a", 1], false],
  ["list below its minimum", list(text, 1), [], false],
  ["list that is a record", list(text), { 0: "a" }, false],
  ["tuple of two", pair, ["a", "b"], true],
  ["tuple too short", pair, ["a"], false],
  ["record with extra fields", point, { id: "x", km: null, more: 1 }, true],
  ["record missing a field", point, { id: "x" }, false],
  ["record with a field of the wrong shape", point, { id: "x", km: "3" }, false],
  ["record that is a list", point, ["x", null], false],
  ["record whose field is inherited", point, Object.assign(Object.create({ id: "x" }), { km: 1 }), false],
  ["dictionary", dictionary(whole), { standard: 14, review: 28 }, true],
  ["dictionary with a bad value", dictionary(whole), { standard: 14, review: "28" }, false],
  ["dictionary with a bad value under a prototype name", dictionary(whole), JSON.parse('{"constructor":"x"}'), false],
  ["dictionary that is null", dictionary(whole), null, false],
])("%s", (_case, schema, value, expected) => {
  // `is` answers only yes or no, so the messages of the schemas are not covered here.
  expect(is(schema, value)).toBe(expected);
});
