export type NightsKey = "tour.nightsOne" | "tour.nightsTwo" | "tour.nightsFew" | "tour.nightsMany";

/**
 * The string key for a count of nights. Arabic needs four forms (one, two, up to ten, above ten);
 * the last two take the number as `count`, the first two carry it in the text.
 */
export function nightsKey(count: number): NightsKey {
  if (count === 1) return "tour.nightsOne";
  if (count === 2) return "tour.nightsTwo";
  return count <= 10 ? "tour.nightsFew" : "tour.nightsMany";
}
