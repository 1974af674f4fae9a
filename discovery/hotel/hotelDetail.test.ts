/*
 * Checks the place line, the facility list, the show-all rule and the taxi card lines of the hotel
 * page. Each case patches one shipped hotel, so only the fields named in a test differ from real
 * content.
 */
import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import type { Hotel } from "../../core/catalogue/types";
import { i18nFor } from "../../core/i18n/I18n";
import { FACILITY_ICON, labelledFacilities, placeLine, showsAllButton, taxiLines } from "./hotelDetail";

const { pick } = i18nFor("en");
const { cities, labels } = SHIPPED_CONTENT;
const base = SHIPPED_CONTENT.hotels.find((hotel) => hotel.slug === "beit-al-qamar")!;
const hotel = (patch: Partial<Hotel>): Hotel => ({ ...base, ...patch });
const text = (en: string, ar = "عربي") => ({ en, ar });

// "constructor" is reachable on any plain object through its prototype, so a bare index would find
// a function there instead of nothing.
it.each([
  ["an area that names the city: the area alone", text("Old City, Damascus"), "damascus", "Old City, Damascus"],
  ["an area that does not: area and city", text("Bab Touma"), "damascus", "Bab Touma · Damascus"],
  ["no area: the city alone", null, "damascus", "Damascus"],
  ["a city the catalogue lacks and no area: nothing", null, "atlantis", ""],
  ["a city key from the prototype: nothing", null, "constructor", ""],
])("the place line of %s", (_case, area, city, line) => {
  expect(placeLine(hotel({ area, city }), cities, pick)).toBe(line);
});

it("keeps only labelled facilities, in the hotel's order, and gives an unknown icon the fallback", () => {
  // Sauna gets a label here but has no entry in the icon table, which is the one way to reach the
  // fallback icon.
  const withFed = { ...labels.facilities, sauna: text("Sauna") };
  const facilities = labelledFacilities(hotel({ facilities: ["pool", "constructor", "nope", "sauna", "wifi"] }), withFed, pick);
  expect(facilities).toEqual([
    { key: "pool", label: "Swimming pool", icon: "water-outline" },
    { key: "sauna", label: "Sauna", icon: "checkmark-circle-outline" },
    { key: "wifi", label: "Free Wi-Fi", icon: "wifi-outline" },
  ]);
});

it("has an icon for every shipped facility label, in the same order", () => {
  expect(Object.keys(FACILITY_ICON)).toEqual(Object.keys(labels.facilities));
});

// Eight facilities still fit the grid, so the button starts at nine; any room shows it regardless,
// because rooms are listed only in the sheet.
it.each([
  [9, 0, true],
  [8, 0, false],
  [3, 0, false],
  [3, 2, true],
])("with %i labelled facilities and %i rooms the show-all button shows: %p", (count, rooms, shown) => {
  expect(showsAllButton(count, hotel({ rooms: Array.from({ length: rooms }, (_, i) => `Room ${i}`) }))).toBe(shown);
});

it("writes the taxi card's lines in Arabic, leaving out what is not known", () => {
  expect(taxiLines(hotel({ area: text("Bab Touma", "باب توما"), city: "damascus" }), cities)).toEqual(["باب توما", "دمشق"]);
  // With neither an area nor a known city the list is empty, not a list of empty lines.
  expect(taxiLines(hotel({ area: null, city: "atlantis" }), cities)).toEqual([]);
});
