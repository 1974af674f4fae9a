/*
 * Checks trip reminders in two stages: the list that `remindersOf` derives from one request, and
 * what is left on the phone after `scheduleTripReminders`. The notifications module is replaced by
 * a fake that records into the shared `mockPhone`, so the scheduling tests read their outcome
 * there and not from a return value. `beforeEach` resets that object and fixes the clock, because
 * scheduling compares each reminder with the current time. Expected instants are in UTC and depend
 * on the zone the tests run in.
 */
import type { Content } from "../../core/catalogue/types";
import type { LocalNotification, Notifications } from "../../core/platform/notifications.types";
import { tapRoute } from "../push/tapRoute";
import type { TripRequest } from "../requests/types";
import { remindersOf, scheduleTripReminders } from "./reminders";

jest.mock("../../core/platform/files");

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory name only outer variables
 * that begin with `mock`. The fake's methods read this object when called, not when the factory
 * runs, so it is initialised by then.
 */
const mockPhone = { granted: true, scheduled: [] as LocalNotification[], calls: [] as string[] };
jest.mock("../../core/platform/notifications", () => ({
  notifications: {
    presentQuietly: () => {},
    ensureChannel: async () => {
      mockPhone.calls.push("channel");
    },
    permission: async () => ({ granted: mockPhone.granted, canAskAgain: false }),
    cancelAllScheduled: async () => {
      mockPhone.calls.push("cancel");
      // Drops what was scheduled before, so reminders found afterwards must have been added after
      // the cancel.
      mockPhone.scheduled.length = 0;
    },
    schedule: async (notification: LocalNotification) => {
      mockPhone.scheduled.push(notification);
    },
  } satisfies Partial<Notifications>,
}));

// The phone is in Berlin (jest.config.js), an hour behind Syria in winter.
const content = {
  tours: [
    {
      id: "three",
      days: 3,
      name: { en: "Three cities", ar: "ثلاث مدن" },
      itinerary: [1, 2, 3].map((day) => ({ day, title: { en: `Stop ${day}`, ar: `محطة ${day}` }, detail: { en: "", ar: "" } })),
    },
  ],
  experiences: [],
  hotels: [{ slug: "beit", name: { en: "Beit Al Qamar", ar: "بيت القمر" } }],
} as unknown as Content;

/**
 * A paid three-day tour unless `fields` says otherwise. It has no end date, so its length comes
 * from the tour, and its id holds a space and a slash to put the link's encoding to work.
 */
function request(fields: Partial<TripRequest>): TripRequest {
  return { kind: "tour", id: "t 1/a", reference: "TRV-T1", subject: "three", status: "paid", priceUsd: 900, documentsComplete: true, unread: 0, startDate: "2027-02-10", ...fields };
}

const plan = (list: LocalNotification[]) => list.map(({ at, title, body }) => [at.toISOString(), title, body]);

beforeEach(() => {
  // Three weeks before the default start date, so all its reminders still lie ahead. The functions
  // listed stay real, so queued work runs without a test advancing the timers.
  jest.useFakeTimers({ now: new Date("2027-01-20T12:00:00Z"), doNotFake: ["setTimeout", "setImmediate", "nextTick", "queueMicrotask"] });
  mockPhone.granted = true;
  mockPhone.scheduled = [];
  mockPhone.calls = [];
});
afterEach(() => jest.useRealTimers());

