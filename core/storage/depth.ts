/**
 * How many lists and objects a value from outside may hold one inside another. The app's deepest
 * record (the catalogue) needs seven; a value deeper than this counts as damaged. JSON.parse takes
 * far deeper text, but what walks the value after it (JSON.stringify, a structured clone, the
 * store's own comparison) runs out of stack at a few thousand.
 */
export const OUTSIDE_DEPTH = 32;

/** True when `value` nests no more than `limit` lists and objects. Walks without recursion. */
export function withinDepth(value: unknown, limit: number = OUTSIDE_DEPTH): boolean {
  const open: { value: object; depth: number }[] = [];
  const take = (item: unknown, depth: number) => {
    if (typeof item === "object" && item !== null) open.push({ value: item, depth });
  };
  take(value, 1);
  for (let next = open.pop(); next !== undefined; next = open.pop()) {
    if (next.depth > limit) return false;
    for (const item of Object.values(next.value)) take(item, next.depth + 1);
  }
  return true;
}
