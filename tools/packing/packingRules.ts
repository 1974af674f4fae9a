import type { StringKeyIn } from "../../core/i18n/strings";

// What goes on the packing list for a season and a kind of trip.

export const SEASONS = ["summer", "mild", "winter"] as const;
export type Season = (typeof SEASONS)[number];

export const TRIP_TYPES = ["cities", "desert", "coast"] as const;
export type TripType = (typeof TRIP_TYPES)[number];

export const CATEGORIES = ["documents", "money", "clothes", "health", "gear"] as const;
export type Category = (typeof CATEGORIES)[number];

export type PackItem = {
  /** Also the key of its text under `packingTool.items`. */
  id: StringKeyIn<"packingTool.items">;
  cat: Category;
  /** Absent: every season. */
  seasons?: readonly Season[];
  /** Absent: every kind of trip. */
  trips?: readonly TripType[];
};

export const PACK_ITEMS: readonly PackItem[] = [
  { id: "passport", cat: "documents" },
  { id: "copies", cat: "documents" },
  { id: "insurance", cat: "documents" },
  { id: "booking", cat: "documents" },
  { id: "cash", cat: "money" },
  { id: "smallNotes", cat: "money" },
  { id: "moneyBelt", cat: "money" },
  { id: "modest", cat: "clothes" },
  { id: "shoes", cat: "clothes" },
  { id: "light", cat: "clothes", seasons: ["summer"] },
  { id: "hat", cat: "clothes", seasons: ["summer"] },
  { id: "sunglasses", cat: "clothes", seasons: ["summer", "mild"] },
  { id: "jacketLight", cat: "clothes", seasons: ["mild"] },
  { id: "jacketWarm", cat: "clothes", seasons: ["winter"] },
  { id: "layers", cat: "clothes", seasons: ["winter"] },
  { id: "rain", cat: "clothes", seasons: ["winter"] },
  { id: "dustScarf", cat: "clothes", trips: ["desert"] },
  { id: "swim", cat: "clothes", trips: ["coast"] },
  { id: "medicines", cat: "health" },
  { id: "firstAid", cat: "health" },
  { id: "sunscreen", cat: "health", seasons: ["summer", "mild"] },
  { id: "bottle", cat: "health" },
  { id: "sanitizer", cat: "health" },
  { id: "adapter", cat: "gear" },
  { id: "powerBank", cat: "gear" },
  { id: "torch", cat: "gear" },
];

/** The season of a date by the month of the phone's calendar. */
export function seasonFor(date: Date): Season {
  const month = date.getMonth() + 1;
  if (month >= 6 && month <= 9) return "summer";
  if (month === 12 || month <= 2) return "winter";
  return "mild";
}

/** The built-in items for a season and any of the given kinds of trip, in table order. */
export function itemsFor(season: Season, trips: readonly TripType[]): PackItem[] {
  return PACK_ITEMS.filter(
    (item) =>
      (item.seasons === undefined || item.seasons.includes(season)) &&
      (item.trips === undefined || item.trips.some((trip) => trips.includes(trip))),
  );
}
