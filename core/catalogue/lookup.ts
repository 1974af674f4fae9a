/** A plain record (an object that is not a list), as parsed JSON holds it. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The value stored under `key` in a record keyed by catalogue data (a city slug, a label key, a
 * visa status), or undefined. Own properties only: a key such as "constructor" or "__proto__"
 * must not reach the object's prototype.
 */
export function ownValue<V>(record: { readonly [key: string]: V } | null | undefined, key: string): V | undefined {
  if (record === null || typeof record !== "object") return undefined;
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}
