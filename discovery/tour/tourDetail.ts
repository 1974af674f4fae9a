/*
 * Turns a tour and the facts computed about it into what a tour page shows: a list of photos, a
 * row of fact tiles and the two lines of a price bar. The translator, the language picker, the
 * reading direction and the locale all come in as arguments, and nothing is kept between calls.
 * tourFactTiles leans on the smaller helpers here for its values, while tourPhotos and
 * priceBarTexts work alone from the tour.
 */
import { longDate, usd, type TourFacts } from "../../core/catalogue/format";
import type { Photo, Tour } from "../../core/catalogue/types";
import type { I18nState } from "../../core/i18n/I18n";
import { countKey } from "../../core/i18n/counts";
import type { IconFact } from "../details/IconFacts";

type I18n = Pick<I18nState, "t" | "pick" | "rtl" | "locale">;

export const DOT = " · ";

/** Between two places: the arrow points the way the line reads. */
export function arrow(rtl: boolean): string {
  return rtl ? " ← " : " → ";
}

/** The cover, then each stop's photo, each picture once (by its large image's address). */
export function tourPhotos(tour: Tour): Photo[] {
  // The cover is walked first, so a stop that reuses its picture is the one dropped. Cover A with
  // stops A, B, B gives A, B.
  const seen = new Set<string>();
  const photos: Photo[] = [];
  for (const photo of [tour.cover, ...tour.stops.map((stop) => stop.photo)]) {
    // A stop may have no photo. Two separate photo objects with the same `card` count as one
    // picture.
    if (!photo || seen.has(photo.card)) continue;
    seen.add(photo.card);
    photos.push(photo);
  }
  return photos;
}

/** The stops' names, or the tour's own list of them when it has no stops. */
export function stopNames(tour: Tour, pick: I18n["pick"]): string[] {
  return tour.stops.length > 0 ? tour.stops.map((stop) => pick(stop.name)) : pick(tour.stopNames);
}

/** "3 nights" with the plural form the count takes in the current language. */
export function nightsText(count: number, t: I18n["t"]): string {
  return t(countKey("tour.nights", count), { count });
}

/**
 * The length, stops and departures tiles are present for any tour. Driving, longest leg and hotels
 * sit between them and appear when their fact has something to say, so the result has three to six
 * tiles.
 */
export function tourFactTiles(tour: Tour, facts: TourFacts, { t, pick, rtl, locale }: I18n): IconFact[] {
  const tiles: IconFact[] = [
    {
      icon: "calendar-outline",
      label: t("tourPage.length"),
      value: `${t(countKey("explore.days", tour.days), { days: tour.days })}${DOT}${nightsText(facts.nights, t)}`,
    },
    { icon: "location-outline", label: t("tourPage.stops"), value: String(stopNames(tour, pick).length) },
  ];
  if (facts.totalKm !== 0) {
    tiles.push({ icon: "car-outline", label: t("tourPage.driving"), value: t("tourPage.km", { km: usd(facts.totalKm) }) });
  }
  // The longest leg may be missing, and then its tile is left out. The arrow follows the reading
  // direction, so `from` stays first in the string in both cases.
  if (facts.longest) {
    const { from, to, km } = facts.longest;
    tiles.push({
      icon: "speedometer-outline",
      label: t("tourPage.longest"),
      value: `${pick(from.name)}${arrow(rtl)}${pick(to.name)}${DOT}${t("tourPage.km", { km: usd(km) })}`,
    });
  }
  if (facts.maxStars > 0) {
    tiles.push({ icon: "bed-outline", label: t("tourPage.hotels"), value: t("tourPage.upToStars", { stars: facts.maxStars }) });
  }
  tiles.push({ icon: "people-outline", label: t("tourPage.departures"), value: departuresText(tour, facts, t, locale) });
  return tiles;
}

/**
 * A known next departure wins over the pricing kind. Without one, "from" pricing reads as
 * scheduled and any other pricing as the traveller's own dates.
 */
function departuresText(tour: Tour, facts: TourFacts, t: I18n["t"], locale: I18n["locale"]): string {
  if (facts.nextDeparture !== null) return t("tourPage.nextDeparture", { date: longDate(facts.nextDeparture, locale) });
  return t(tour.pricing === "from" ? "tourPage.scheduled" : "tourPage.yourDates");
}

export function priceBarTexts(tour: Tour, t: I18n["t"]): { title: string; subtitle: string } {
  // The test is for null, so a price of 0 would still be shown as a price.
  const title =
    tour.priceFromUsd !== null
      ? `${t("discover.from", { price: usd(tour.priceFromUsd) })} ${t("explore.perPerson")}`
      : t("discover.onRequest");
  // Here 0 is treated like null: with no supplement to name, the line about payment takes its
  // place.
  const subtitle =
    tour.singleRoomUsd !== null && tour.singleRoomUsd > 0
      ? t("tour.singleRoom", { price: usd(tour.singleRoomUsd) })
      : t("tourPage.noPaymentNow");
  return { title, subtitle };
}
