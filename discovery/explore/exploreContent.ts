/*
 * Turns catalogue content into what the explore page draws: category links, card widths, filtered
 * rows, city tiles and the short texts on the cards. The functions keep no state; content and the
 * translate or pick function come in as arguments, so the caller decides the language. Hotels and
 * experiences without a photo are dropped from the rows, while tours pass through as they are. The
 * hotel and experience lines drop empty parts before joining, so a separator only ever stands
 * between two texts.
 */
import { cityName, usd } from "../../core/catalogue/format";
import { ownValue } from "../../core/catalogue/lookup";
import type { Content, Experience, Hotel, LocalizedText, Photo, Tour } from "../../core/catalogue/types";
import { countKey } from "../../core/i18n/counts";
import type { I18nState } from "../../core/i18n/I18n";
import type { Href } from "expo-router";

import { searchLink, toolLink, transportLink } from "../../core/links";
import type { ToolEntry } from "../../core/shell/tools";
import type { IconName } from "../../core/ui/icons";

type T = I18nState["t"];
type PickText = (text: LocalizedText) => string;
type Cities = Content["cities"];

export const SEPARATOR = " · ";
const STAR = "★";

export type ExploreCategory = {
  key: "tours" | "hotels" | "experiences" | "transport" | "visa" | "money";
  icon: IconName;
  href: Href;
};

/**
 * The links are built once, when the module loads, so they cannot depend on the language or on
 * anything else known only while drawing.
 */
export const EXPLORE_CATEGORIES: readonly ExploreCategory[] = [
  { key: "tours", icon: "map-outline", href: searchLink({ kind: "tour" }) },
  { key: "hotels", icon: "bed-outline", href: searchLink({ kind: "hotel" }) },
  { key: "experiences", icon: "sparkles-outline", href: searchLink({ kind: "experience" }) },
  { key: "transport", icon: "car-outline", href: transportLink() },
  { key: "visa", icon: "id-card-outline", href: toolLink("visa") },
  { key: "money", icon: "cash-outline", href: toolLink("money") },
];

// Kept for the screens that take it from here.
export { cityName };

/** Tour and hotel cards take 0.72 of the window, experience cards 0.44, in whole points. */
export function cardWidths(windowWidth: number): { wide: number; narrow: number } {
  // For a window 390 wide this gives 281 (from 280.8) and 172 (from 171.6).
  return { wide: Math.round(windowWidth * 0.72), narrow: Math.round(windowWidth * 0.44) };
}

/**
 * The two experience rows never share an entry, but a hotel can stand in both hotel rows if it is
 * marked as old city and lies in Latakia or Tartus.
 */
export type ExploreRows = {
  tours: Tour[];
  oldCity: Hotel[];
  damascus: Experience[];
  beyond: Experience[];
  coast: Hotel[];
};

export function exploreRows({ tours, hotels, experiences }: Pick<Content, "tours" | "hotels" | "experiences">): ExploreRows {
  const pictured = hotels.filter((hotel) => hotel.photos.length > 0);
  const withPhoto = experiences.filter((experience) => experience.photo !== null);
  // Filtering keeps catalogue order, and a row with no match is an empty array. The tours array is
  // the caller's own, not a copy, so sorting it in place would reorder the catalogue.
  return {
    tours,
    oldCity: pictured.filter((hotel) => hotel.oldCity),
    damascus: withPhoto.filter((experience) => experience.city === "damascus"),
    beyond: withPhoto.filter((experience) => experience.city !== "damascus"),
    coast: pictured.filter((hotel) => hotel.city === "latakia" || hotel.city === "tartus"),
  };
}

export type CityTile = { slug: string; photo: Photo };

/**
 * One tile per city that an experience names: the photo of the tour stop with the city's id, else
 * the first photo among that city's experiences; in the order the experiences first yield one.
 */
export function cityTiles({ tours, experiences, cities }: Pick<Content, "tours" | "experiences" | "cities">): CityTile[] {
  // The first stop with a photo wins for each place id, across all tours. A stop without one does
  // not claim the id, so a later tour can still supply the picture.
  const stopPhotos = new Map<string, Photo>();
  for (const tour of tours) {
    for (const stop of tour.stops) {
      if (stop.photo && !stopPhotos.has(stop.id)) stopPhotos.set(stop.id, stop.photo);
    }
  }
  const tiles: CityTile[] = [];
  const seen = new Set<string>();
  for (const experience of experiences) {
    const photo = stopPhotos.get(experience.city) ?? experience.photo;
    // A city is marked as seen only after it has passed all three checks. An experience without a
    // usable photo therefore leaves its city open to a later experience, and the tile takes that
    // later position.
    if (!photo || seen.has(experience.city) || !ownValue(cities, experience.city)) continue;
    seen.add(experience.city);
    tiles.push({ slug: experience.city, photo });
  }
  return tiles;
}

/** The first four tools that are ready, in list order. */
export function exploreTools(tools: readonly ToolEntry[]): ToolEntry[] {
  // Filtering comes before the cut, so a tool that is not ready gives its place to the next one.
  // With fewer than four ready, the list is simply shorter.
  return tools.filter((tool) => tool.ready).slice(0, 4);
}

export function tourMeta(tour: Tour, t: T): string {
  // A tour without stop entries is counted by its English stop names, so no stops and three names
  // still read "3 stops".
  const stops = tour.stops.length > 0 ? tour.stops.length : tour.stopNames.en.length;
  return t(countKey("explore.days", tour.days), { days: tour.days }) + SEPARATOR + t(countKey("explore.stops", stops), { count: stops });
}

/**
 * Undefined, rather than an empty string, stands for no badge.
 */
export function tourBadge(tour: Tour, t: T): string | undefined {
  return tour.featured ? t("discover.popular") : undefined;
}

/** The price line: the price (drawn strong) and "per person", or the plain on-request text. */
export type TourLine = { price: string; perPerson: string } | string;

export function tourLine(tour: Tour, t: T): TourLine {
  // Only null means on request; a price of 0 goes on to be formatted as "$0".
  if (tour.priceFromUsd === null) return t("discover.onRequest");
  return { price: t("discover.from", { price: usd(tour.priceFromUsd) }), perPerson: t("explore.perPerson") };
}

export function hotelMeta(hotel: Hotel, cities: Cities, pick: PickText): string {
  // Null and 0 both give no stars, which also keeps null away from repeat(). Four stars give
  // "★★★★".
  const stars = hotel.stars ? STAR.repeat(hotel.stars) : "";
  // The area stands alone when there is one; the city is not added to it.
  const place = hotel.area ? pick(hotel.area) : cityName(cities, hotel.city, pick);
  return [stars, place].filter((part) => part !== "").join(SEPARATOR);
}

export function experienceMeta(experience: Experience, cities: Cities, pick: PickText): string {
  const parts = [cityName(cities, experience.city, pick), experience.duration ? pick(experience.duration) : ""];
  return parts.filter((part) => part !== "").join(SEPARATOR);
}
