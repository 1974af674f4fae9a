/*
 * Checks the date, link and name rules for trip requests with tables of cases, each row giving the
 * input and the expected result. The functions take the time, the catalogue and the site's address
 * as arguments, so nothing is mocked and the real clock is never read. `content` is the small
 * catalogue shared by the tests of trip ends, focus and names, and `request` fills in the fields a
 * row doesn't mention.
 */
import type { Content } from "../../core/catalogue/types";
import { daysUntil, focusTrip, safeLink, subjectName, tripEnd } from "./tripFunctions";
import type { TripRequest } from "./types";

// The phone's zone is Berlin's for every test (jest.config.js): calendar days are tested apart
// from instants, and across a daylight-saving change.
const local = (text: string) => new Date(text).getTime(); // a date-time without zone reads as local

/**
 * Holds just the fields the functions under test read, hence the cast through `unknown`. The tour
 * of 0 days is there for the case where a length can't give an end.
 */
const content = {
  tours: [
    { id: "grand", days: 8, name: { en: "Grand tour", ar: "الجولة الكبرى" } },
    { id: "short", days: 5, name: { en: "Short tour", ar: "جولة قصيرة" } },
    { id: "none", days: 0, name: { en: "None", ar: "لا" } },
  ],
  experiences: [{ slug: "souq-walk", name: { en: "Souq walk", ar: "جولة السوق" } }],
  hotels: [{ slug: "beit-al-qamar", name: { en: "Beit Al Qamar", ar: "بيت القمر" } }],
} as unknown as Content;

/**
 * By default an active request for the 8-day tour, without dates. `fields` is spread last, so a
 * row overrides any default.
 */
function request(fields: Partial<TripRequest>): TripRequest {
  return {
    kind: "tour",
    id: "r",
    reference: "TRV-1",
    subject: "grand",
    status: "requested",
    priceUsd: null,
    documentsComplete: false,
    unread: 0,
    ...fields,
  };
}

describe("daysUntil", () => {
  // Columns are the trip date, the local time of looking and the count. Both days are turned into
  // UTC midnights before subtracting, so the hour lost on 29 March doesn't matter: 27 March to 2
  // April is 4 + 2 = 6, even from 22:00.
  it.each([
    ["2026-05-01", "2026-04-30T23:30", 1],
    ["2026-05-01", "2026-05-01T00:10", 0],
    ["2026-05-01T23:00:00Z", "2026-05-01T00:10", 0],
    // Ten past midnight in Berlin is still the evening before in UTC.
    ["2026-05-02", "2026-05-02T00:10", 0],
    ["2026-04-28", "2026-05-01T12:00", -3],
    // Across the change to summer time (29 March 2026 in Berlin): still whole days.
    ["2026-04-02", "2026-03-27T22:00", 6],
    ["2026-1x-05", "2026-05-01T12:00", NaN],
    ["soon", "2026-05-01T12:00", NaN],
    // Outside the years a trip can have, or no calendar date: no count at all.
    ["0000-01-01", "2026-05-01T12:00", NaN],
    ["9999-12-31", "2026-05-01T12:00", NaN],
    ["1999-12-31", "2026-05-01T12:00", NaN],
    ["2101-01-01", "2026-05-01T12:00", NaN],
    ["2026-02-30", "2026-05-01T12:00", NaN],
    ["2100-12-31", "2100-12-30T12:00", 1],
    ["2000-01-01", "2000-01-01T12:00", 0],
  ])("%s seen at %s is %d days away", (date, now, days) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(daysUntil(date, local(now))).toBe(days);
  });
});

describe("tripEnd", () => {
  // The start counts as the first day: 8 days from 1 May end on 8 May, and 5 days from 30 December
  // on 3 January. An end of 9999 is ignored and the tour's length used instead. Where no length
  // applies, the trip ends on its start day.
  it.each<[string, Partial<TripRequest>, string | null]>([
    ["an end date, also for a tour", { startDate: "2026-05-01", endDate: "2026-05-03T00:00:00Z" }, "2026-05-03"],
    ["an 8-day catalogue tour", { startDate: "2026-05-01" }, "2026-05-08"],
    ["a tour over the new year", { subject: "short", startDate: "2026-12-30" }, "2027-01-03"],
    ["a hotel without an end", { kind: "hotel", subject: "beit-al-qamar", startDate: "2026-05-01" }, "2026-05-01"],
    ["a tour the catalogue lacks", { subject: "gone", startDate: "2026-05-01" }, "2026-05-01"],
    ["a tour of 0 days", { subject: "none", startDate: "2026-05-01" }, "2026-05-01"],
    ["a start that does not parse", { startDate: "2026-xx-01" }, "2026-xx-01"],
    ["an end no trip can have", { startDate: "2026-05-01", endDate: "9999-12-31" }, "2026-05-08"],
    ["no start date", { endDate: "2026-05-03" }, null],
    ["an empty start date", { startDate: "" }, null],
  ])("%s", (_case, fields, end) => {
    expect(tripEnd(request(fields), content)).toBe(end);
  });
});

