/*
 * Runs planEntry with a fixed "today" and compares the verdict, clearance timeline, cash and drive
 * with expected values. The first group uses the shipped catalogue as it stands; the second swaps
 * in altered visa rows to see how statuses and clearance days that catalogue does not hold are
 * treated. Inputs start from one base question, and each case changes only the fields it is about.
 */
import { SHIPPED_CONTENT } from "../catalogue/shipped";
import type { Content } from "../catalogue/types";
import { planEntry, type EntryPlanInput, type EntryPlanResult } from "./planEntry";

/** 1 June 2026, midday UTC. */
const TODAY = Date.UTC(2026, 5, 1, 12);

/**
 * Without changes this gives the verdict "standard" and 75 dollars for one traveller. The
 * unanswered stamp question counts like a no, because planEntry tests for exactly true.
 */
const BASE: EntryPlanInput = { nationality: "DE", route: "beirut", israeliStamp: null, travellers: 1 };

/** The result with rows and routes by their keys, so a case reads as a line. */
function summary(result: EntryPlanResult) {
  // The spread comes first so that the keys below replace the whole rows. A missing row becomes
  // null, not undefined, because toMatchObject tells the two apart and the cases expect null.
  return {
    ...result,
    fee: result.fee?.iso ?? null,
    original: result.original?.iso ?? null,
    better: result.better?.iso ?? null,
    route: result.route.id,
  };
}

/**
 * Also expected for a nationality that is not in the table, as the drive depends on the route
 * alone.
 */
const BEIRUT_DRIVE = { km: 110, minutes: 80 };

