import type { Href } from "expo-router";

/**
 * Every path of the app is built here, so a card, a notification tap and a deep link to one screen
 * agree. Ids and query values are encoded: no id can open another route or add a parameter.
 */

export type SearchKind = "tour" | "hotel" | "experience";
export type BookingKind = "tour" | "hotel" | "experience" | "transport";
export type ToolRoute = "visa" | "money" | "emergency" | "phrasebook" | "packing" | "offline-map";

/** One path segment; a text that can't be encoded (a lone surrogate) becomes an empty segment. */
export function segment(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    return "";
  }
}

function withQuery(path: string, query: Record<string, string | undefined>): Href {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== "")
    .map(([key, value]) => `${key}=${segment(value)}`);
  return href(pairs.length > 0 ? `${path}?${pairs.join("&")}` : path);
}

// The one cast: until typed routes are on, a built path is an Href by construction.
function href(path: string): Href {
  return path as Href;
}

export const homeLink = (): Href => href("/");
export const savedLink = (): Href => href("/saved");
export const tripsLink = (): Href => href("/trips");
export const toolsLink = (): Href => href("/tools");
export const profileLink = (): Href => href("/profile");

export const tourLink = (id: string): Href => href(`/tour/${segment(id)}`);
export const tourMapLink = (id: string): Href => href(`/tour-map/${segment(id)}`);
export const hotelLink = (slug: string): Href => href(`/hotel/${segment(slug)}`);
export const experienceLink = (slug: string): Href => href(`/experience/${segment(slug)}`);

export const searchLink = (query: { kind?: SearchKind; city?: string } = {}): Href =>
  withQuery("/search", { kind: query.kind, city: query.city });

export const transportLink = (): Href => href("/transport");

/** A booking form: tours by id, hotels and experiences by slug; a car between two place ids. */
export function bookLink(kind: "tour" | "hotel" | "experience", key: string): Href {
  return href(`/book/${kind}/${segment(key)}`);
}
export const bookTransportLink = (places: { from?: string; to?: string } = {}): Href =>
  withQuery("/book/transport", { from: places.from, to: places.to });

/** A request the site lists, by its kind and id. */
export const requestLink = (kind: string, id: string): Href => href(`/trips/${segment(kind)}/${segment(id)}`);

export const toolLink = (tool: ToolRoute): Href => href(`/tools/${tool}`);
export const offlineMapLink = (): Href => toolLink("offline-map");

/** The sign-in return, as the web build's own address (the phone returns by the app's scheme). */
export const authReturnLink = (code?: string): Href => withQuery("/auth", { code });
