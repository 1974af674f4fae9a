import type { Href } from "expo-router";

import { isSegment, requestLink, tripsLink } from "../../core/links";
import { REQUEST_KINDS } from "../requests/types";

/**
 * The data of a trip notification: a local reminder carries `href` (its request's link), the
 * operator's pushes carry `requestKind` and `requestId`.
 */
export type TripNotificationData = { href: string } | { requestKind: string; requestId: string };

/**
 * Where a tapped notification leads: the request it names, else the Trips tab; null for one
 * without data.
 */
export function tapRoute(data: Record<string, unknown> | null): Href | null {
  if (data === null || Object.keys(data).length === 0) return null;
  const { requestKind, requestId, href } = data;
  if (isText(requestKind) && isText(requestId)) return linkOr(requestKind, requestId);
  // Reminders carry "/trips/<kind>/<id>" with the id as one encoded segment; older ones carried it
  // unencoded, when all after the kind is the id.
  const local = typeof href === "string" ? /^\/trips\/([^/?#]+)\/(.+)$/.exec(href) : null;
  if (local) return linkOr(local[1], local[2].includes("/") ? local[2] : decoded(local[2]));
  return tripsLink();
}

/** The request's detail when the pair can name one, else the Trips tab: tap data never leads elsewhere. */
function linkOr(kind: string, id: string): Href {
  const known = (REQUEST_KINDS as readonly string[]).includes(kind);
  return known && isSegment(id) ? requestLink(kind, id) : tripsLink();
}

function isText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
