import { longDate } from "../../core/catalogue/format";
import type { Content } from "../../core/catalogue/types";
import type { EntryPlanResult } from "../../core/entry/planEntry";
import type { StringKey } from "../../core/i18n/strings";
import type { IconName } from "../../core/ui/icons";
import type { ColorName } from "../../core/ui/tokens";
import { checklistIds, tickedCount, type SavedEntryPlan } from "../../tools/visa/entryPlan";
import type { ApiResult } from "../api/apiFetch";
import { mayHaveArrived } from "../api/mayHaveArrived";
import { ltr } from "../../core/i18n/isolate";
import { daysUntil, isTripDate } from "../requests/tripFunctions";
import type { RequestKind, RequestStatus, TripRequest } from "../requests/types";

export const KIND_ICONS: Record<RequestKind, IconName> = {
  tour: "map-outline",
  hotel: "bed-outline",
  experience: "sparkles-outline",
  transport: "car-outline",
};

type StatusLook = { label: StringKey; dot: ColorName; dimmed: boolean };

export const STATUS_LOOKS: Record<RequestStatus, StatusLook> = {
  requested: { label: "tripsTab.status.requested", dot: "warn", dimmed: false },
  ready_to_pay: { label: "tripsTab.status.ready_to_pay", dot: "cta", dimmed: false },
  paid: { label: "tripsTab.status.paid", dot: "ok", dimmed: false },
  rejected: { label: "tripsTab.status.rejected", dot: "danger", dimmed: true },
  expired: { label: "tripsTab.status.expired", dot: "muted", dimmed: true },
  closed: { label: "tripsTab.status.closed", dot: "muted", dimmed: true },
};

/** The checklist of a saved plan, counted over the current checklist's ids only. */
export function checklistCount(plan: SavedEntryPlan, content: Pick<Content, "entry">): { done: number; total: number } {
  const ids = checklistIds(content.entry.rules);
  return { done: tickedCount(plan.checks, ids), total: ids.length };
}

/** The deadline line of the plan card: by a date, now, or none once the travel date has gone by. */
export function clearanceLine(
  result: Pick<EntryPlanResult, "clearance">,
): { key: "tripsTab.sendBy"; date: string } | { key: "tripsTab.startNow" } | null {
  const { clearance } = result;
  if (clearance === null || clearance.status === "past") return null;
  return clearance.status === "ok" ? { key: "tripsTab.sendBy", date: clearance.latestStart } : { key: "tripsTab.startNow" };
}

export const REQUEST_STEPS = ["sent", "price", "paid", "documents", "trip"] as const;
export type RequestStep = (typeof REQUEST_STEPS)[number];

/** The index in `REQUEST_STEPS` of an active request's current step. */
export function currentStep(request: Pick<TripRequest, "status" | "documentsComplete">): number {
  if (request.status === "requested") return 1;
  if (request.status === "ready_to_pay") return 2;
  return request.documentsComplete ? 4 : 3;
}

/** The current step's line; the trip's own line from its first day on. */
export function stepNowKey(step: number, request: Pick<TripRequest, "startDate">, now: Date | number = Date.now()): StringKey {
  switch (REQUEST_STEPS[step]) {
    case "price":
      return "tripScreen.stepsNow.price";
    case "paid":
      return "tripScreen.stepsNow.paid";
    case "documents":
      return "tripScreen.stepsNow.documents";
    default: {
      const started = request.startDate !== undefined && daysUntil(request.startDate, now) <= 0;
      return started ? "tripScreen.stepsNow.tripOn" : "tripScreen.stepsNow.trip";
    }
  }
}

/** The day of the trip it is, 0 on the first; null before it or without a start date. */
export function tripDay(request: Pick<TripRequest, "startDate">, now: Date | number = Date.now()): number | null {
  if (!request.startDate) return null;
  const days = daysUntil(request.startDate, now);
  return Number.isNaN(days) || days > 0 ? null : 0 - days;
}

/** What a failed send tells the user. */
export function sendErrorKey(result: ApiResult): StringKey {
  if (mayHaveArrived(result)) return "tripScreen.sendMaybe";
  if (result.status === 0) return "tripScreen.sendOffline";
  if (result.status === 429) return "tripScreen.sendLimit";
  return "tripScreen.sendFailed";
}

/** A time of the site in the phone's zone: day, month name, hours and minutes, no year. */
export function shortTime(iso: string, locale: "en" | "ar", month: "long" | "short"): string {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return "";
  return new Intl.DateTimeFormat(locale === "ar" ? "ar-u-nu-latn" : "en-GB", {
    day: "numeric",
    month,
    hour: "2-digit",
    minute: "2-digit",
  }).format(date);
}

/** A trip's date as day, month name and year; one no trip can have, as the site wrote it. */
export function tripDate(date: string, locale: "en" | "ar"): string {
  return isTripDate(date) ? longDate(date.slice(0, 10), locale) : ltr(date.slice(0, 10));
}

/** A local calendar date plus some days, with the short weekday, day and short month. */
export function itineraryDate(startDate: string, plusDays: number, locale: "en" | "ar"): string {
  const [year, month, day] = startDate.slice(0, 10).split("-").map(Number);
  const date = new Date(year, month - 1, day + plusDays);
  if (Number.isNaN(date.getTime())) return "";
  return new Intl.DateTimeFormat(locale === "ar" ? "ar-u-nu-latn" : "en-GB", {
    weekday: "short",
    day: "numeric",
    month: "short",
  }).format(date);
}

/** The day a request was sent from this phone, on the phone's calendar, written as the app writes dates. */
export function sentDay(at: number, locale: "en" | "ar"): string {
  const date = new Date(at);
  if (Number.isNaN(date.getTime())) return "";
  const two = (n: number) => String(n).padStart(2, "0");
  return longDate(`${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`, locale);
}
