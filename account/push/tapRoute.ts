import type { Href } from "expo-router";

import { requestLink, tripsLink } from "../../core/links";

/**
 * Where a tapped notification leads: the request it names, else the Trips tab; null for one
 * without data.
 */
export function tapRoute(data: Record<string, unknown> | null): Href | null {
  if (data === null || Object.keys(data).length === 0) return null;
  const { requestKind, requestId, href } = data;
  if (isSegment(requestKind) && isSegment(requestId)) return requestLink(requestKind, requestId);
  // Reminders carry "/trips/<kind>/<id>" with the id unencoded; all after the kind is the id.
  const local = typeof href === "string" ? /^\/trips\/([^/?#]+)\/(.+)$/.exec(href) : null;
  if (local) return requestLink(local[1], local[2]);
  return tripsLink();
}

function isSegment(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}