describe("focusTrip", () => {
  // A morning in local time; the cases below count their days from 10 May.
  const now = local("2026-05-10T09:00");
  // A hotel request takes no length from the catalogue, so without `endDate` it lasts one day.
  const at = (id: string, fields: Partial<TripRequest>) => request({ id, kind: "hotel", subject: "x", ...fields });

  // In the first case B started two days ago and ends in two, so start is -2 and end is 2: day 1 +
  // 2 = 3 of 3 + 2 = 5. A trip under way is returned as soon as the loop meets it, while an
  // upcoming one replaces the candidate only when strictly nearer, which is why A wins the tie.
  it.each<[string, TripRequest[], object | null]>([
    [
      "a trip under way beats an earlier upcoming one",
      [at("A", { startDate: "2026-05-20" }), at("B", { startDate: "2026-05-08", endDate: "2026-05-12" })],
      { mode: "today", id: "B", day: 3, total: 5 },
    ],
    [
      "of two starting the same day, the first in the list",
      [at("A", { startDate: "2026-05-13" }), at("B", { startDate: "2026-05-13" })],
      { mode: "countdown", id: "A", days: 3 },
    ],
    [
      "a trip that ended yesterday is passed over",
      [at("A", { startDate: "2026-05-01", endDate: "2026-05-09" }), at("B", { startDate: "2026-05-11" })],
      { mode: "countdown", id: "B", days: 1 },
    ],
    ["a paid stay starting today", [at("A", { status: "paid", startDate: "2026-05-10" })], { mode: "today", id: "A", day: 1, total: 1 }],
    [
      "ended requests never count",
      ["rejected", "expired", "closed"].map((status, i) => at(`R${i}`, { status: status as TripRequest["status"], startDate: "2026-05-10" })),
      null,
    ],
    [
      "dates that do not parse make a request neither under way nor upcoming",
      [at("A", { startDate: "2026-05-xx" }), at("B", { startDate: "2026-05-09", endDate: "later" }), at("C", { startDate: "2026-05-12" })],
      { mode: "countdown", id: "C", days: 2 },
    ],
    [
      "a record of year 0 to 9999 hides no real trip",
      [at("A", { startDate: "0000-01-01", endDate: "9999-12-31" }), at("B", { startDate: "2026-05-12" })],
      { mode: "countdown", id: "B", days: 2 },
    ],
    ["an empty list", [], null],
  ])("%s", (_case, requests, expected) => {
    const found = focusTrip(requests, content, now);
    if (expected === null) expect(found).toBeNull();
    else {
      // The chosen request is reduced to its id, so a row needn't repeat the whole record.
      const { request: chosen, ...rest } = found!;
      expect({ ...rest, id: chosen.id }).toEqual(expected);
    }
  });
});

describe("safeLink", () => {
  const SITE = "https://tarvelo.test";
  // Origins are compared after parsing, which lowers the case of the host and drops 443 as the
  // default HTTPS port; 8443 stays and makes another origin. The link itself comes back as it was
  // written, capitals and port included. `anyOrigin` lifts the origin rule but not the HTTPS one,
  // so `javascript:` still gives null.
  it.each<[string | null | undefined, boolean, string | null]>([
    ["http://tarvelo.test/pay", false, null],
    ["https://tarvelo.test/pay/1", false, "https://tarvelo.test/pay/1"],
    ["https://TARVELO.test/pay/1", false, "https://TARVELO.test/pay/1"],
    ["https://tarvelo.test:443/pay/1", false, "https://tarvelo.test:443/pay/1"],
    ["https://tarvelo.test:8443/pay/1", false, null],
    ["https://pay.example/1", false, null],
    ["https://pay.example/1", true, "https://pay.example/1"],
    ["javascript:alert(1)", true, null],
    ["not a link", false, null],
    ["", false, null],
    [undefined, false, null],
  ])("%p (any origin: %p) gives %p", (link, anyOrigin, expected) => {
    expect(safeLink(link, SITE, anyOrigin)).toBe(expected);
  });

  // The link alone would pass, so the null comes from the base: without an origin to compare with,
  // no link is accepted.
  it("gives null for a base that is no URL", () => {
    expect(safeLink("https://tarvelo.test/pay", "nowhere")).toBeNull();
  });
});

describe("subjectName", () => {
  // Takes the place of the caller's language choice and always picks English, so a hotel sent
  // under its Arabic name must come back in English.
  const en = (text: { en: string }) => text.en;
  // Hotels match by slug or by exact name in either language. "beit al qamar" has neither the
  // slug's hyphens nor the name's capitals, so it stays as sent. Transport is never looked up,
  // even when its text equals a tour's id.
  it.each<[TripRequest["kind"], string, string]>([
    ["hotel", "بيت القمر", "Beit Al Qamar"],
    ["hotel", "beit-al-qamar", "Beit Al Qamar"],
    ["hotel", "beit al qamar", "beit al qamar"],
    ["tour", "grand", "Grand tour"],
    ["experience", "souq-walk", "Souq walk"],
    ["experience", "left-the-catalogue", "left-the-catalogue"],
    ["transport", "grand", "grand"],
  ])("%s %s shows as %s", (kind, subject, shown) => {
    expect(subjectName({ kind, subject }, content, en)).toBe(shown);
  });
});
