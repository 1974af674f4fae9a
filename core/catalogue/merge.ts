import { is, type GenericSchema } from "valibot";

import { isRecord, ownValue } from "./lookup";
import { ContentSchema, LabelGroupSchema, TourSchema, TransportNetworkSchema } from "./schema";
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

/** Top-level keys taken whole from a document, each only when it fits its schema. */
const WHOLE_KEYS: { readonly [key: string]: GenericSchema } = {
  contact: ContentSchema.entries.contact,
  hotels: ContentSchema.entries.hotels,
  experiences: ContentSchema.entries.experiences,
  visa: ContentSchema.entries.visa,
  cities: ContentSchema.entries.cities,
  entry: ContentSchema.entries.entry,
};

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
function fitting<T>(fed: Doc, key: string, schema: GenericSchema, shipped: T): T {
  const value = ownValue(fed, key);
  return value !== undefined && is(schema, value) ? (value as T) : shipped;
}

function mergeTransport(fed: unknown, shipped: TransportNetwork): TransportNetwork {
  if (!isRecord(fed)) return shipped;
  const keys = TransportNetworkSchema.entries;
  const network: TransportNetwork = {
    nodes: fitting(fed, "nodes", keys.nodes, shipped.nodes),
    km: fitting(fed, "km", keys.km, shipped.km),
    minutes: fitting(fed, "minutes", keys.minutes, shipped.minutes),
    popular: fitting(fed, "popular", keys.popular, shipped.popular),
    airportRoutes: fitting(fed, "airportRoutes", keys.airportRoutes, shipped.airportRoutes),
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
    Object.entries(shipped).map(([group, labels]) => [group, fitting(fed, group, LabelGroupSchema, labels)]),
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
    if (!is(TourSchema, tour)) return null;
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
    return schema === undefined || is(schema, value);
  });
  return overlay(shipped, Object.fromEntries(taken), {
    schema: 1,
    rev: doc.rev,
    tours,
    transport: mergeTransport(ownValue(doc, "transport"), shipped.transport),
    labels: mergeLabels(ownValue(doc, "labels"), shipped.labels),
  }) as Content;
}
