/** One place on a map. */
export type MapPoint = { id: string; lng: number; lat: number };

/** West, south, east, north in degrees. */
export type Bounds = [number, number, number, number];

// Room around the points, so a single place or a short route isn't drawn at street level.
const MARGIN = 0.15;

/** The box of the points widened on every side; one point gets a box 0.3 degrees across. */
export function boundsOf(points: readonly MapPoint[]): Bounds {
  const lngs = points.map((point) => point.lng);
  const lats = points.map((point) => point.lat);
  return [
    Math.min(...lngs) - MARGIN,
    Math.min(...lats) - MARGIN,
    Math.max(...lngs) + MARGIN,
    Math.max(...lats) + MARGIN,
  ];
}

/** The route through the points in their order, or null when there is no line to draw. */
export function routeLine(points: readonly MapPoint[]) {
  if (points.length < 2) return null;
  return {
    type: "Feature" as const,
    properties: {},
    geometry: { type: "LineString" as const, coordinates: points.map((point) => [point.lng, point.lat]) },
  };
}

/** Space between the fitted points and the frame's edges. */
export const FIT_PADDING = 36;

export const ROUTE_SOURCE = "route";
export const ROUTE_LAYER = "route-line";