// Fees, bands and distances expected here are the shipped catalogue's own values, so changing them
// there means changing these cases too.
describe("planEntry over the shipped catalogue", () => {
  // The six-month cases turn on how Date.UTC carries days over. Travel on 31 August 2026 plus six
  // months is 31 February 2027, which becomes 3 March, so an expiry on 2 March is too early and
  // one on 3 March is enough. In leap year 2028 the same sum gives 2 March. For clearance, travel
  // on 29 June less 28 days is 1 June, today itself: 0 days left, still "ok". Travel on 28 June
  // leaves -1, "short".
  it.each<[string, Partial<EntryPlanInput>, Partial<ReturnType<typeof summary>>]>([
    [
      "one passport, no dates, two travellers",
      { nationality: "GB", travellers: 2 },
      { fee: "GB", original: "GB", better: null, verdict: "standard", band: 14, clearance: null, cashUsd: 300, route: "beirut", drive: BEIRUT_DRIVE },
    ],
    ["a strictly easier second passport applies", { nationality: "CN", second: "FR" }, { fee: "FR", original: "CN", better: "FR", verdict: "standard", band: 14, cashUsd: 75 }],
    ["a harder second passport does not", { nationality: "FR", second: "CN" }, { fee: "FR", better: null, verdict: "standard" }],
    ["an equally hard second passport does not", { nationality: "CN", second: "US" }, { fee: "CN", better: null, verdict: "review", cashUsd: 25 }],
    ["a second passport lifts a denied nationality", { nationality: "IR", second: "FR" }, { fee: "FR", better: "FR", verdict: "standard", band: 14 }],
    ["a denied second passport is ignored", { nationality: "US", second: "IR" }, { fee: "US", better: null, verdict: "review", band: 28 }],
    ["an empty second passport is none", { nationality: "US", second: "" }, { fee: "US", better: null }],
    ["a restricted row", { nationality: "NO" }, { verdict: "restricted", band: 45, cashUsd: 50 }],

    // The verdicts, in the order they are tested.
    [
      "denied before israel before validity",
      { nationality: "EG", israeliStamp: true, travelDate: "2026-07-01", passportExpiry: "2026-06-02" },
      { fee: "EG", verdict: "denied", band: null, clearance: null, cashUsd: null },
    ],
    ["israel before validity", { israeliStamp: true, travelDate: "2026-07-01", passportExpiry: "2026-06-02" }, { verdict: "israel", band: 14 }],
    ["a stamp answered no", { israeliStamp: false }, { verdict: "standard" }],
    ["expiry the day before the six-months date", { travelDate: "2026-08-31", passportExpiry: "2027-03-02" }, { verdict: "validity" }],
    ["expiry on the six-months date", { travelDate: "2026-08-31", passportExpiry: "2027-03-03" }, { verdict: "standard" }],
    ["six months over a leap February, short", { travelDate: "2027-08-31", passportExpiry: "2028-03-01" }, { verdict: "validity" }],
    ["six months over a leap February, valid", { travelDate: "2027-08-31", passportExpiry: "2028-03-02" }, { verdict: "standard" }],
    ["six months from the 31st of March", { travelDate: "2027-03-31", passportExpiry: "2027-09-30" }, { verdict: "validity" }],
    ["an expiry without a travel date", { passportExpiry: "2026-06-02" }, { verdict: "standard", clearance: null }],
    ["a travel date with a time of day is no date", { travelDate: "2026-07-01T10:00", passportExpiry: "2026-06-02" }, { verdict: "standard", clearance: null }],
    [
      "a nationality not in the table",
      { nationality: "ZZ", travelDate: "2026-07-01" },
      { fee: null, original: null, better: null, verdict: "unknown", band: null, clearance: null, cashUsd: null, route: "beirut", drive: BEIRUT_DRIVE },
    ],
    ["no nationality", { nationality: "", second: "FR" }, { fee: null, better: null, verdict: "unknown" }],

    // The clearance timeline against 1 June 2026.
    [
      "ok on the latest start day itself",
      { nationality: "US", travelDate: "2026-06-29" },
      { clearance: { minDays: 28, latestStart: "2026-06-01", daysLeft: 0, daysToTravel: 28, status: "ok" } },
    ],
    [
      "short a day later",
      { nationality: "US", travelDate: "2026-06-28" },
      { clearance: { minDays: 28, latestStart: "2026-05-31", daysLeft: -1, daysToTravel: 27, status: "short" } },
    ],
    ["travel today is short, not past", { nationality: "US", travelDate: "2026-06-01" }, { clearance: expect.objectContaining({ daysToTravel: 0, status: "short" }) }],
    ["past", { nationality: "US", travelDate: "2026-05-31" }, { clearance: expect.objectContaining({ daysLeft: -29, daysToTravel: -1, status: "past" }) }],
    [
      "30 February carries over to 2 March",
      { travelDate: "2027-02-30" },
      { clearance: expect.objectContaining({ latestStart: "2027-02-16", daysToTravel: 274 }) },
    ],

    // A passport's own clearance days over its status's.
    [
      "a Russian passport 70 days ahead keeps the 5–6 weeks of its note",
      { nationality: "RU", travelDate: "2026-08-10" },
      { verdict: "review", band: 42, clearance: { minDays: 42, latestStart: "2026-06-29", daysLeft: 28, daysToTravel: 70, status: "ok" } },
    ],
    ["a Chadian passport takes its 4–6 weeks too", { nationality: "TD", travelDate: "2026-07-01" }, { band: 42, clearance: expect.objectContaining({ status: "short" }) }],
    ["another review passport keeps the status's", { nationality: "CN", travelDate: "2026-08-10" }, { band: 28, clearance: expect.objectContaining({ daysLeft: 42 }) }],

    // The cash.
    ["free fees give no cash", { nationality: "RS", travellers: 3 }, { cashUsd: null, band: 28 }],
    ["no fee for a denied row", { nationality: "IQ" }, { cashUsd: null }],
    ["no fee for Palestine, refused too", { nationality: "PS", travellers: 2 }, { verdict: "denied", cashUsd: null }],
    ["no travellers counts as one", { travellers: 0 }, { cashUsd: 75 }],
    ["a part traveller counts as one", { travellers: 2.5 }, { cashUsd: 75 }],
    ["four travellers", { travellers: 4 }, { cashUsd: 300 }],

    // The route and the drive, read from-node then to-node.
    ["an unknown route falls back to the first", { route: "by-sea" }, { route: "damascus-airport", drive: { km: 30, minutes: 25 } }],
    ["the Amman route", { route: "amman" }, { route: "amman", drive: { km: 230, minutes: 180 } }],
    ["the Aleppo route", { route: "aleppo-airport" }, { route: "aleppo-airport", drive: { km: 10, minutes: 10 } }],
  ])("%s", (_case, input, expected) => {
    // Only the fields a case names are compared, so a case says nothing about the rest of the
    // result.
    expect(summary(planEntry({ ...BASE, ...input }, SHIPPED_CONTENT, TODAY))).toMatchObject(expected);
  });

  // The latest start is 1 June in all three cases. 23:30 and 00:30 at +03:00 are 20:30 and 21:30
  // UTC on 1 June, so 0 days are left; one second past UTC midnight is already 2 June, which gives
  // -1.
  it.each([
    ["late evening east of Greenwich", "2026-06-01T23:30:00+03:00", 0],
    ["just after local midnight east of Greenwich, still the day before in UTC", "2026-06-02T00:30:00+03:00", 0],
    ["just after UTC midnight", "2026-06-02T00:00:01Z", -1],
  ])("counts days from today's UTC date: %s", (_case, now, daysLeft) => {
    const result = planEntry({ ...BASE, nationality: "US", travelDate: "2026-06-29" }, SHIPPED_CONTENT, new Date(now));
    expect(result.clearance?.daysLeft).toBe(daysLeft);
  });

  it("does not fail on saved input of the wrong types", () => {
    // Each wrong type ends in a fallback: the number 7 finds no visa row, the two dates parse to
    // null, "yes" is not exactly true, and a null route matches no id, so the first route is
    // taken.
    const saved = { nationality: 7, second: null, route: null, travelDate: 20260701, passportExpiry: {}, israeliStamp: "yes", travellers: "3" };
    const result = planEntry(saved as unknown as EntryPlanInput, SHIPPED_CONTENT, TODAY);
    expect(summary(result)).toMatchObject({ fee: null, verdict: "unknown", clearance: null, cashUsd: null, route: "damascus-airport" });
  });
});

