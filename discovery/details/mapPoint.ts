import type { MapPoint } from "../maps/RouteMap";

/** A map point for an entry that has both coordinates as numbers; a fed entry may lack either. */
export function mapPoint(id: string, place: { lat?: unknown; lng?: unknown }): MapPoint | null {
  const { lat, lng } = place;
  return typeof lat === "number" && Number.isFinite(lat) && typeof lng === "number" && Number.isFinite(lng)
    ? { id, lat, lng }
    : null;
}