describe("remindersOf", () => {
  // 10:00 and 18:00 in Berlin are 09:00Z and 17:00Z in winter, while 08:00 in Damascus, three
  // hours ahead of UTC, is 05:00Z.
  it("gives a 3-day tour a week and an eve reminder in the phone's time, and a reminder at 08:00 in Syria on each day", () => {
    expect(plan(remindersOf(request({}), content))).toEqual([
      ["2027-02-03T09:00:00.000Z", "One week to Three cities", "Check your documents and your packing list."],
      ["2027-02-09T17:00:00.000Z", "Tomorrow: Three cities", "Have your passport and cash ready. Safe travels."],
      ["2027-02-10T05:00:00.000Z", "Day 1: Stop 1", "Open Tarvelo for today's plan."],
      ["2027-02-11T05:00:00.000Z", "Day 2: Stop 2", "Open Tarvelo for today's plan."],
      ["2027-02-12T05:00:00.000Z", "Day 3: Stop 3", "Open Tarvelo for today's plan."],
    ]);
  });

  // Neither finds a tour, one by its kind and one by its id, so there is no itinerary to take days
  // from. A subject the catalogue lacks serves as the name itself.
  it.each([
    ["a hotel", request({ kind: "hotel", subject: "Beit Al Qamar", endDate: "2027-02-14" }), "Beit Al Qamar"],
    ["a tour that left the catalogue", request({ subject: "gone" }), "gone"],
  ])("gives %s only the week and eve reminders", (_case, given, name) => {
    expect(remindersOf(given, content).map((reminder) => reminder.title)).toEqual([`One week to ${name}`, `Tomorrow: ${name}`]);
  });

  it("takes the trip's days from its end date, and a far end date still gives only the itinerary's days", () => {
    // Both ends count: 10 to 11 February is two days, plus the week and eve reminders makes four.
    expect(remindersOf(request({ endDate: "2027-02-11" }), content)).toHaveLength(4);
    expect(remindersOf(request({ endDate: "2099-12-31" }), content)).toHaveLength(5);
  });

  // A start that is no trip date ends `remindersOf` before it builds anything, whatever the end
  // says.
  it.each([
    ["a start no trip can have", { startDate: "0000-01-01", endDate: "9999-12-31" }, 0],
    ["a start after 2100", { startDate: "2101-02-10" }, 0],
    // Its end takes no part: the tour's own days count.
    ["an end no trip can have", { endDate: "9999-12-31" }, 5],
  ])("gives a request with %s %i reminders", (_case, dates, count) => {
    expect(remindersOf(request(dates), content)).toHaveLength(count);
  });

  it.each(["rejected", "expired", "closed"] as const)("gives a %s request none", (status) => {
    expect(remindersOf(request({ status }), content)).toEqual([]);
  });

  it("opens its request when tapped, whatever the id holds", () => {
    const [week] = remindersOf(request({}), content);
    expect(week.channelId).toBe("trips");
    // An unencoded slash would split the id into two path segments.
    expect(week.data).toEqual({ href: "/trips/tour/t%201%2Fa" });
    expect(tapRoute(week.data)).toBe("/trips/tour/t%201%2Fa");
  });
});

describe("scheduleTripReminders", () => {
  it("replaces the schedule and skips what is already past", async () => {
    // This is 07:00 in Damascus, an hour before the first day's reminder and after the week and
    // eve ones.
    jest.setSystemTime(new Date("2027-02-10T04:00:00Z"));
    await scheduleTripReminders([request({})], content);
    expect(mockPhone.calls).toEqual(["channel", "cancel"]);
    expect(mockPhone.scheduled.map((reminder) => reminder.title)).toEqual(["Day 1: Stop 1", "Day 2: Stop 2", "Day 3: Stop 3"]);
  });

  it("changes nothing without the permission", async () => {
    // An empty request list would clear this reminder if the permission were granted, so its
    // survival shows that the run stopped before the cancel.
    mockPhone.scheduled = [remindersOf(request({}), content)[0]];
    mockPhone.granted = false;
    await scheduleTripReminders([], content);
    expect(mockPhone.calls).toEqual([]);
    expect(mockPhone.scheduled).toHaveLength(1);
  });

  it("ends with the reminders of the last of several quick calls", async () => {
    // The second call is made before the first one's queued work begins, so the first finds itself
    // overtaken and leaves without scheduling.
    const first = scheduleTripReminders([request({})], content);
    const second = scheduleTripReminders([request({ kind: "hotel", subject: "beit", id: "h" })], content);
    await Promise.all([first, second]);
    expect(mockPhone.scheduled.map((reminder) => reminder.title)).toEqual(["One week to Beit Al Qamar", "Tomorrow: Beit Al Qamar"]);
  });
});
