import { isCalendarDate } from "../../core/catalogue/calendarDate";
import type { Content, LocalizedText } from "../../core/catalogue/types";
import { isActive, type FocusTrip, type TripRequest } from "./types";

const DAY = 86_400_000;

// The years a trip can fall in. A date of the site outside them ("0000-01-01", "9999-12-31") is
// shown as written and counted nowhere: no day of a trip, no countdown, no reminder.
const FIRST_YEAR = 2000;
const LAST_YEAR = 2100;

/** Whether a text's first ten characters are a calendar date a trip can have. */
export function isTripDate(text: string | undefined): boolean {
  if (!text) return false;
  const day = text.slice(0, 10);
  const year = Number(day.slice(0, 4));
  return isCalendarDate(day) && year >= FIRST_YEAR && year <= LAST_YEAR;
}

/** The UTC midnight of the trip date in a text's first ten characters, or null when it holds none. */
function utcDay(text: string | undefined): number | null {
  if (text === undefined || !isTripDate(text)) return null;
  const [year, month, day] = text.slice(0, 10).split("-").map(Number);
  return Date.UTC(year, month - 1, day);
}

function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Calendar days from the phone's local date at `now` to the date: 0 that day, negative after. */
export function daysUntil(date: string, now: Date | number = Date.now()): number {
  const target = utcDay(date);
  const ref = new Date(now);
  const today = Date.UTC(ref.getFullYear(), ref.getMonth(), ref.getDate());
  // A date that doesn't parse is no day at all, never a count a caller could act on.
  return target === null ? NaN : Math.round((target - today) / DAY);
}

/** The trip's last day as an ISO date, or null without a start date. An end no trip can have is passed over. */
export function tripEnd(
  request: Pick<TripRequest, "kind" | "subject" | "startDate" | "endDate">,
  content: Pick<Content, "tours">,
): string | null {
  const { startDate, endDate } = request;
  if (!startDate) return null;
  if (endDate && isTripDate(endDate)) return endDate.slice(0, 10);
  const start = utcDay(startDate);
  if (request.kind === "tour" && start !== null) {
    const tour = content.tours.find((candidate) => candidate.id === request.subject);
    if (tour && tour.days > 0) return isoDay(start + (tour.days - 1) * DAY);
  }
  return startDate.slice(0, 10);
}

/** The trip under way (the first in the list), else the next to start, else null. */
export function focusTrip(
  requests: readonly TripRequest[],
  content: Pick<Content, "tours">,
  now: Date | number = Date.now(),
): FocusTrip | null {
  let next: { request: TripRequest; days: number } | null = null;
  for (const request of requests) {
    if (!request.startDate || !isActive(request.status)) continue;
    const start = daysUntil(request.startDate, now);
    const last = tripEnd(request, content);
    const end = last === null ? start : daysUntil(last, now);
    // A date that doesn't parse makes the request neither under way nor upcoming.
    if (Number.isNaN(start) || Number.isNaN(end)) continue;
    if (start <= 0 && end >= 0) return { mode: "today", request, day: 1 - start, total: 1 - start + end };
    if (start > 0 && (next === null || start < next.days)) next = { request, days: start };
  }
  return next && { mode: "countdown", request: next.request, days: next.days };
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The link unchanged when it may be opened: HTTPS, and on the base's origin unless `anyOrigin`. */
export function safeLink(link: string | null | undefined, base: string, anyOrigin = false): string | null {
  if (!link) return null;
  const url = parseUrl(link);
  if (url === null || url.protocol !== "https:") return null;
  if (anyOrigin) return link;
  const home = parseUrl(base);
  return home !== null && home.origin === url.origin ? link : null;
}

/** The request's subject as the catalogue names it now, else as it was sent. */
export function subjectName(
  request: Pick<TripRequest, "kind" | "subject">,
  content: Pick<Content, "tours" | "experiences" | "hotels">,
  pick: (text: LocalizedText) => string,
): string {
  const { kind, subject } = request;
  let name: LocalizedText | undefined;
  if (kind === "tour") name = content.tours.find((tour) => tour.id === subject)?.name;
  else if (kind === "experience") name = content.experiences.find((experience) => experience.slug === subject)?.name;
  else if (kind === "hotel") {
    name = content.hotels.find(
      (hotel) => hotel.slug === subject || hotel.name.en === subject || hotel.name.ar === subject,
    )?.name;
  }
  return name ? pick(name) : subject;
}
