import {
  array,
  boolean,
  check,
  custom,
  finite as finiteNumber,
  integer,
  is,
  literal,
  looseObject,
  looseTuple,
  maxValue,
  minLength,
  minValue,
  nullable,
  number,
  optional,
  pipe,
  string,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
  type ObjectSchema,
} from "valibot";

import { isCalendarDate } from "./calendarDate";
import { EXPERIENCE_CATEGORIES, LABEL_GROUPS, TOUR_PRICING, TRANSPORT_NODE_KINDS, VISA_STATUSES } from "./enums";
import { isRecord } from "./lookup";

// Each catalogue record described once. The types of types.ts are inferred from these, the merge
// takes a fed record or key only when it fits its schema, and checkContent reads its fields and
// their types here, reporting a value that doesn't fit with the schema's own message. Records are
// loose: one may carry further fields, passed on unchanged.

/** A record with these fields as own properties, and possibly more; typed without the extras. */
export type RecordSchema<E extends ObjectEntries> = GenericSchema<unknown, InferOutput<ObjectSchema<E, undefined>>> & {
  readonly entries: E;
};

export function record<const E extends ObjectEntries>(entries: E): RecordSchema<E> {
  const required = Object.keys(entries).filter((key) => entries[key].type !== "optional");
  const own = custom<unknown>(
    (value) => isRecord(value) && required.every((key) => Object.prototype.hasOwnProperty.call(value, key)),
    "not an object with all its fields",
  );
  return Object.assign(pipe(own, looseObject(entries)), { entries }) as unknown as RecordSchema<E>;
}

/** A record keyed by catalogue data (a city slug, a label key), every own value of one schema. */
export function dictionary<S extends GenericSchema, K extends string = string>(item: S) {
  const schema = custom<string extends K ? Record<string, InferOutput<S>> : Partial<Record<K, InferOutput<S>>>>(
    (value) => isRecord(value) && Object.values(value).every((entry) => is(item, entry)),
    "not an object of the same kind of values",
  );
  return Object.assign(schema, { values: item });
}

/**
 * A text typed as one of the values this build knows. A newer catalogue may bring a visa status or
 * a category this build doesn't know, so any text is taken; the readers handle the others.
 */
export function known<const T extends string>(_values: readonly T[]) {
  return custom<T>((value) => typeof value === "string", "not a text");
}

export const text = string("not a text");
export const bool = boolean("not true or false");
const WHOLE = "not a whole number";
/** A whole number, never negative. */
export const whole = pipe(number(WHOLE), integer(WHOLE), minValue(0, WHOLE));
const COUNT = "not a whole number of at least 1";
/** A whole number from 1. */
export const count = pipe(number(COUNT), integer(COUNT), minValue(1, COUNT));
export const finite = pipe(number("not a number"), finiteNumber("not a number"));
/** A list with at least `min` items. */
export const list = <S extends GenericSchema>(item: S, min = 0) =>
  pipe(array(item, "not a list"), minLength(min, min === 1 ? "empty" : `fewer than ${min} items`));
/** A date of the calendar written YYYY-MM-DD. */
export const isoDate = pipe(string("not an ISO date"), check(isCalendarDate, "not an ISO date"));

const coordinate = (limit: number) =>
  pipe(
    number("not a coordinate"),
    finiteNumber("not a coordinate"),
    minValue(-limit, "not a coordinate"),
    maxValue(limit, "not a coordinate"),
  );
const latitude = coordinate(90);
const longitude = coordinate(180);


/** A text in both languages; both strings are non-empty in the catalogue. */
export const LocalizedTextSchema = record({ en: text, ar: text });
/** Lists per language; the two lists are independent and may differ in length. */
export const LocalizedListSchema = record({ en: list(text), ar: list(text) });
const localized = LocalizedTextSchema;
const localizedList = LocalizedListSchema;

export const ContactSchema = record({
  /** "+" then country code and number, digits only; chat links use the digits alone. */
  whatsapp: text,
  /** HTTPS origin of the operator's web site, no trailing "/". */
  site: text,
});

export const PhotoCreditSchema = record({
  author: text,
  license: text,
  /** The picture's source page, or "" when there is none. */
  sourceUrl: text,
});

export const PhotoSchema = record({
  /** The large image; also the picture's identity (cache and list keys, repeat test). */
  card: text,
  /** A smaller rendering of the same picture: placeholder and small tiles. */
  thumb: text,
  alt: localized,
  credit: PhotoCreditSchema,
});

/** A hotel picture is read for its two addresses only; credits live in `photoCredits`. */
export const HotelPhotoSchema = record({ card: text, thumb: text });

export const TourStopSchema = record({
  /** Unique within the tour; a city's slug when the place is one of `cities`. */
  id: text,
  name: localized,
  text: localized,
  lat: latitude,
  lng: longitude,
  /** Road kilometres from the previous stop; null for the first. */
  km: nullable(whole),
  photo: nullable(PhotoSchema),
});

export const ItineraryDaySchema = record({
  /** 1 to the tour's `days`, each once, ascending. */
  day: whole,
  title: localized,
  detail: localized,
});

export const TourStaySchema = record({
  /** The English name is unique within the tour. Text only: not linked to `hotels`. */
  name: localized,
  /** Free text (a town or a quarter), not a city slug. */
  city: localized,
  /** 0 shows no stars. */
  stars: whole,
  nights: whole,
});

