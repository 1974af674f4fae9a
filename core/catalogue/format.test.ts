/*
 * Checks the helpers that write city names, dollar amounts, durations and dates, and the facts
 * worked out from a tour's stops, stays and departures. Many expected values come from the shipped
 * catalogue, so editing its tours can change what must stand here; the leg, night and list-order
 * cases replace fields of one shipped tour instead. The time is always passed to `tourFacts`, so
 * no result depends on the day the tests run.
 */
import { i18nFor } from "../i18n/I18n";
import { cityName, duration, longDate, monthYear, tourFacts, usd } from "./format";
import { SHIPPED_CONTENT } from "./shipped";
import type { Tour, TourStop } from "./types";

/**
 * The `!` only quiets the type checker: an id no longer shipped gives undefined, and the failure
 * shows where the tour is first read.
 */
const tour = (id: string) => SHIPPED_CONTENT.tours.find((candidate) => candidate.id === id)!;

describe("cityName", () => {
  const { cities } = SHIPPED_CONTENT;
  const en = i18nFor("en");

  it("names the city in the language, or gives the slug for one the catalogue lacks", () => {
    expect(cityName(cities, "damascus", en.pick)).toBe("Damascus");
    expect(cityName(cities, "damascus", i18nFor("ar").pick)).toBe(cities.damascus.ar);
    expect(cityName(cities, "qamishli", en.pick)).toBe("qamishli");
  });

  it("doesn't reach the prototype", () => {
    // Every plain object inherits "constructor", so a bare `cities[slug]` would find a function,
    // which is truthy, and hand it to `pick` instead of falling back to the slug.
    expect(cityName(cities, "constructor", en.pick)).toBe("constructor");
  });
});

describe("usd", () => {
  // Whole amounts are grouped by the regular expression; 1250.5 is no integer and goes through
  // Intl, which must group alike. For -1234 the sign is taken off first and put back after
  // grouping.
  it.each([
    [0, "0"],
    [850, "850"],
    [1500, "1,500"],
    [1000000, "1,000,000"],
    [999999, "999,999"],
    [-1234, "-1,234"],
    [1250.5, "1,250.5"],
  ])("%d gives %s", (amount, text) => {
    expect(usd(amount)).toBe(text);
  });
});

describe("duration", () => {
  const english = { h: "h", min: "min" };
  // 245 minutes are floor(245 / 60) = 4 hours and 245 % 60 = 5 minutes. A zero part is dropped,
  // except that 0 minutes still need a text.
  it.each([
    [0, "0 min"],
    [59, "59 min"],
    [60, "1 h"],
    [61, "1 h 1 min"],
    [245, "4 h 5 min"],
  ])("%i minutes give %s", (minutes, text) => {
    expect(duration(minutes, english)).toBe(text);
  });

  it("writes Western digits between the caller's unit words", () => {
    expect(duration(80, { h: "س", min: "د" })).toBe("1 س 20 د");
  });
});

describe("monthYear", () => {
  // The month is checked as a date with "-01" added; "soon-01" is none, so "soon" comes back
  // without the suffix.
  it.each([
    ["2026-01", "en", "January 2026"],
    ["2026-01", "ar", "يناير 2026"],
    ["2026-09", "ar", "سبتمبر 2026"],
    ["soon", "ar", "soon"],
  ] as const)("writes %s in %s as %s", (month, locale, text) => {
    expect(monthYear(month, locale)).toBe(text);
  });
});

