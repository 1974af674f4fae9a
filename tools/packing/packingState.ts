import { SEASONS, TRIP_TYPES, seasonFor, type Season, type TripType } from "./packingRules";

export const PACKING_FILE = "packing.json";

/** One item the visitor added; one stored by another version may have a number id, or more keys. */
export type OwnItem = { id: string | number; text: string };

/** The file's record, keys in this order; keys of another version ride along after them. */
export type PackingState = {
  season: Season;
  /** Never empty; in the order they were switched on. */
  trips: TripType[];
  /** Item id to its tick; an entry is never removed. */
  checks: { [id: string]: boolean };
  /** The visitor's items in the order added, each as stored, also one that shows no row. */
  own: unknown[];
};

export function defaultPacking(now: Date): PackingState {
  return { season: seasonFor(now), trips: ["cities"], checks: {}, own: [] };
}

type Loose = { [key: string]: unknown };

function isObject(value: unknown): value is Loose {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isTripType(value: unknown): value is TripType {
  return TRIP_TYPES.some((type) => type === value);
}

function isOwnItem(value: unknown): value is OwnItem {
  if (!isObject(value) || typeof value.text !== "string" || value.text.trim() === "") return false;
  return typeof value.id === "string" || (typeof value.id === "number" && Number.isFinite(value.id));
}

/** The own items that show a row, in order. */
export function ownRows(own: readonly unknown[]): OwnItem[] {
  return own.filter(isOwnItem);
}

/** The id an own item's row and tick go by. */
export function ownId(item: OwnItem): string {
  return String(item.id);
}

/**
 * The stored record mended field by field: a field of the wrong shape takes its default. Own
 * items are kept as stored, and keys the screen doesn't know ride along.
 */
export function packingFrom(stored: unknown, now: Date): PackingState {
  const start = defaultPacking(now);
  if (!isObject(stored)) return start;
  const season = SEASONS.find((value) => value === stored.season) ?? start.season;
  const trips = Array.isArray(stored.trips) ? [...new Set(stored.trips.filter(isTripType))] : [];
  const checks: PackingState["checks"] = {};
  if (isObject(stored.checks)) {
    for (const [id, on] of Object.entries(stored.checks)) if (typeof on === "boolean") checks[id] = on;
  }
  return {
    ...stored,
    season,
    trips: trips.length > 0 ? trips : start.trips,
    checks,
    own: Array.isArray(stored.own) ? stored.own : [],
  };
}

/** Takes the own item out; its tick stays in `checks`. */
export function removeOwnItem(state: PackingState, id: string): PackingState {
  return { ...state, own: state.own.filter((entry) => !(isOwnItem(entry) && ownId(entry) === id)) };
}

/** Switches a kind of trip on (at the end) or off; the last one stays on. */
export function toggleTrip(trips: readonly TripType[], type: TripType): TripType[] {
  if (!trips.includes(type)) return [...trips, type];
  const rest = trips.filter((value) => value !== type);
  return rest.length > 0 ? rest : [...trips];
}

/**
 * A fresh own-item id: the time of adding, moved on past every id already used (a tick of a
 * removed item stays in `checks`), so two items added in one millisecond never share a tick.
 */
export function ownItemId(state: PackingState, now: number): string {
  const used = new Set([...ownRows(state.own).map(ownId), ...Object.keys(state.checks)]);
  let at = now;
  while (used.has(`own-${at}`)) at += 1;
  return `own-${at}`;
}

/** The state with the typed text as a new own item, or null when the text is blank. */
export function addOwnItem(state: PackingState, typed: string, now: number): PackingState | null {
  const text = typed.trim();
  if (text === "") return null;
  return { ...state, own: [...state.own, { id: ownItemId(state, now), text }] };
}

/** Ticked and listed counts over the listed ids; ticks of unlisted ids are kept but not counted. */
export function progress(checks: PackingState["checks"], listed: readonly string[]): { done: number; total: number } {
  return { done: listed.filter((id) => checks[id] === true).length, total: listed.length };
}