export const TourSchema = record({
  id: text,
  name: localized,
  summary: localized,
  days: count,
  pricing: known(TOUR_PRICING),
  /** Whole US dollars per person; null is price on request. */
  priceFromUsd: nullable(whole),
  featured: bool,
  stops: list(TourStopSchema),
  stopNames: localizedList,
  features: localizedList,
  notIncluded: localizedList,
  itinerary: list(ItineraryDaySchema),
  cover: nullable(PhotoSchema),
  singleRoomUsd: nullable(whole),
  stays: list(TourStaySchema),
  /** Dates of the calendar, ascending. */
  departures: list(isoDate),
});

export const HotelSchema = record({
  slug: text,
  name: localized,
  /** A key of `cities`. */
  city: text,
  area: nullable(localized),
  /** 0 or null for a hotel without a rating. */
  stars: nullable(whole),
  oldCity: bool,
  photos: list(HotelPhotoSchema),
  photoCredits: list(text),
  /** Keys of `labels.facilities`, in display order. */
  facilities: list(text),
  highlights: localizedList,
  summary: nullable(localized),
  lat: nullable(latitude),
  lng: nullable(longitude),
  /** As the hotel states them; null or "" hides the row. */
  checkIn: nullable(text),
  checkOut: nullable(text),
  /** Single-language room types, shown as they stand. */
  rooms: list(text),
});

export const ExperienceSchema = record({
  slug: text,
  /** A key of `cities`. */
  city: text,
  category: known(EXPERIENCE_CATEGORIES),
  name: localized,
  summary: localized,
  /** Paragraphs. */
  description: localizedList,
  tips: localizedList,
  duration: nullable(localized),
  bestTime: nullable(localized),
  /** Indicative cost, amounts in US dollars when it names any. */
  priceNote: nullable(localized),
  photo: nullable(PhotoSchema),
  lat: nullable(latitude),
  lng: nullable(longitude),
});

export const TransportNodeSchema = record({
  /** Unique; a city's slug for a city. */
  id: text,
  kind: known(TRANSPORT_NODE_KINDS),
  name: localized,
  lat: latitude,
  lng: longitude,
});

const matrix = list(list(whole));

export const TransportNetworkSchema = record({
  /** A node's position here is its index in both matrices. */
  nodes: list(TransportNodeSchema),
  /** Road km, row = from, column = to; not symmetric. */
  km: matrix,
  /** Driving minutes, laid out like `km`. */
  minutes: matrix,
  /** (from, to) node id pairs in display order; the first is the planner's starting choice. */
  popular: list(looseTuple([text, text], "not a pair")),
  /** Route keys of an airport transfer request, in choice order. */
  airportRoutes: list(text),
});

/** Digits (whole US dollars), "free", or null when no visa is issued. */
const fee = nullable(text);

export const VisaRowSchema = record({
  /** Upper-case ISO 3166-1 alpha-2 code ("XK" included). */
  iso: text,
  country: localized,
  single: fee,
  double: fee,
  multiple: fee,
  transit: fee,
  status: known(VISA_STATUSES),
  note: nullable(localized),
  /** ISO date of the last check against the fee schedule. */
  verified: text,
  /**
   * Minimum days between sending the clearance request and travelling for this passport, where it
   * takes longer (or shorter) than its status's `entry.clearanceMinDays`. A row may leave it out:
   * catalogues before it don't carry it.
   */
  clearanceDays: optional(nullable(whole)),
});

export const EntryFactSchema = record({
  text: localized,
  /** What the fact rests on, plain text. */
  source: text,
  checked: text,
});

export const EntryRouteSchema = record({
  id: text,
  /** Transport node where the traveller lands. */
  from: text,
  /** Transport node of the first destination. */
  to: text,
  name: localized,
  /** The land border crossing, or null for a route that flies into the country. */
  crossing: nullable(localized),
  facts: list(EntryFactSchema),
});

export const EntryRuleSchema = record({
  /** Also the key of the rule's box in the saved entry plan's checklist. */
  id: text,
  /** Breaking the rule stops entry. */
  blocks: bool,
  text: localized,
  source: text,
  checked: text,
});

export const EntryInfoSchema = record({
  checked: text,
  /** Visa status to minimum days between the clearance request and travel; read with `ownValue`. */
  clearanceMinDays: dictionary<typeof whole, (typeof VISA_STATUSES)[number]>(whole),
  /** At least one: the entry rules fall back to the first route. */
  routes: list(EntryRouteSchema, 1),
  rules: list(EntryRuleSchema),
});

/** Label key (lower camel case) to its text; texts may hold {placeholders}. Read with `ownValue`. */
export const LabelGroupSchema = dictionary(localized);

export const SiteLabelsSchema = record(
  Object.fromEntries(LABEL_GROUPS.map((group) => [group, LabelGroupSchema])) as {
    [group in (typeof LABEL_GROUPS)[number]]: typeof LabelGroupSchema;
  },
);

export const ContentSchema = record({
  schema: literal(1, "not the number 1"),
  /** Compared only for equality. */
  rev: text,
  contact: ContactSchema,
  tours: list(TourSchema),
  hotels: list(HotelSchema),
  experiences: list(ExperienceSchema),
  transport: TransportNetworkSchema,
  visa: list(VisaRowSchema),
  /** City slug to its name; read with `ownValue`. */
  cities: dictionary(localized),
  entry: EntryInfoSchema,
  labels: SiteLabelsSchema,
});
