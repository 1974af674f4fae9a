import type { Content, LocalizedText } from "../../core/catalogue/types";
import { startupLocale, translate } from "../../core/i18n/locale";
import { requestLink } from "../../core/links";
import { notifications } from "../../core/platform/notifications";
import type { LocalNotification } from "../../core/platform/notifications.types";
import { ensureChannel, TRIPS_CHANNEL } from "../push/push";
import type { TripNotificationData } from "../push/tapRoute";
import { daysUntil, isTripDate, subjectName, tripEnd } from "../requests/tripFunctions";
import { isActive, type TripRequest } from "../requests/types";

const LOCALE = startupLocale();
const pick = (text: LocalizedText) => text[LOCALE];

/** The zone of the trip days: the visitor is in Syria then, wherever the phone was set up. */
export const TRIP_ZONE = "Asia/Damascus";
const SYRIA_OFFSET_MINUTES = 180;

/** Minutes the zone is ahead of UTC at an instant; Syria's fixed offset where the platform can't say. */
function zoneOffsetMinutes(zone: string, at: number): number {
  try {
    const parts = new Intl.DateTimeFormat("en-US", {
      timeZone: zone,
      hourCycle: "h23",
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      minute: "numeric",
    }).formatToParts(new Date(at));
    const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
    const wall = Date.UTC(part("year"), part("month") - 1, part("day"), part("hour"), part("minute"));
    const offset = Math.round((wall - Math.floor(at / 60_000) * 60_000) / 60_000);
    return Number.isFinite(offset) ? offset : SYRIA_OFFSET_MINUTES;
  } catch {
    return SYRIA_OFFSET_MINUTES;
  }
}

type Day = { year: number; month: number; day: number };

function startDay(date: string): Day | null {
  if (!isTripDate(date)) return null;
  const [year, month, day] = date.slice(0, 10).split("-").map(Number);
  return { year, month, day };
}

/** The phone's local time on the start date moved by `days`, at `hour`:00. */
function localAt({ year, month, day }: Day, days: number, hour: number): Date {
  return new Date(year, month - 1, day + days, hour, 0, 0, 0);
}

/** `hour`:00 in the trip's zone on the start date moved by `days`. */
function zoneAt({ year, month, day }: Day, days: number, hour: number): Date {
  const wall = Date.UTC(year, month - 1, day + days, hour);
  return new Date(wall - zoneOffsetMinutes(TRIP_ZONE, wall) * 60_000);
}

/** The reminders of one active request with a start date, in the order they fall. */
export function remindersOf(request: TripRequest, content: Content): LocalNotification[] {
  const start = request.startDate ? startDay(request.startDate) : null;
  if (start === null || !isActive(request.status)) return [];
  const name = subjectName(request, content, pick);
  const data: TripNotificationData = { href: String(requestLink(request.kind, request.id)) };
  const reminder = (at: Date, title: string, body: string): LocalNotification => ({
    at,
    channelId: TRIPS_CHANNEL,
    title,
    body,
    data,
  });
  const list = [
    reminder(localAt(start, -7, 10), translate(LOCALE, "notifications.weekTitle", { name }), translate(LOCALE, "notifications.weekBody")),
    reminder(localAt(start, -1, 18), translate(LOCALE, "notifications.tomorrowTitle", { name }), translate(LOCALE, "notifications.tomorrowBody")),
  ];
  const tour = request.kind === "tour" ? content.tours.find((candidate) => candidate.id === request.subject) : undefined;
  const end = tour ? tripEnd(request, content) : null;
  if (tour && end !== null) {
    const days = daysUntil(end, localAt(start, 0, 12)) + 1;
    // Only the itinerary's own days, never a walk over every day up to a far end.
    const entries = tour.itinerary
      .filter((entry, index, all) => entry.day >= 1 && entry.day <= days && all.findIndex((other) => other.day === entry.day) === index)
      .sort((a, b) => a.day - b.day);
    for (const entry of entries) {
      const title = translate(LOCALE, "notifications.dayTitle", { day: entry.day, title: pick(entry.title) });
      list.push(reminder(zoneAt(start, entry.day - 1, 8), title, translate(LOCALE, "notifications.dayBody")));
    }
  }
  return list;
}

let latest = 0;
let queue: Promise<void> = Promise.resolve();

/**
 * Replaces the app's scheduled reminders with those of these requests. Runs one at a time, and a
 * run that a later call has overtaken stops, so the schedule ends as the last call asked. Best
 * effort: never rejects, and without the permission changes nothing.
 */
export function scheduleTripReminders(requests: readonly TripRequest[], content: Content): Promise<void> {
  const call = ++latest;
  const current = () => call === latest;
  queue = queue.then(async () => {
    if (!current()) return;
    try {
      if (!(await notifications.permission()).granted || !current()) return;
      await ensureChannel();
      if (!current()) return;
      await notifications.cancelAllScheduled();
      const now = Date.now();
      for (const request of requests) {
        for (const reminder of remindersOf(request, content)) {
          if (!current()) return;
          if (reminder.at.getTime() > now) await notifications.schedule(reminder);
        }
      }
    } catch {
      // Best effort: what was scheduled stays.
    }
  });
  return queue;
}
