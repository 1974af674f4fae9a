// The map library's worker arrives as its source text (see metro.config.js).
declare module "maplibre-gl/dist/maplibre-gl-worker.mjs" {
  const source: string;
  export default source;
}
