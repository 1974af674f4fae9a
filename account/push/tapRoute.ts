import type { Href } from "expo-router";

/**
 * Where a tapped notification leads: the request it names, else the Trips tab; null for one
 * without data. Ids go in as one encoded path segment, so no id can open another route.
 */
export function tapRoute(data: Record<string, unknown> | null): Href | null {
  if (data === null || Object.keys(data).length === 0) return null;
  const { requestKind, requestId, href } = data;
  if (isSegment(requestKind) && isSegment(requestId)) return requestRoute(requestKind, requestId);
  // Reminders carry "/trips/<kind>/<id>" with the id unencoded; all after the kind is the id.
  const local = typeof href === "string" ? /^\/trips\/([^/?#]+)\/(.+)$/.exec(href) : null;
  if (local) return requestRoute(local[1], local[2]);
  return "/trips";
}

function isSegment(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

function requestRoute(kind: string, id: string): Href {
  return { pathname: "/trips/[kind]/[id]", params: { kind, id } };
}
