import * as v from "valibot";

import type { RequestKind, TripRequest } from "./store";

// The four booking request bodies: flat objects of texts, every key present, nothing else.
// A refusal names each bad key, as the app marks form fields by these names.

const text = v.string();
const filled = v.pipe(v.string(), v.check((value) => value.trim() !== ""));
const longText = v.pipe(v.string(), v.maxLength(2000));
const filledLongText = v.pipe(filled, v.maxLength(2000));
const isoDate = v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/), v.check(isCalendarDate));
const nationality = v.pipe(v.string(), v.regex(/^[A-Z]{2}$/));
const slug = v.pipe(v.string(), v.regex(/^[a-z0-9]+(?:-[a-z0-9]+)*$/));

function count(min: number, max: number) {
  return v.pipe(
    v.string(),
    v.regex(/^\d+$/),
    v.check((value) => Number(value) >= min && Number(value) <= max),
  );
}

function isCalendarDate(value: string): boolean {
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

const ENTRY_ARRANGEMENTS = ["beirut", "damascus-airport", "land-border"] as const;

const experience = v.strictObject({
  experienceSlug: slug,
  name: filled,
  phone: filled,
  startDate: isoDate,
  travelers: count(1, 20),
  nationality,
  profession: filled,
  notes: longText,
});

const hotel = v.pipe(
  v.strictObject({
    name: filled,
    phone: filled,
    city: slug,
    hotel: filled,
    checkIn: isoDate,
    checkOut: isoDate,
    rooms: count(1, 10),
    guests: count(1, 30),
    nationality,
    message: longText,
  }),
  v.forward(
    v.partialCheck([["checkIn"], ["checkOut"]], (body) => body.checkOut > body.checkIn),
    ["checkOut"],
  ),
);

const tour = v.pipe(
  v.strictObject({
    name: filled,
    tier: filled,
    cities: text,
    startDate: isoDate,
    travelers: count(1, 20),
    days: count(1, 365),
    phone: filled,
    nationality,
    profession: filled,
    entryArrangement: v.picklist(ENTRY_ARRANGEMENTS),
    entryDetail: text,
    roomType: v.picklist(["twin-double", "single"]),
    message: longText,
  }),
  // The crossing is named only for a land border, and sent empty otherwise.
  v.forward(
    v.partialCheck([["entryArrangement"], ["entryDetail"]], (body) =>
      body.entryArrangement === "land-border" ? body.entryDetail.trim() !== "" : body.entryDetail === "",
    ),
    ["entryDetail"],
  ),
);

const isAirport = (body: { service: string }) => body.service === "airport-transfer";

/** A car request; an airport transfer names one of the route keys of the catalogue served. */
const transportBody = (airportRoutes: readonly string[]) =>
  v.pipe(
    v.strictObject({
      name: filled,
      service: v.picklist(["airport-transfer", "car-with-driver", "guided-journey"]),
      route: text,
      details: filledLongText,
      startDate: isoDate,
      flightNumber: text,
      arrivalTime: text,
      days: text,
      passengers: count(1, 12),
      phone: filled,
      nationality: v.union([v.literal(""), nationality]),
    }),
    // Fields of the other service travel as empty texts.
    v.forward(
      v.partialCheck([["service"], ["route"]], (body) =>
        isAirport(body) ? airportRoutes.includes(body.route) : body.route === "",
      ),
      ["route"],
    ),
    v.forward(
      v.partialCheck([["service"], ["flightNumber"]], (body) =>
        isAirport(body) ? body.flightNumber.trim() !== "" && body.flightNumber.length <= 20 : body.flightNumber === "",
      ),
      ["flightNumber"],
    ),
    v.forward(
      v.partialCheck([["service"], ["arrivalTime"]], (body) =>
        isAirport(body) ? /^([01]\d|2[0-3]):[0-5]\d$/.test(body.arrivalTime) : body.arrivalTime === "",
      ),
      ["arrivalTime"],
    ),
    v.forward(
      v.partialCheck([["service"], ["days"]], (body) =>
        isAirport(body) ? body.days === "" : v.is(count(1, 30), body.days),
      ),
      ["days"],
    ),
  );

const transport = transportBody([]);
const SCHEMAS = { experience, hotel, tour, transport } as const;

/** The keys of each body, in the order the app sends them. */
export const BODY_KEYS: Record<RequestKind, string[]> = {
  experience: Object.keys(experience.entries),
  hotel: Object.keys(hotel.pipe[0].entries),
  tour: Object.keys(tour.pipe[0].entries),
  transport: Object.keys(transport.pipe[0].entries),
};

export type BodyCheck = { ok: true; body: Record<string, string> } | { ok: false; fields: string[] };

/**
 * Checks a request body of one kind against the catalogue served (its airport route keys); a
 * refusal lists the bad keys, known ones first in order.
 */
export function checkRequestBody(kind: RequestKind, body: unknown, airportRoutes: readonly string[]): BodyCheck {
  const result = v.safeParse(kind === "transport" ? transportBody(airportRoutes) : SCHEMAS[kind], body);
  if (result.success) return { ok: true, body: result.output as Record<string, string> };
  const named = new Set<string>();
  for (const issue of result.issues) {
    const key = issue.path?.[0]?.key;
    if (typeof key === "string") named.add(key);
  }
  const known = BODY_KEYS[kind].filter((key) => named.has(key));
  const extra = [...named].filter((key) => !BODY_KEYS[kind].includes(key));
  return { ok: false, fields: [...known, ...extra] };
}

function addDays(isoDay: string, days: number): string {
  const date = new Date(`${isoDay}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** The request record the site lists for an accepted body. */
export function requestFromBody(
  kind: RequestKind,
  body: Record<string, string>,
  id: string,
  reference: string,
): TripRequest {
  const base = { kind, id, reference, status: "requested" as const, priceUsd: null, documentsComplete: false, unread: 0 };
  switch (kind) {
    case "experience":
      return { ...base, subject: body.experienceSlug, startDate: body.startDate, travellers: Number(body.travelers) };
    case "hotel":
      return {
        ...base,
        subject: body.hotel,
        startDate: body.checkIn,
        endDate: body.checkOut,
        travellers: Number(body.guests),
      };
    case "tour":
      // No end date: the app works it out from the tour's days.
      return { ...base, subject: body.tier, startDate: body.startDate, travellers: Number(body.travelers) };
    case "transport": {
      const subject = body.details.trim().split("\n")[0].slice(0, 120);
      const endDate = body.days === "" ? undefined : addDays(body.startDate, Number(body.days) - 1);
      return {
        ...base,
        subject,
        startDate: body.startDate,
        ...(endDate ? { endDate } : {}),
        travellers: Number(body.passengers),
      };
    }
  }
}
