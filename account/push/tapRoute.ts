import type { Href } from "expo-router";

import { requestLink, tripsLink } from "../../core/links";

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
  if (isSegment(requestKind) && isSegment(requestId)) return requestLink(requestKind, requestId);
  // Reminders carry "/trips/<kind>/<id>" with the id as one encoded segment; older ones carried it
  // unencoded, when all after the kind is the id.
  const local = typeof href === "string" ? /^\/trips\/([^/?#]+)\/(.+)$/.exec(href) : null;
  if (local) return requestLink(local[1], local[2].includes("/") ? local[2] : decoded(local[2]));
  return tripsLink();
}

function isSegment(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
