import type { Locale } from "../i18n/locale";
import { isCalendarDate } from "./calendarDate";
import { ownValue } from "./lookup";
import type { Content, LocalizedText, Tour, TourStop } from "./types";

/** Two consecutive stops of a tour and the road between them (the later stop's `km`, 0 when null). */
export type TourLeg = { from: TourStop; to: TourStop; km: number };

export type TourFacts = {
  totalKm: number;
  /** The first leg of the greatest distance; null when no leg is longer than 0. */
  longest: TourLeg | null;
  nights: number;
  maxStars: number;
  /** The first departure in list order on or after today's UTC date. */
  nextDeparture: string | null;
};

/** The city's name in the current language, or the slug itself when the catalogue has none. */
export function cityName(cities: Content["cities"], slug: string, pick: (text: LocalizedText) => string): string {
  const name = ownValue(cities, slug);
  return name ? pick(name) : slug;
}

// US-English grouping in both languages: prices read the same to every traveller.
let dollars: Intl.NumberFormat | undefined;

/** Whole dollars with digit grouping and no currency sign; the texts carry the sign. */
export function usd(amount: number): string {
  // Grouped by hand: the first Intl formatter loads the locale data, a tenth of a second of the
  // start on a slow phone for the prices of the first screen.
  if (Number.isSafeInteger(amount)) {
    const digits = String(Math.abs(amount));
    const grouped = digits.replace(/\B(?=(\d{3})+$)/g, ",");
    return amount < 0 ? `-${grouped}` : grouped;
  }
  dollars ??= new Intl.NumberFormat("en-US");
  return dollars.format(amount);
}

/** Driving minutes as hours and minutes with the caller's unit words. */
export function duration(minutes: number, units: { h: string; min: string }): string {
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours === 0) return `${rest} ${units.min}`;
  if (rest === 0) return `${hours} ${units.h}`;
  return `${hours} ${units.h} ${rest} ${units.min}`;
}

// Made and written in UTC: the written day shows whatever the phone's zone, also after the zone
// changes while the app runs (a cached formatter keeps the zone it was made in).
const DATE_STYLES = {
  long: { day: "numeric", month: "long", year: "numeric", timeZone: "UTC" },
  month: { month: "long", year: "numeric", timeZone: "UTC" },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;
type DateStyle = keyof typeof DATE_STYLES;
const dateFormats: Partial<Record<`${DateStyle}-${Locale}`, Intl.DateTimeFormat>> = {};

/** The language tag the dates of the locale are written in. */
export function dateTag(locale: Locale): string {
  return locale === "ar" ? "ar-u-nu-latn" : "en-GB";
}

function dateFormat(locale: Locale, style: DateStyle): Intl.DateTimeFormat {
  return (dateFormats[`${style}-${locale}`] ??= new Intl.DateTimeFormat(dateTag(locale), DATE_STYLES[style]));
}

function written(iso: string, locale: Locale, style: DateStyle): string {
  // Not a date of the calendar: shown as written, never as some other day, nor failing the screen.
  if (!isCalendarDate(style === "month" ? `${iso}-01` : iso)) return iso;
  const [year, month, day] = iso.split("-").map(Number);
  const date = new Date(Date.UTC(year, month - 1, style === "month" ? 1 : day));
  const text = dateFormat(locale, style).format(date);
  return locale === "ar" ? westernDigits(text) : text;
}

/**
 * Makes the locale's long-date format ahead of its first use: the first one loads the locale's
 * data, which would otherwise fall in the first frame of the screen that shows a date.
 */
export function prepareLongDate(locale: Locale): void {
  dateFormat(locale, "long");
}

// Some engines ignore the "nu-latn" extension and write Arabic-Indic digits anyway.
const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

function westernDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/** An ISO date as day, month name and year. */
export function longDate(iso: string, locale: Locale): string {
  return written(iso, locale, "long");
}

/** An ISO month ("2026-01") as the month's name and the year. */
export function monthYear(isoMonth: string, locale: Locale): string {
  return written(isoMonth, locale, "month");
}

function utcDate(now: Date | number): string {
  return new Date(now).toISOString().slice(0, 10);
}

/** Road distance, longest leg, nights, best hotel and next departure of a tour. */
export function tourFacts(tour: Tour, now: Date | number = Date.now()): TourFacts {
  let totalKm = 0;
  let longest: TourLeg | null = null;
  for (let i = 1; i < tour.stops.length; i++) {
    const leg = { from: tour.stops[i - 1], to: tour.stops[i], km: tour.stops[i].km ?? 0 };
    totalKm += leg.km;
    if (longest === null || leg.km > longest.km) longest = leg;
  }
  const stayNights = tour.stays.reduce((sum, stay) => sum + stay.nights, 0);
  const today = utcDate(now);
  return {
    totalKm,
    longest: longest !== null && longest.km > 0 ? longest : null,
    // A tour of N days spends N - 1 nights; the stays listed may cover only some of them.
    nights: Math.max(stayNights, tour.days - 1, 0),
    maxStars: tour.stays.reduce((best, stay) => Math.max(best, stay.stars), 0),
    nextDeparture: tour.departures.find((date) => date >= today) ?? null,
  };
}
