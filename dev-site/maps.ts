import { Hono } from "hono";

import { fault, refuse, type Env, type StandInContext } from "./http";
import { OUTLINE_GEOJSON, PLACES_GEOJSON, ROADS_GEOJSON, mapStyle } from "./syriaMap";

// The online map style (the map style service, mounted under "/maps") and the operator's
// offline map package with its manifest (under "/api/media/maps/syria").

export const PACKAGE_VERSION = "20260101-1";
const PACKAGE_BASE = `maps/syria/${PACKAGE_VERSION}`;

const json = (value: unknown) => Buffer.from(JSON.stringify(value));

/** The package's files by their path in it; the style names its data through "{base}". */
const PACKAGE_FILES = new Map<string, Buffer>([
  [
    "style.json",
    json(
      mapStyle("Syria offline", {
        outline: "{base}/data/outline.geojson",
        roads: "{base}/data/roads.geojson",
        places: "{base}/data/places.geojson",
      }),
    ),
  ],
  ["data/outline.geojson", json(OUTLINE_GEOJSON)],
  ["data/roads.geojson", json(ROADS_GEOJSON)],
  ["data/places.geojson", json(PLACES_GEOJSON)],
  // Named as a real vector package names them: glyphs by font stack, sprites by density.
  ["fonts/Noto Sans Regular/0-255.pbf", Buffer.from([0x0a, 0x00])],
  ["sprites/sprite@2x.png", Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
]);

const TYPES: Record<string, string> = {
  json: "application/json",
  geojson: "application/geo+json",
  pbf: "application/x-protobuf",
  png: "image/png",
};

export function manifest() {
  const files = [...PACKAGE_FILES].map(([path, bytes]) => ({ path, bytes: bytes.length }));
  return {
    version: PACKAGE_VERSION,
    base: PACKAGE_BASE,
    totalBytes: files.reduce((sum, file) => sum + file.bytes, 0),
    files,
  };
}

const ONLINE_STYLE = mapStyle("Positron", { outline: OUTLINE_GEOJSON, roads: ROADS_GEOJSON, places: PLACES_GEOJSON });

export function mapStyleService(ctx: StandInContext): Hono<Env> {
  const app = new Hono<Env>();
  app.get("/styles/positron", fault(ctx, "mapStyle"), (c) => c.json(ONLINE_STYLE));
  return app;
}

export function mapPackage(ctx: StandInContext): Hono<Env> {
  const app = new Hono<Env>();

  app.get("/api/media/maps/syria/manifest.json", fault(ctx, "manifest"), (c) => {
    // The app asks past every cache, so a removed or newer package shows at once.
    if (c.req.header("cache-control") !== "no-cache") return refuse(c, 400, "bad_headers");
    if (!ctx.store.mapPackage) return refuse(c, 404, "not_found");
    return c.json(manifest(), 200, { "Cache-Control": "no-cache" });
  });

  app.get(`/api/media/${PACKAGE_BASE}/*`, fault(ctx, "mapFiles"), (c) => {
    const path = c.req.path.slice(`/api/media/${PACKAGE_BASE}/`.length);
    const file = ctx.store.mapPackage ? PACKAGE_FILES.get(path) : undefined;
    if (!file) return refuse(c, 404, "not_found");
    const type = TYPES[path.slice(path.lastIndexOf(".") + 1)] ?? "application/octet-stream";
    return c.body(new Uint8Array(file), 200, { "Content-Type": type });
  });

  return app;
}
