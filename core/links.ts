import type { Href } from "expo-router";

/**
 * Every path of the app is built here, so a card, a notification tap and a deep link to one screen
 * agree. Ids and query values are encoded: no id can open another route or add a parameter.
 */

export type SearchKind = "tour" | "hotel" | "experience";
export type BookingKind = "tour" | "hotel" | "experience" | "transport";
export type ToolRoute = "visa" | "money" | "emergency" | "phrasebook" | "packing" | "offline-map";

// "." and ".." are resolved away by every URL parser, percent-encoded or not ("%2E%2E" too), so
// no path can carry them as an id.
const DOT_SEGMENT = /^\.{1,2}$/;

/** True when the text can stand as one path segment: not empty, not "." or "..", encodable. */
export function isSegment(value: unknown): value is string {
  return typeof value === "string" && value !== "" && !DOT_SEGMENT.test(value) && segment(value) !== "";
}

/**
 * One path segment; a text that no segment can carry (a lone surrogate, "." or "..") becomes an
 * empty one, so it never climbs to another route.
 */
export function segment(value: string): string {
  if (DOT_SEGMENT.test(value)) return "";
  try {
    return encodeURIComponent(value);
  } catch {
    return "";
  }
}

/** A path with its non-empty query values; the path keeps its literal type, so the route types check it. */
function withQuery<P extends string>(path: P, query: Record<string, string | undefined>): P | `${P}?${string}` {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== "")
    .map(([key, value]) => `${key}=${segment(value)}`);
  return pairs.length > 0 ? `${path}?${pairs.join("&")}` : path;
}

// Each builder is checked against the routes under routes/ (scripts/routeTypes.ts writes their
// types): a path with no screen behind it fails the type check.
export const homeLink = (): Href => "/";
export const savedLink = (): Href => "/saved";
export const tripsLink = (): Href => "/trips";
export const toolsLink = (): Href => "/tools";
export const profileLink = (): Href => "/profile";

export const tourLink = (id: string): Href => `/tour/${segment(id)}`;
export const tourMapLink = (id: string): Href => `/tour-map/${segment(id)}`;
export const hotelLink = (slug: string): Href => `/hotel/${segment(slug)}`;
export const experienceLink = (slug: string): Href => `/experience/${segment(slug)}`;

export const searchLink = (query: { kind?: SearchKind; city?: string } = {}): Href =>
  withQuery("/search", { kind: query.kind, city: query.city });

export const transportLink = (): Href => "/transport";

/** A booking form: tours by id, hotels and experiences by slug; a car between two place ids. */
export function bookLink(kind: "tour" | "hotel" | "experience", key: string): Href {
  return `/book/${kind}/${segment(key)}`;
}
export const bookTransportLink = (places: { from?: string; to?: string } = {}): Href =>
  withQuery("/book/transport", { from: places.from, to: places.to });

/** A request the site lists, by its kind and id. */
export const requestLink = (kind: string, id: string): Href => `/trips/${segment(kind)}/${segment(id)}`;

export const toolLink = (tool: ToolRoute): Href => `/tools/${tool}`;
export const offlineMapLink = (): Href => toolLink("offline-map");

/** The sign-in return, as the web build's own address (the phone returns by the app's scheme). */
export const authReturnLink = (code?: string): Href => withQuery("/auth", { code });
