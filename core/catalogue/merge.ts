import * as v from "valibot";

import { ownValue } from "./lookup";
import type { Content, SiteLabels, Tour, TransportNetwork } from "./types";

// How a document from the feed or the cache is taken: the acceptance test, then the merge over the
// shipped copy. A taken document is trusted by every screen from then on, so each key is held to
// the shape its readers rely on; a key that doesn't fit keeps the shipped value rather than
// crashing the screens at every start once it is cached.

type Doc = { readonly [key: string]: unknown };

/** A parsed document that passed the acceptance test; every other key is still unchecked. */
export type FedContent = Doc & { schema: 1; rev: string; tours: unknown[] };

function isRecord(value: unknown): value is Doc {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The acceptance test: nothing but these three keys decides whether a document is taken. */
export function isContent(doc: unknown): doc is FedContent {
  return (
    isRecord(doc) &&
    ownValue(doc, "schema") === 1 &&
    Array.isArray(ownValue(doc, "tours")) &&
    typeof ownValue(doc, "rev") === "string"
  );
}

// Shapes. Loose objects: a record may carry further fields, passed on unchanged. Enumerated values
// are only held to be texts: a newer catalogue may bring a visa status or a category this build
// doesn't know, and the readers handle those.
const text = v.string();
const whole = v.pipe(v.number(), v.integer(), v.minValue(0));
const degrees = v.pipe(v.number(), v.finite());
const localized = v.looseObject({ en: text, ar: text });
const localizedList = v.looseObject({ en: v.array(text), ar: v.array(text) });

/** A record keyed by catalogue data. valibot's record skips keys such as "__proto__", so own check. */
function dictionary<T extends v.GenericSchema>(item: T) {
  return v.custom<{ [key: string]: v.InferOutput<T> }>(
    (value) => isRecord(value) && Object.values(value).every((entry) => v.is(item, entry)),
  );
}

const photo = v.looseObject({
  card: text,
  thumb: text,
  alt: localized,
  credit: v.looseObject({ author: text, license: text, sourceUrl: text }),
});

const TOUR = v.looseObject({
  id: text,
  name: localized,
  summary: localized,
  days: whole,
  pricing: text,
  priceFromUsd: v.nullable(whole),
  featured: v.boolean(),
  stops: v.array(
    v.looseObject({
      id: text,
      name: localized,
      text: localized,
      lat: degrees,
      lng: degrees,
      km: v.nullable(whole),
      photo: v.nullable(photo),
    }),
  ),
  stopNames: localizedList,
  features: localizedList,
  notIncluded: localizedList,
  itinerary: v.array(v.looseObject({ day: whole, title: localized, detail: localized })),
  cover: v.nullable(photo),
  singleRoomUsd: v.nullable(whole),
  stays: v.array(v.looseObject({ name: localized, city: localized, stars: whole, nights: whole })),
  departures: v.array(text),
});

const HOTEL = v.looseObject({
  slug: text,
  name: localized,
  city: text,
  area: v.nullable(localized),
  stars: v.nullable(whole),
  oldCity: v.boolean(),
  photos: v.array(v.looseObject({ card: text, thumb: text })),
  photoCredits: v.array(text),
  facilities: v.array(text),
  highlights: localizedList,
  summary: v.nullable(localized),
  lat: v.nullable(degrees),
  lng: v.nullable(degrees),
  checkIn: v.nullable(text),
  checkOut: v.nullable(text),
  rooms: v.array(text),
});

const EXPERIENCE = v.looseObject({
  slug: text,
  city: text,
  category: text,
  name: localized,
  summary: localized,
  description: localizedList,
  tips: localizedList,
  duration: v.nullable(localized),
  bestTime: v.nullable(localized),
  priceNote: v.nullable(localized),
  photo: v.nullable(photo),
  lat: v.nullable(degrees),
  lng: v.nullable(degrees),
});

const fee = v.nullable(text);
const VISA_ROW = v.looseObject({
  iso: text,
  country: localized,
  single: fee,
  double: fee,
  multiple: fee,
  transit: fee,
  status: text,
  note: v.nullable(localized),
  verified: text,
});

const ENTRY = v.looseObject({
  checked: text,
  clearanceMinDays: dictionary(whole),
  // The entry rules fall back to the first route, so there must be one.
  routes: v.pipe(
    v.array(
      v.looseObject({
        id: text,
        from: text,
        to: text,
        name: localized,
        crossing: v.nullable(localized),
        facts: v.array(v.looseObject({ text: localized, source: text, checked: text })),
      }),
    ),
    v.minLength(1),
  ),
  rules: v.array(v.looseObject({ id: text, blocks: v.boolean(), text: localized, source: text, checked: text })),
});

/** Top-level keys taken whole from a document, each only when it has its shape. */
const WHOLE_KEYS: { readonly [key: string]: v.GenericSchema } = {
  contact: v.looseObject({ whatsapp: text, site: text }),
  hotels: v.array(HOTEL),
  experiences: v.array(EXPERIENCE),
  visa: v.array(VISA_ROW),
  cities: dictionary(localized),
  entry: ENTRY,
};

const matrix = v.array(v.array(whole));
const TRANSPORT_KEYS: { readonly [key in keyof TransportNetwork]: v.GenericSchema } = {
  nodes: v.array(v.looseObject({ id: text, kind: text, name: localized, lat: degrees, lng: degrees })),
  km: matrix,
  minutes: matrix,
  popular: v.array(v.tuple([text, text])),
  airportRoutes: v.array(text),
};

const LABEL_GROUP = dictionary(localized);

const TOUR_DEFAULTS = { singleRoomUsd: null, stays: [], departures: [] } as const;

/**
 * The records laid one over the next, later keys winning. Not spread: the build compiles spread
 * to Object.assign, which lets a fed "__proto__" key set the prototype. Such a key is dropped, so
 * a reader's own spread of these records stays safe too.
 */
function overlay(...layers: readonly object[]): Doc {
  return Object.fromEntries(layers.flatMap((layer) => Object.entries(layer).filter(([key]) => key !== "__proto__")));
}

/** The value of `key` in a fed record when it is there and fits `schema`; else the shipped one. */
function fitting<T>(fed: Doc, key: string, schema: v.GenericSchema, shipped: T): T {
  const value = ownValue(fed, key);
  return value !== undefined && v.is(schema, value) ? (value as T) : shipped;
}

function mergeTransport(fed: unknown, shipped: TransportNetwork): TransportNetwork {
  if (!isRecord(fed)) return shipped;
  const network: TransportNetwork = {
    nodes: fitting(fed, "nodes", TRANSPORT_KEYS.nodes, shipped.nodes),
    km: fitting(fed, "km", TRANSPORT_KEYS.km, shipped.km),
    minutes: fitting(fed, "minutes", TRANSPORT_KEYS.minutes, shipped.minutes),
    popular: fitting(fed, "popular", TRANSPORT_KEYS.popular, shipped.popular),
    airportRoutes: fitting(fed, "airportRoutes", TRANSPORT_KEYS.airportRoutes, shipped.airportRoutes),
  };
  // A node's position is its index in both matrices: a network that doesn't line up is not taken.
  const size = network.nodes.length;
  const square = (cells: number[][]) => cells.length === size && cells.every((row) => row.length === size);
  return square(network.km) && square(network.minutes) ? network : shipped;
}

function mergeLabels(fed: unknown, shipped: SiteLabels): SiteLabels {
  if (!isRecord(fed)) return shipped;
  return Object.fromEntries(
    Object.entries(shipped).map(([group, labels]) => [group, fitting(fed, group, LABEL_GROUP, labels)]),
  ) as SiteLabels;
}

/** Each fed tour over the shipped tour of its id; null when one of them is not a whole tour. */
function mergeTours(fed: unknown[], shipped: Tour[]): Tour[] | null {
  const tours: Tour[] = [];
  for (const item of fed) {
    if (!isRecord(item)) return null;
    const id = ownValue(item, "id");
    const base = shipped.find((tour) => tour.id === id);
    const tour = overlay(TOUR_DEFAULTS, base ?? {}, item);
    if (!v.is(TOUR, tour)) return null;
    tours.push(tour as Tour);
  }
  return tours;
}

/**
 * An accepted document laid over the shipped copy: a new top-level record, `labels` group by
 * group, `transport` key by key, each tour over the shipped tour of its id. Records below those
 * are shared, not copied. Null when the merge fails (a tour that can't be made whole).
 */
export function complete(doc: FedContent, shipped: Content): Content | null {
  const tours = mergeTours(doc.tours, shipped.tours);
  if (tours === null) return null;
  const taken = Object.entries(doc).filter(([key, value]) => {
    const schema = ownValue(WHOLE_KEYS, key);
    return schema === undefined || v.is(schema, value);
  });
  return overlay(shipped, Object.fromEntries(taken), {
    schema: 1,
    rev: doc.rev,
    tours,
    transport: mergeTransport(ownValue(doc, "transport"), shipped.transport),
    labels: mergeLabels(ownValue(doc, "labels"), shipped.labels),
  }) as Content;
}
