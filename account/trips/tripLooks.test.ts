/*
 * Checks the functions that turn a saved plan, a request or a failed send into what the trip
 * screens show. Inputs are plain values, and `now` is passed in where a date matters, so no mock
 * or fake clock is needed. The text results are string keys, so the wording can change without
 * touching these tests.
 */
import type { Content } from "../../core/catalogue/types";
import type { EntryClearance } from "../../core/entry/planEntry";
import type { TripRequest } from "../requests/types";
import { checklistCount, clearanceLine, currentStep, sendErrorKey, stepNowKey, tripDay } from "./tripLooks";

const rules = (count: number) => ({ entry: { rules: Array.from({ length: count }, (_, index) => ({ id: `rule-${index}` })) } }) as unknown as Content;

describe("checklistCount", () => {
  it("counts only the ticks of the current checklist", () => {
    // Four rules and two fixed ids make six. `rule-0`, `rule-1` and `copy` count as done; the
    // `gone-` ticks belong to no current id and would otherwise push the count to six.
    const checks = { "rule-0": true, "rule-1": true, "rule-2": false, copy: true, "gone-1": true, "gone-2": true, "gone-3": true };
    expect(checklistCount({ input: null, checks }, rules(4))).toEqual({ done: 3, total: 6 });
  });

  it("counts none without a plan's ticks", () => {
    expect(checklistCount({ input: null, checks: {} }, rules(0))).toEqual({ done: 0, total: 2 });
  });
});

describe("clearanceLine", () => {
  // Only the status varies. The other fields stay the same even for a past date, which shows that
  // the line is chosen by status alone.
  const clearance = (status: EntryClearance["status"]) => ({ minDays: 28, latestStart: "2027-02-01", daysLeft: 3, daysToTravel: 31, status }) as EntryClearance;
  it.each([
    ["in time", clearance("ok"), { key: "tripsTab.sendBy", date: "2027-02-01" }],
    ["short notice", clearance("short"), { key: "tripsTab.startNow" }],
    ["past the travel date", clearance("past"), null],
    ["no clearance needed", null, null],
  ])("%s", (_case, given, line) => {
    expect(clearanceLine({ clearance: given })).toEqual(line);
  });
});

describe("the steps", () => {
  it.each([
    ["requested", false, 1, "tripScreen.stepsNow.price"],
    ["ready_to_pay", false, 2, "tripScreen.stepsNow.paid"],
    ["paid", false, 3, "tripScreen.stepsNow.documents"],
    ["paid", true, 4, "tripScreen.stepsNow.trip"],
  ] as const)("a %s request (documents in: %s) stands at step %i", (status, documentsComplete, step, line) => {
    const request: Pick<TripRequest, "status" | "documentsComplete" | "startDate"> = { status, documentsComplete, startDate: "2027-03-01" };
    expect(currentStep(request)).toBe(step);
    // Noon on the eve, so the last step still reads as a trip to come.
    expect(stepNowKey(step, request, new Date("2027-02-28T12:00"))).toBe(line);
  });

  // Times without a zone are read as local, and calendar days are counted, not hours: 23:30 is
  // still the eve, and 00:10 is already day 0.
  it.each([
    ["the eve", "2027-02-28T23:30", "tripScreen.stepsNow.trip", null],
    ["the first day", "2027-03-01T00:10", "tripScreen.stepsNow.tripOn", 0],
    ["the third day", "2027-03-03T12:00", "tripScreen.stepsNow.tripOn", 2],
  ])("on %s the trip step reads its line and the trip day", (_case, now, line, day) => {
    const request = { startDate: "2027-03-01" };
    expect(stepNowKey(4, request, new Date(now))).toBe(line);
    // `toBe` tells 0 from -0, so the first day has to come out as plain 0.
    expect(tripDay(request, new Date(now))).toBe(day);
  });
});

describe("sendErrorKey", () => {
  it.each([
    [0, "tripScreen.sendOffline"],
    [429, "tripScreen.sendLimit"],
    [400, "tripScreen.sendFailed"],
    [404, "tripScreen.sendFailed"],
    [500, "tripScreen.sendMaybe"],
    [502, "tripScreen.sendMaybe"],
    [504, "tripScreen.sendMaybe"],
  ])("status %i", (status, key) => {
    expect(sendErrorKey({ ok: false, status, error: "x" })).toBe(key);
  });

  // The status is 0 in all four, so only the error text separates a message that never left from
  // one that may have arrived. That check has to come before the one for status 0.
  it.each([
    ["offline", "tripScreen.sendOffline"],
    ["lost", "tripScreen.sendMaybe"],
    ["timeout", "tripScreen.sendMaybe"],
    ["unreadable", "tripScreen.sendMaybe"],
  ])("no answer, %s", (error, key) => {
    expect(sendErrorKey({ ok: false, status: 0, error })).toBe(key);
  });
});
