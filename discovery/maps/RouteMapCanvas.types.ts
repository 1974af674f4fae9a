import type { MapStyle } from "./mapStore";
import type { MapPoint } from "./routeGeometry";

/** What the shell hands the map library's view, loaded when a map first shows. */
export type RouteMapCanvasProps = {
  points: readonly MapPoint[];
  mapStyle: MapStyle;
  interactive: boolean;
  line: boolean;
  numbered: boolean;
  /** Height of what lies over the map's bottom edge: the fit and the attribution stay above it. */
  bottomInset: number;
  rtl: boolean;
  /** The style could not be loaded (the online one without a connection). */
  onStyleError: () => void;
};