describe("longDate", () => {
  it("gives day, month name and year in both languages", () => {
    expect(longDate("2026-10-22", "en")).toBe("22 October 2026");
    // Checked in parts, so that the order and separators of the engine's Arabic locale data are
    // left open.
    const arabic = longDate("2026-10-22", "ar");
    expect(arabic).toContain("أكتوبر");
    expect(arabic).toMatch(/22/);
    expect(arabic).toMatch(/2026/);
  });

  it("gives the last day of February in a leap year", () => {
    expect(longDate("2028-02-29", "en")).toBe("29 February 2028");
  });

  // `Date.UTC` rolls over, turning 2027-02-30 into 2 March, so the text has to be refused before a
  // date is made of it.
  it.each(["2027-02-30", "2027-02-29", "2027-13-01", "2027-00-10", "2027-04-31", "2027-4-1", "soon", ""])(
    "gives %p, no date of the calendar, back as written rather than as another day",
    (text) => {
      expect(longDate(text, "en")).toBe(text);
      expect(longDate(text, "ar")).toBe(text);
    },
  );

  it("writes Western digits in Arabic even where the engine writes Arabic-Indic ones", () => {
    const eastern = (text: string) => text.replace(/\d/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
    // The formatter is made once and kept, so the engine is changed at its prototype's getter.
    const prototype = Intl.DateTimeFormat.prototype;
    const real = Object.getOwnPropertyDescriptor(prototype, "format")!;
    Object.defineProperty(prototype, "format", {
      ...real,
      get(this: Intl.DateTimeFormat) {
        // `format` is a getter that returns a function bound to its formatter, so the real getter
        // must run with that formatter as `this`.
        const format: (date: Date) => string = real.get!.call(this);
        return (date: Date) => eastern(format(date));
      },
    });
    try {
      expect(longDate("2026-10-22", "ar")).toMatch(/^[^\u0660-\u0669]*22[^\u0660-\u0669]*2026[^\u0660-\u0669]*$/);
    } finally {
      // Put back even when the expectation fails, since all formatters share this prototype.
      Object.defineProperty(prototype, "format", real);
    }
  });
});

describe("tourFacts", () => {
  const ON_A_DEPARTURE = "2027-03-15T10:00:00Z";
  it.each([
    ["essential", 710, ["bosra", "palmyra", 365], 4, 5, "2027-03-15"],
    ["grand", 1580, ["bosra", "palmyra", 365], 9, 5, "2027-03-15"],
    ["plan-a-2026", 710, ["bosra", "palmyra", 365], 3, 5, null],
    ["plan-b-2026", 970, ["bosra", "palmyra", 365], 5, 5, null],
    ["plan-c-2026", 1320, ["bosra", "palmyra", 365], 7, 5, null],
  ] as const)("the shipped tour %s", (id, totalKm, [from, to, km], nights, maxStars, nextDeparture) => {
    const facts = tourFacts(tour(id), new Date(ON_A_DEPARTURE));
    expect(facts).toMatchObject({ totalKm, nights, maxStars, nextDeparture });
    expect(facts.longest).toMatchObject({ from: { id: from }, to: { id: to }, km });
  });

  // 23:30 and the following 00:30 at +03:00 are 20:30 and 21:30 UTC on the 15th, so that day's
  // departure still counts. Once UTC reaches the 16th, the next one is 15 April.
  it.each([
    ["on the departure day late in the evening east of Greenwich", "2027-03-15T23:30:00+03:00", "2027-03-15"],
    ["just after local midnight east of Greenwich, still that day in UTC", "2027-03-16T00:30:00+03:00", "2027-03-15"],
    ["the day after a departure", "2027-03-16T00:00:00Z", "2027-04-15"],
    ["after the last departure", "2027-12-16T00:00:00Z", null],
  ])("next departure %s", (_case, now, nextDeparture) => {
    expect(tourFacts(tour("essential"), new Date(now)).nextDeparture).toBe(nextDeparture);
  });

  const base = tour("essential");
  const stop = (id: string, km: number | null): TourStop => ({ ...base.stops[0], id, km });
  const fixture = (changes: Partial<Tour>): Tour => ({ ...base, ...changes });

  // A leg's length sits on its later stop, so the first stop's km is never read. In the last row
  // 120 + 200 + 200 = 520, and the first of two equal legs wins, the one ending at "c".
  it.each([
    ["no stops", [], 0, null],
    ["one stop", [stop("a", null)], 0, null],
    ["legs of 0 and null km", [stop("a", null), stop("b", 0), stop("c", null)], 0, null],
    ["two equal longest legs", [stop("a", null), stop("b", 120), stop("c", 200), stop("d", 200)], 520, "c"],
  ])("legs: %s", (_case, stops, totalKm, longestTo) => {
    const facts = tourFacts(fixture({ stops }), 0);
    expect(facts.totalKm).toBe(totalKm);
    expect(facts.longest?.to.id ?? null).toBe(longestTo);
  });

  // Nights are the largest of the listed stay nights, days - 1 and 0: max(3, 9, 0) = 9 for the
  // ten-day row, max(7, 4, 0) = 7 for the last, and 0 days can't give -1.
  it.each([
    ["no stays in 5 days", 5, [], 4, 0],
    ["no stays in 1 day", 1, [], 0, 0],
    ["no stays in 0 days", 0, [], 0, 0],
    ["stays of 2 and 1 nights in 10 days, the other nights unlisted", 10, [2, 1], 9, 4],
    ["stays of 4 and 3 nights in 5 days", 5, [4, 3], 7, 4],
  ])("nights and stars: %s", (_case, days, stayNights, nights, maxStars) => {
    const stays = stayNights.map((count, i) => ({ ...base.stays[0], stars: 4 - i, nights: count }));
    expect(tourFacts(fixture({ days, stays }), 0)).toMatchObject({ nights, maxStars });
  });

  it("takes the first departure in list order that is not past, not the earliest", () => {
    const departures = ["2027-01-15", "2027-06-01", "2027-04-01"];
    expect(tourFacts(fixture({ departures }), new Date("2027-02-01T00:00:00Z")).nextDeparture).toBe("2027-06-01");
  });
});
