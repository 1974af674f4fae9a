import { is, type GenericSchema } from "valibot";

import { isRecord, ownValue } from "./lookup";
import {
  ContentSchema,
  ExperienceSchema,
  HotelSchema,
  isoDate,
  LabelGroupSchema,
  TourSchema,
  TransportNetworkSchema,
  VisaRowSchema,
} from "./schema";
import type { Content, SiteLabels, TransportNetwork } from "./types";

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

type RecordList = { key: string; schema: GenericSchema; fill?: (fed: Doc, shipped: object | undefined) => Doc };

/**
 * A tour over the shipped one of its id and the defaults. A departure that is no date of the
 * calendar is left out rather than offered ("2027-02-30"), and costs the tour nothing else.
 */
function fillTour(fed: Doc, shipped: object | undefined): Doc {
  const tour = overlay(TOUR_DEFAULTS, shipped ?? {}, fed);
  const departures = ownValue(tour, "departures");
  if (!Array.isArray(departures)) return tour;
  return overlay(tour, { departures: departures.filter((date) => is(isoDate, date)) });
}

/**
 * Lists whose records are taken one by one, matched to the shipped record by `key`. A tour is laid
 * over the shipped tour of its id, so the feed may send only what changed.
 */
const RECORD_LISTS = {
  tours: { key: "id", schema: TourSchema, fill: fillTour },
  hotels: { key: "slug", schema: HotelSchema },
  experiences: { key: "slug", schema: ExperienceSchema },
  visa: { key: "iso", schema: VisaRowSchema },
} as const satisfies { [key in keyof Content]?: RecordList };

/**
 * The fed list in the feed's order, each record where it fits; one that doesn't fit is left out,
 * and the shipped record of its key stands in for it. A key the feed repeats is listed once, as
 * its first record (the one a reader finding it by key would take). A value that is no list keeps
 * the shipped one.
 */
function mergeRecords(fed: unknown, shipped: readonly Doc[], list: RecordList): readonly Doc[] {
  if (!Array.isArray(fed)) return shipped;
  const byKey = new Map(shipped.map((record) => [ownValue(record, list.key), record]));
  const seen = new Set<unknown>();
  const records: Doc[] = [];
  for (const item of fed) {
    if (!isRecord(item)) continue;
    const key = ownValue(item, list.key);
    if (seen.has(key)) continue;
    seen.add(key);
    const base = byKey.get(key);
    const record = list.fill ? list.fill(item, base) : item;
    if (is(list.schema, record)) records.push(record);
    else if (base !== undefined) records.push(base);
  }
  return records;
}

/**
 * An accepted document laid over the shipped copy: a new top-level record, `labels` group by
 * group, `transport` key by key, the tours, hotels, experiences and visa rows record by record.
 * Records below those are shared, not copied. What doesn't fit keeps the shipped value, so the
 * rest of the document still applies.
 */
export function complete(doc: FedContent, shipped: Content): Content {
  const taken = Object.entries(doc).filter(([key, value]) => {
    if (ownValue(RECORD_LISTS, key) !== undefined) return false;
    const schema = ownValue(WHOLE_KEYS, key);
    return schema === undefined || is(schema, value);
  });
  const lists = Object.fromEntries(
    Object.entries(RECORD_LISTS).map(([key, list]) => {
      const fed = ownValue(doc, key);
      const base: readonly Doc[] = shipped[key as keyof typeof RECORD_LISTS];
      // A document that leaves out hotels, experiences or visa keeps the shipped ones.
      return [key, fed === undefined ? base : mergeRecords(fed, base, list)];
    }),
  );
  return overlay(shipped, Object.fromEntries(taken), lists, {
    schema: 1,
    rev: doc.rev,
    transport: mergeTransport(ownValue(doc, "transport"), shipped.transport),
    labels: mergeLabels(ownValue(doc, "labels"), shipped.labels),
  }) as Content;
}
