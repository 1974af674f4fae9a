import { addProtocol, setWorkerUrl } from "maplibre-gl";
import workerSource from "maplibre-gl/dist/maplibre-gl-worker.mjs";

import { getFile, INSTALLED, MAP_SCHEME } from "./packageDb";

let ready = false;

// The few rules of the library's sheet these maps use (canvas, markers, attribution); its whole
// sheet would join the first page's styles.
const SHEET = `
.maplibregl-map{overflow:hidden;-webkit-tap-highlight-color:transparent;font:11px/16px sans-serif}
.maplibregl-canvas{position:absolute;left:0;top:0}
.maplibregl-canvas-container.maplibregl-interactive{cursor:grab}
.maplibregl-ctrl-bottom-left,.maplibregl-ctrl-bottom-right{position:absolute;bottom:0;z-index:2;pointer-events:none}
.maplibregl-ctrl-bottom-left{left:0}.maplibregl-ctrl-bottom-right{right:0}
.maplibregl-ctrl{pointer-events:auto;clear:both}
.maplibregl-ctrl-attrib{background:rgba(255,255,255,.7);padding:0 5px;border-radius:4px;margin:0 8px 8px}
.maplibregl-ctrl-attrib a{color:rgba(0,0,0,.75);text-decoration:none}
.maplibregl-ctrl-attrib-button{display:none}
.maplibregl-marker{position:absolute;left:0;top:0;will-change:transform}
`;

/**
 * Starts the map library's workers from the bundle and lets the installed style's "{base}"
 * addresses read the package stored in the browser.
 */
export function prepareMapLibre() {
  if (ready) return;
  ready = true;
  const style = document.createElement("style");
  style.textContent = SHEET;
  document.head.appendChild(style);
  setWorkerUrl(URL.createObjectURL(new Blob([workerSource], { type: "text/javascript" })));
  const prefix = `${MAP_SCHEME}://${INSTALLED}/`;
  addProtocol(MAP_SCHEME, async (request) => {
    const path = decodeURI(request.url.split(/[?#]/)[0]).slice(prefix.length);
    const data = request.url.startsWith(prefix) ? await getFile(INSTALLED, path) : null;
    if (!data) throw new Error(`${request.url} is not in the offline package`);
    if (request.type === "json") return { data: JSON.parse(new TextDecoder().decode(data)) };
    if (request.type === "string") return { data: new TextDecoder().decode(data) };
    return { data };
  });
}
