/*
 * Checks that the name is escaped inside the label's parentheses and that whole and negative
 * coordinates print unchanged.
 */
import { geoLink } from "./mapLocation";

it.each([
  [33.5138, 36.2765, "Beit & Co (Old City)", "geo:33.5138,36.2765?q=33.5138,36.2765(Beit%20%26%20Co%20(Old%20City))"],
  [35, -6.25, "Al-Fayhaa", "geo:35,-6.25?q=35,-6.25(Al-Fayhaa)"],
])("the map link to %f, %f named %s", (lat, lng, name, link) => {
  expect(geoLink(lat, lng, name)).toBe(link);
});
