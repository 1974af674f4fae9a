/*
 * Checks what follows a refused request: the banner text picked from its status and error, and
 * where the refused fields lead. The banner cases use the real English texts with a stub for the
 * catalogue's labels. The field cases put the same list through stepShowing and refusedNames,
 * whose answers complete each other: a field some step draws leads to that step, and the rest are
 * named or counted as others.
 */
import { i18nFor } from "../../core/i18n/I18n";
import { problemFor, refusedNames, stepShowing, type BookStep, type Refusal } from "./flowRules";

const { t } = i18nFor("en");
/**
 * The prefix shows that a text came from the catalogue's labels and not from t; only the unlisted
 * error "duplicate" ends there.
 */
const label = (key: string) => `label:${key}`;

describe("the banner of a refused request", () => {
  // Status 0 is looked at before the error name, so "rate_limited" gives the offline text at
  // status 0 and the rate limit text at 429.
  it.each<[Refusal, string]>([
    [{ ok: false, status: 0, error: "offline" }, "No connection. Your answers are still here: send again when you are back online."],
    [{ ok: false, status: 0, error: "rate_limited" }, "No connection. Your answers are still here: send again when you are back online."],
    [{ ok: false, status: 0, error: "timeout" }, t("request.errorMaybeSent")],
    [{ ok: false, status: 0, error: "lost" }, t("request.errorMaybeSent")],
    [{ ok: false, status: 0, error: "unreadable" }, t("request.errorMaybeSent")],
    [{ ok: false, status: 429, error: "rate_limited" }, t("request.errorRateLimited")],
    [{ ok: false, status: 400, error: "invalid" }, "Please check the marked fields."],
    [{ ok: false, status: 401, error: "unauthorized" }, "Sign-in did not finish. Please try again."],
    // A gateway's page or a fault of the site may come after it stored the request.
    [{ ok: false, status: 500, error: "generic" }, t("request.errorMaybeSent")],
    [{ ok: false, status: 502, error: "server_error" }, t("request.errorMaybeSent")],
    [{ ok: false, status: 504, error: "generic" }, t("request.errorMaybeSent")],
    [{ ok: false, status: 409, error: "duplicate" }, "label:error"],
  ])("%j", (result, text) => {
    expect(problemFor(result, t, label)).toBe(text);
  });

  it("words a time-out as possibly sent", () => {
    expect(t("request.errorMaybeSent")).toContain("Check Trips");
  });
});

describe("where a refusal leads", () => {
  const step = (key: string, fields: string[], shows: string[] = []): BookStep => ({ key, title: key, fields, shows, render: () => null });
  const steps = [step("what", [], ["passengers"]), step("when", ["startDate"]), step("you", ["name", "phone"], ["nationality"]), step("review", [])];

  // What the form sent besides its steps' fields, and the labels the catalogue has for them.
  const sent = ["hotel", "city", "tier", "startDate", "phone"];
  // "tier" is sent but has no label here, so it counts among the others. "constructor" would find
  // an inherited function, but refusedNames asks only about fields in `sent`.
  const labelOf = (field: string) => ({ hotel: "Hotel", city: "City" })[field] ?? null;

  // The order of the steps decides, not that of the refused fields: phone before startDate still
  // leads to step 1.
  it.each([
    [["phone"], 2, [], false],
    [["phone", "startDate"], 1, [], false],
    [["passengers"], 0, [], false],
    [["nationality", "hotel"], 2, ["Hotel"], false],
    [["city", "city"], null, ["City"], false],
    [["tier"], null, [], true],
    [["__proto__", "<img src=x onerror=alert(1)>", "city"], null, ["City"], true],
    [["constructor"], null, [], true],
    [[], null, [], false],
  ])("%j goes to step %p, names %j and tells of others: %p", (fields, target, named, others) => {
    expect(stepShowing(steps, fields)).toBe(target);
    expect(refusedNames(steps, sent, fields, labelOf)).toEqual({ named, others });
  });
});