describe("planEntry over a newer catalogue", () => {
  const germany = SHIPPED_CONTENT.visa.find((row) => row.iso === "DE")!;
  // Builds a catalogue whose only visa row is Germany's with the given status. The spreads make
  // new objects, so the shipped catalogue shared by the other tests stays as it is. The cast
  // admits statuses outside the known set.
  const withGermany = (status: string, clearanceMinDays: Content["entry"]["clearanceMinDays"] = SHIPPED_CONTENT.entry.clearanceMinDays) =>
    ({
      ...SHIPPED_CONTENT,
      visa: [{ ...germany, status }],
      entry: { ...SHIPPED_CONTENT.entry, clearanceMinDays },
    }) as Content;

  it("passes a status it doesn't know through as the verdict, with no band", () => {
    // The travel date is given so that the null clearance can come only from the missing band. The
    // cash stays at 75 because it depends on the row's fee and the travellers, not on the status.
    const result = planEntry({ ...BASE, travelDate: "2026-07-01" }, withGermany("pre_approval"), TODAY);
    expect(result).toMatchObject({ verdict: "pre_approval", band: null, clearance: null, cashUsd: 75 });
  });

  it("gives no band for a known status without a clearance entry", () => {
    // The second argument replaces the whole table of days, so "standard" has no entry in it and
    // the band falls to null.
    const result = planEntry({ ...BASE, travelDate: "2026-07-01" }, withGermany("standard", { review: 28 }), TODAY);
    expect(result).toMatchObject({ verdict: "standard", band: null, clearance: null });
  });

  // A number on the row wins over the status's days, 35 over 14; null is not a number, so the
  // status's 14 applies. A refused passport gets no band, even with days of its own.
  it.each([
    ["its own days", { clearanceDays: 35 }, "standard", 35],
    ["none of its own (null)", { clearanceDays: null }, "standard", 14],
    ["own days on a refused passport", { clearanceDays: 35 }, "entry_denied", null],
  ])("takes a row's clearance from %s", (_case, fields, status, band) => {
    const content = { ...withGermany(status), visa: [{ ...germany, status, ...fields }] } as Content;
    const result = planEntry({ ...BASE, travelDate: "2026-07-01" }, content, TODAY);
    expect(result.band).toBe(band);
    // Without a band there is no clearance object, and the fallback turns the resulting undefined
    // into the null that the case expects.
    expect(result.clearance?.minDays ?? null).toBe(band);
  });

  it("never ranks a status by a name of Object's prototype", () => {
    const france = SHIPPED_CONTENT.visa.find((row) => row.iso === "FR")!;
    // France is "standard", the easiest rank, yet must not replace a row whose status has no rank.
    // Plain indexing with "constructor" would find the function every object inherits, and the
    // band would be that function instead of null.
    const content = { ...withGermany("constructor"), visa: [{ ...germany, status: "constructor" }, france] } as Content;
    const result = planEntry({ ...BASE, second: "FR" }, content, TODAY);
    expect(result).toMatchObject({ better: null, verdict: "constructor", band: null });
  });
});
