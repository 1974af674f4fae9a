import { boundsOf, routeLine } from "./routeGeometry";

const damascus = { id: "dam", lng: 36.29, lat: 33.51 };
const aleppo = { id: "alp", lng: 37.16, lat: 36.2 };
const palmyra = { id: "pal", lng: 38.27, lat: 34.56 };

describe("the map's bounds", () => {
  it("are the points' box widened by 0.15 degrees on every side", () => {
    const [west, south, east, north] = boundsOf([aleppo, damascus, palmyra]);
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
