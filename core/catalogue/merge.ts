import { ownValue } from "./lookup";
import { bool, dictionary, finite, isRecord, list, nullable, record, text, tuple, whole, type Shape } from "./shape";
import type { Content, SiteLabels, Tour, TransportNetwork } from "./types";

// How a document from the feed or the cache is taken: the acceptance test, then the merge over the
// shipped copy. A taken document is trusted by every screen from then on, so each key is held to
// the shape its readers rely on; a key that doesn't fit keeps the shipped value rather than
// crashing the screens at every start once it is cached.

type Doc = { readonly [key: string]: unknown };

/** A parsed document that passed the acceptance test; every other key is still unchecked. */
export type FedContent = Doc & { schema: 1; rev: string; tours: unknown[] };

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
const degrees = finite;
const localized = record({ en: text, ar: text });
const localizedList = record({ en: list(text), ar: list(text) });

const photo = record({
  card: text,
  thumb: text,
  alt: localized,
  credit: record({ author: text, license: text, sourceUrl: text }),
});

const TOUR = record({
  id: text,
  name: localized,
  summary: localized,
  days: whole,
  pricing: text,
  priceFromUsd: nullable(whole),
  featured: bool,
  stops: list(
    record({
      id: text,
      name: localized,
      text: localized,
      lat: degrees,
      lng: degrees,
      km: nullable(whole),
      photo: nullable(photo),
    }),
  ),
  stopNames: localizedList,
  features: localizedList,
  notIncluded: localizedList,
  itinerary: list(record({ day: whole, title: localized, detail: localized })),
  cover: nullable(photo),
  singleRoomUsd: nullable(whole),
  stays: list(record({ name: localized, city: localized, stars: whole, nights: whole })),
  departures: list(text),
});

const HOTEL = record({
  slug: text,
  name: localized,
  city: text,
  area: nullable(localized),
  stars: nullable(whole),
  oldCity: bool,
  photos: list(record({ card: text, thumb: text })),
  photoCredits: list(text),
  facilities: list(text),
  highlights: localizedList,
  summary: nullable(localized),
  lat: nullable(degrees),
  lng: nullable(degrees),
  checkIn: nullable(text),
  checkOut: nullable(text),
  rooms: list(text),
});

const EXPERIENCE = record({
  slug: text,
  city: text,
  category: text,
  name: localized,
  summary: localized,
  description: localizedList,
  tips: localizedList,
  duration: nullable(localized),
  bestTime: nullable(localized),
  priceNote: nullable(localized),
  photo: nullable(photo),
  lat: nullable(degrees),
  lng: nullable(degrees),
});

const fee = nullable(text);
const VISA_ROW = record({
  iso: text,
  country: localized,
  single: fee,
  double: fee,
  multiple: fee,
  transit: fee,
  status: text,
  note: nullable(localized),
  verified: text,
});

const ENTRY = record({
  checked: text,
  clearanceMinDays: dictionary(whole),
  // The entry rules fall back to the first route, so there must be one.
  routes: list(
    record({
      id: text,
      from: text,
      to: text,
      name: localized,
      crossing: nullable(localized),
      facts: list(record({ text: localized, source: text, checked: text })),
    }),
    1,
  ),
  rules: list(record({ id: text, blocks: bool, text: localized, source: text, checked: text })),
});

/** Top-level keys taken whole from a document, each only when it has its shape. */
const WHOLE_KEYS: { readonly [key: string]: Shape } = {
  contact: record({ whatsapp: text, site: text }),
  hotels: list(HOTEL),
  experiences: list(EXPERIENCE),
  visa: list(VISA_ROW),
  cities: dictionary(localized),
  entry: ENTRY,
};

const matrix = list(list(whole));
const TRANSPORT_KEYS: { readonly [key in keyof TransportNetwork]: Shape } = {
  nodes: list(record({ id: text, kind: text, name: localized, lat: degrees, lng: degrees })),
  km: matrix,
  minutes: matrix,
  popular: list(tuple(text, text)),
  airportRoutes: list(text),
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
function fitting<T>(fed: Doc, key: string, schema: Shape, shipped: T): T {
  const value = ownValue(fed, key);
  return value !== undefined && schema(value) ? (value as T) : shipped;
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
  // A node's position is its index in both matrices: a network that doesn't line up is not taken,
  // nor one with fewer than the two places a route needs.
  const size = network.nodes.length;
  const square = (cells: number[][]) => cells.length === size && cells.every((row) => row.length === size);
  return size >= 2 && square(network.km) && square(network.minutes) ? network : shipped;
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
    if (!TOUR(tour)) return null;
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
    return schema === undefined || schema(value);
  });
  return overlay(shipped, Object.fromEntries(taken), {
    schema: 1,
    rev: doc.rev,
    tours,
    transport: mergeTransport(ownValue(doc, "transport"), shipped.transport),
    labels: mergeLabels(ownValue(doc, "labels"), shipped.labels),
  }) as Content;
}
