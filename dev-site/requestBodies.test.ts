/*
 * Pins down which fields a refused booking body names and in what order, and the record made from
 * an accepted one. Cases mostly start from the valid fixture of their kind and change a few keys,
 * so the expected fields follow from the change alone. A fixture that stops being valid therefore
 * breaks many cases at once.
 */
import { SHIPPED_CONTENT } from "../core/catalogue/shipped";
import { VALID_BODIES } from "./fixtures";
import { BODY_KEYS, checkRequestBody, requestFromBody } from "./requestBodies";
import { REQUEST_KINDS, type RequestKind } from "./store";

const SHIPPED_ROUTES = SHIPPED_CONTENT.transport.airportRoutes;
const check = (kind: RequestKind, body: unknown) => checkRequestBody(kind, body, SHIPPED_ROUTES);

/**
 * The pairs come from the schemas' own keys, so a key added to a schema is tested without a new
 * row, but its fixture must have it too.
 */
const each = REQUEST_KINDS.flatMap((kind) => BODY_KEYS[kind].map((key) => [kind, key] as const));

function without(body: Record<string, string>, key: string) {
  // Copied because the fixtures are shared; deleting from the original would spoil later cases.
  const copy: Record<string, unknown> = { ...body };
  delete copy[key];
  return copy;
}

describe("checkRequestBody", () => {
  it.each(REQUEST_KINDS)("accepts a well-formed %s body", (kind) => {
    expect(check(kind, VALID_BODIES[kind])).toEqual({ ok: true, body: VALID_BODIES[kind] });
  });

  it.each(each)("%s: a missing %s is named", (kind, key) => {
    // Exactly one name is expected even for keys in a cross-field rule: without checkIn, the date
    // comparison does not run, so checkOut is not blamed.
    expect(check(kind, without(VALID_BODIES[kind], key))).toEqual({ ok: false, fields: [key] });
  });

  it.each(each)("%s: %s given as a number is named", (kind, key) => {
    // 2 lies inside every count range, so only its being a number rather than text can cause the
    // refusal.
    expect(check(kind, { ...VALID_BODIES[kind], [key]: 2 })).toEqual({ ok: false, fields: [key] });
  });

  it.each(REQUEST_KINDS)("%s: an extra key is named, after the known ones", (kind) => {
    // The missing name is a known key and email is not, which shows the order of the two groups.
    const body = { ...without(VALID_BODIES[kind], "name"), email: "x@example.com" };
    expect(check(kind, body)).toEqual({ ok: false, fields: ["name", "email"] });
  });

  // Each row overrides the valid body and lists every field to be named. The hotel fixture checks
  // in on 2026-04-10, so leaving that same day fails the strict comparison. In the last row the
  // transfer's route, flight and time are still filled and days is still empty; four separate
  // rules fail, and the names come in schema order.
  it.each<[string, RequestKind, Record<string, string>, string[]]>([
    ["a blank name", "hotel", { name: "   " }, ["name"]],
    ["a check-out on the check-in day", "hotel", { checkOut: "2026-04-10" }, ["checkOut"]],
    ["a day that does not exist", "experience", { startDate: "2026-02-30" }, ["startDate"]],
    ["a date-time for a date", "tour", { startDate: "2026-05-15T00:00:00Z" }, ["startDate"]],
    ["a lower-case nationality", "experience", { nationality: "de" }, ["nationality"]],
    ["21 travellers", "tour", { travelers: "21" }, ["travelers"]],
    ["notes of 2001 characters", "experience", { notes: "x".repeat(2001) }, ["notes"]],
    ["a land border without a crossing", "tour", { entryArrangement: "land-border" }, ["entryDetail"]],
    ["a crossing for the Beirut transfer", "tour", { entryDetail: "Jaber" }, ["entryDetail"]],
    ["an airport transfer without a flight", "transport", { flightNumber: " " }, ["flightNumber"]],
    ["an arrival time past midnight", "transport", { arrivalTime: "24:10" }, ["arrivalTime"]],
    [
      "a car with the transfer's fields",
      "transport",
      { service: "car-with-driver" },
      ["route", "flightNumber", "arrivalTime", "days"],
    ],
  ])("refuses %s", (_case, kind, change, fields) => {
    expect(check(kind, { ...VALID_BODIES[kind], ...change })).toEqual({ ok: false, fields });
  });

  it.each<[string, RequestKind, Record<string, string>]>([
    ["a land border with its crossing", "tour", { entryArrangement: "land-border", entryDetail: "Jaber" }],
    [
      "a car with driver for three days",
      "transport",
      { service: "car-with-driver", route: "", flightNumber: "", arrivalTime: "", days: "3", nationality: "FR" },
    ],
    ["texts with blanks around them", "hotel", { name: "  Lena  ", phone: " +49 1 " }],
  ])("accepts %s", (_case, kind, change) => {
    // Blanks around a text pass because trimming serves only to test for emptiness.
    expect(check(kind, { ...VALID_BODIES[kind], ...change }).ok).toBe(true);
  });

  it("takes the airport routes of the catalogue served", () => {
    // The same body passes or fails purely by the route list handed in, so the keys must not be
    // fixed in the schema.
    const body = { ...VALID_BODIES.transport, route: "amman" };
    expect(checkRequestBody("transport", body, SHIPPED_ROUTES).ok).toBe(true);
    expect(checkRequestBody("transport", body, ["syria"])).toEqual({ ok: false, fields: ["route"] });
  });

  it.each([null, "text", 7, []])("refuses %p as a body", (body) => {
    // Null, a text or a number fails as a whole, with no key to blame, so the field list is not
    // compared.
    expect(check("hotel", body).ok).toBe(false);
  });
});

describe("requestFromBody", () => {
  it("lists a hotel stay by its name and dates", () => {
    // Guests arrives as text and must come out as the number 2.
    expect(requestFromBody("hotel", VALID_BODIES.hotel, "hotel-1", "TRV-H1")).toMatchObject({
      subject: "Beit Al Mamlouka",
      startDate: "2026-04-10",
      endDate: "2026-04-13",
      travellers: 2,
      status: "requested",
      priceUsd: null,
      unread: 0,
    });
  });

  it("ends a car with driver after its days", () => {
    // The start day counts as the first: 9 April plus 3 days less 1 gives 11 April.
    const body = { ...VALID_BODIES.transport, service: "car-with-driver", days: "3", route: "", flightNumber: "", arrivalTime: "" };
    expect(requestFromBody("transport", body, "transport-1", "TRV-T1")).toMatchObject({
      startDate: "2026-04-09",
      endDate: "2026-04-11",
    });
  });
});
