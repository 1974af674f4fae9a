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

/** Room a marker keeps to itself on the screen: a pill is 24 high and a little wider with two digits. */
export const MARKER_ROOM = 32;

// The map's tiles are 512 pixels across, so at zoom z the world is 512 × 2^z pixels wide.
const WORLD_PIXELS = 512;

/** Where a point lies on the Web Mercator plane at a zoom, in pixels. */
export function planePixel(point: MapPoint, zoom: number): [number, number] {
  const size = WORLD_PIXELS * 2 ** zoom;
  const sin = Math.sin((point.lat * Math.PI) / 180);
  return [((point.lng + 180) / 360) * size, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size];
}

/**
 * How far, in screen pixels, to draw each marker from its place at a zoom so that none covers
 * another: each keeps its place unless an earlier one (in list order) lies within its room; it then
 * moves away from that one to the edge of its room, and again past the next, a bounded number of
 * times. Places far enough apart keep [0, 0], so zooming in brings every marker back to its place.
 */
export function markerOffsets(points: readonly MapPoint[], zoom: number, room = MARKER_ROOM): [number, number][] {
  const placed: [number, number][] = [];
  return points.map((point) => {
    const [fromX, fromY] = planePixel(point, zoom);
    let [x, y] = [fromX, fromY];
    for (let step = 0; step < points.length; step += 1) {
      const cover = placed.find(([px, py]) => Math.abs(px - x) < room && Math.abs(py - y) < room);
      if (!cover) break;
      const length = Math.hypot(x - cover[0], y - cover[1]);
      // On the very same spot, the later marker moves to the east.
      const [dx, dy] = length < 0.5 ? [1, 0] : [(x - cover[0]) / length, (y - cover[1]) / length];
      const reach = room / Math.max(Math.abs(dx), Math.abs(dy));
      [x, y] = [cover[0] + dx * reach, cover[1] + dy * reach];
    }
    placed.push([x, y]);
    return [Math.round(x - fromX), Math.round(y - fromY)];
  });
}

/** Space between the fitted points and the frame's edges. */
export const FIT_PADDING = 36;

export const ROUTE_SOURCE = "route";
export const ROUTE_LAYER = "route-line";
