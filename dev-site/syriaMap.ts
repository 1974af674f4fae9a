// A deliberately rough map of Syria for development: the country's outline, the main roads and
// a few cities, in longitude and latitude. Enough to see that a map draws, not to travel by.

type Position = [number, number];

/**
 * Positions are longitude first, as GeoJSON wants. The ring must end on the point it starts from,
 * here [35.92, 35.93]; keep both ends equal when editing the coast.
 */
const OUTLINE: Position[] = [
  [35.92, 35.93], [36.16, 35.82], [36.37, 36.01], [36.56, 36.22], [36.66, 36.52], [36.68, 36.83],
  [37.02, 36.66], [37.5, 36.65], [38.0, 36.84], [38.6, 36.83], [39.2, 36.67], [40.0, 36.85],
  [40.77, 37.03], [41.2, 37.07], [41.9, 37.13], [42.36, 37.11], [41.84, 36.6], [41.29, 36.36],
  [41.38, 35.63], [41.0, 34.42], [38.79, 33.37], [36.84, 32.31], [36.4, 32.38], [35.92, 32.72],
  [35.78, 32.74], [35.83, 33.05], [35.86, 33.42], [36.05, 33.59], [36.25, 33.82], [36.39, 34.08],
  [36.62, 34.2], [36.45, 34.5], [36.35, 34.64], [35.97, 34.63], [35.88, 34.9], [35.93, 35.2],
  [35.9, 35.4], [35.77, 35.52], [35.83, 35.75], [35.92, 35.93],
];

/**
 * Each key becomes the `id` property of its point in PLACES_GEOJSON.
 */
const PLACES: Record<string, Position> = {
  damascus: [36.29, 33.51],
  aleppo: [37.16, 36.2],
  homs: [36.72, 34.73],
  hama: [36.75, 35.13],
  latakia: [35.78, 35.52],
  tartus: [35.89, 34.89],
  palmyra: [38.27, 34.56],
  "deir-ez-zor": [40.14, 35.33],
  raqqa: [39.01, 35.95],
  bosra: [36.48, 32.52],
};

/**
 * Roads pass through cities by repeating their coordinates: M5 holds [36.29, 33.51], the same pair
 * as damascus. Nothing links the two tables, so moving a city means changing every road that meets
 * it, or the line will miss its dot.
 */
const ROADS: Record<string, Position[]> = {
  M5: [[36.21, 32.55], [36.1, 32.62], [36.29, 33.51], [36.73, 34.02], [36.72, 34.73], [36.75, 35.13], [36.67, 35.64], [37.16, 36.2], [37.05, 36.59]],
  M1: [[36.72, 34.73], [36.25, 34.67], [35.89, 34.89], [35.94, 35.18], [35.93, 35.36], [35.78, 35.52]],
  M4: [[35.78, 35.52], [36.8, 35.86], [37.16, 36.2]],
  beirut: [[36.29, 33.51], [36.07, 33.63]],
  suwayda: [[36.29, 33.51], [36.57, 32.71]],
  desert: [[36.72, 34.73], [38.27, 34.56], [40.14, 35.33]],
  euphrates: [[37.16, 36.2], [39.01, 35.95], [40.14, 35.33], [40.45, 35.02], [40.92, 34.45]],
  jazira: [[40.14, 35.33], [40.75, 36.5], [41.23, 37.05]],
};

function collection(features: object[]) {
  return { type: "FeatureCollection", features };
}

/**
 * A Polygon takes a list of rings, the outer one first, hence the extra brackets around OUTLINE.
 */
export const OUTLINE_GEOJSON = collection([
  { type: "Feature", properties: { name: "Syria" }, geometry: { type: "Polygon", coordinates: [OUTLINE] } },
]);

/**
 * The table's key travels as `ref`, though no layer in mapStyle draws it as a label.
 */
export const ROADS_GEOJSON = collection(
  Object.entries(ROADS).map(([ref, coordinates]) => ({
    type: "Feature",
    properties: { ref },
    geometry: { type: "LineString", coordinates },
  })),
);

export const PLACES_GEOJSON = collection(
  Object.entries(PLACES).map(([id, coordinates]) => ({
    type: "Feature",
    properties: { id },
    geometry: { type: "Point", coordinates },
  })),
);

type Sources = { outline: unknown; roads: unknown; places: unknown };

/** A light vector style over the three layers of data, given inline or by address. */
export function mapStyle(name: string, data: Sources) {
  // A geojson source accepts either a GeoJSON object or a URL string as `data`, which is why the
  // value is passed through untouched.
  const source = (value: unknown) => ({ type: "geojson", data: value });
  // Layers paint in array order, so the land covers the background and the cities end up on top.
  // The two road layers draw the same lines: white at 2.5 over grey at 4 leaves a grey edge of
  // 0.75 on each side. Swapping them would hide the white. Each layer's `source` must match a key
  // of `sources`.
  return {
    version: 8,
    name,
    sources: { outline: source(data.outline), roads: source(data.roads), places: source(data.places) },
    layers: [
      { id: "background", type: "background", paint: { "background-color": "#dde3e6" } },
      { id: "land", type: "fill", source: "outline", paint: { "fill-color": "#f6f5f1" } },
      { id: "border", type: "line", source: "outline", paint: { "line-color": "#9aa4ab", "line-width": 1.2 } },
      {
        id: "road-casing",
        type: "line",
        source: "roads",
        layout: { "line-cap": "round", "line-join": "round" },
        paint: { "line-color": "#c9ced2", "line-width": 4 },
      },
      {
        id: "road",
        type: "line",
        source: "roads",
        layout: { "line-cap": "round", "line-join": "round" },
        paint: { "line-color": "#ffffff", "line-width": 2.5 },
      },
      { id: "city", type: "circle", source: "places", paint: { "circle-radius": 3, "circle-color": "#7d8a93" } },
    ],
  };
}
