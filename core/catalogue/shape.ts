import { ownValue } from "./lookup";

// Small shape checks for outside data. The catalogue needs only these few; a general schema
// library would add some 100 KB to every bundle for them.

/** True when the value has the shape. */
export type Shape = (value: unknown) => boolean;

export function isRecord(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export const text: Shape = (value) => typeof value === "string";
export const bool: Shape = (value) => typeof value === "boolean";
/** A whole number, never negative. */
export const whole: Shape = (value) => Number.isInteger(value) && (value as number) >= 0;
export const finite: Shape = (value) => typeof value === "number" && Number.isFinite(value);

export const nullable =
  (shape: Shape): Shape =>
  (value) =>
    value === null || shape(value);

export const list =
  (item: Shape, minLength = 0): Shape =>
  (value) =>
    Array.isArray(value) && value.length >= minLength && value.every((entry) => item(entry));

/** A list whose first items have these shapes; further items are not looked at. */
export const tuple =
  (...items: Shape[]): Shape =>
  (value) =>
    Array.isArray(value) && value.length >= items.length && items.every((item, i) => item(value[i]));

/** A record with these fields (own properties), and possibly more, passed on unchanged. */
export const record =
  (fields: { readonly [key: string]: Shape }): Shape =>
  (value) =>
    isRecord(value) && Object.entries(fields).every(([key, field]) => field(ownValue(value, key)));

/** A record keyed by catalogue data, every value of one shape. */
export const dictionary =
  (item: Shape): Shape =>
  (value) =>
    isRecord(value) && Object.values(value).every((entry) => item(entry));
