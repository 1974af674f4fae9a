/*
 * Checks the padded bounds, the route line and the offsets that keep markers apart. Three fixed
 * points serve the simple cases and a shipped tour gives real stops for the markers. The overlap
 * cases add each offset to the marker's place on the plane and compare the results, so they test
 * where markers end up, not how they got there.
 */
import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import { boundsOf, MARKER_ROOM, markerOffsets, planePixel, routeLine, type MapPoint } from "./routeGeometry";

const damascus = { id: "dam", lng: 36.29, lat: 33.51 };
const aleppo = { id: "alp", lng: 37.16, lat: 36.2 };
const palmyra = { id: "pal", lng: 38.27, lat: 34.56 };

describe("the map's bounds", () => {
  it("are the points' box widened by 0.15 degrees on every side", () => {
    const [west, south, east, north] = boundsOf([aleppo, damascus, palmyra]);
    // Damascus sets west (36.29 - 0.15 = 36.14) and south (33.51 - 0.15 = 33.36), Palmyra east
    // (38.27 + 0.15) and Aleppo north (36.2 + 0.15).
    expect([west, south, east, north].map((value) => value.toFixed(2))).toEqual(["36.14", "33.36", "38.42", "36.35"]);
  });

  it("of one point are a box 0.3 degrees across around it", () => {
    const [west, south, east, north] = boundsOf([damascus]);
    expect(east - west).toBeCloseTo(0.3);
    expect(north - south).toBeCloseTo(0.3);
    expect((west + east) / 2).toBeCloseTo(damascus.lng);
  });
});

describe("the route line", () => {
  it("runs through the points in their order", () => {
    // Coordinates are longitude first, as GeoJSON wants them.
    expect(routeLine([palmyra, damascus, aleppo])).toEqual({
      type: "Feature",
      properties: {},
      geometry: { type: "LineString", coordinates: [[38.27, 34.56], [36.29, 33.51], [37.16, 36.2]] },
    });
  });

  it("needs two points", () => {
    expect(routeLine([damascus])).toBeNull();
  });
});

describe("markers kept apart", () => {
  const essential = SHIPPED_CONTENT.tours.find((tour) => tour.id === "essential")!.stops.map(({ id, lng, lat }) => ({ id, lng, lat }));
  // At zoom 8 a degree of longitude is 512 × 256 / 360, about 364 pixels, so 0.001 of one is less
  // than half a pixel.
  const dam2 = { id: "dam2", lng: 36.291, lat: 33.511 };
  const dam3 = { id: "dam3", lng: 36.29, lat: 33.51 };

  /** Where each marker is drawn on the plane at a zoom, with its offset. */
  function drawn(points: MapPoint[], zoom: number) {
    const offsets = markerOffsets(points, zoom);
    return points.map((point, index) => {
      const [x, y] = planePixel(point, zoom);
      return [x + offsets[index]![0], y + offsets[index]![1]] as const;
    });
  }

  it.each([
    ["the essential tour seen whole", essential, 6],
    ["the essential tour zoomed out", essential, 3],
    ["three markers on almost one spot", [damascus, dam2, dam3], 8],
    ["two markers on one spot", [damascus, { ...damascus, id: "again" }], 10],
  ])("%s: no marker lies within another's room", (_case, points, zoom) => {
    const spots = drawn(points, zoom);
    spots.forEach(([x, y], index) =>
      spots.slice(index + 1).forEach(([ox, oy]) => {
        // Rooms are squares, so the larger of the two axis distances decides. Each offset is
        // rounded by up to half a pixel, so a pair may come out one pixel closer than the room.
        expect(Math.max(Math.abs(x - ox), Math.abs(y - oy))).toBeGreaterThanOrEqual(MARKER_ROOM - 1);
      }),
    );
  });

  it("moves only the later of two close markers, and only while they would cover each other", () => {
    // Krak des Chevaliers comes after Al-Mishtaya, a few kilometres away.
    const zoomedOut = markerOffsets(essential, 6);
    const krak = essential.findIndex((stop) => stop.id === "krak");
    expect(zoomedOut.filter((_, index) => index !== krak)).toEqual([[0, 0], [0, 0], [0, 0], [0, 0]]);
    expect(zoomedOut[krak]).not.toEqual([0, 0]);
    // Eight zoom levels further in, distances on the plane are 256 times larger, and no stop lies
    // in another's room.
    expect(markerOffsets(essential, 14)).toEqual(essential.map(() => [0, 0]));
  });
});
