import { AttributionControl, Map as MapLibreMap, Marker, type GeoJSONSourceSpecification, type StyleSpecification } from "maplibre-gl";
import { useEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { StyleSheet, View } from "react-native";

import { colors } from "../../core/ui/tokens";
import { prepareMapLibre } from "./mapLibreWeb";
import type { RouteMapCanvasProps } from "./RouteMapCanvas.types";
import { boundsOf, FIT_PADDING, markerOffsets, ROUTE_LAYER, ROUTE_SOURCE, routeLine } from "./routeGeometry";
import { StopMarker } from "./StopMarker";

type Slot = { id: string; element: HTMLElement };

function drawRoute(map: MapLibreMap, route: ReturnType<typeof routeLine>) {
  if (map.getLayer(ROUTE_LAYER)) map.removeLayer(ROUTE_LAYER);
  if (map.getSource(ROUTE_SOURCE)) map.removeSource(ROUTE_SOURCE);
  if (!route) return;
  map.addSource(ROUTE_SOURCE, { type: "geojson", data: route } as GeoJSONSourceSpecification);
  map.addLayer({
    id: ROUTE_LAYER,
    type: "line",
    source: ROUTE_SOURCE,
    layout: { "line-cap": "round", "line-join": "round" },
    paint: { "line-color": colors.brand700, "line-width": 3, "line-dasharray": [1.5, 1.2] },
  });
}

export default function RouteMapCanvas({
  points,
  mapStyle,
  interactive,
  line,
  numbered,
  bottomInset,
  rtl,
  onStyleError,
}: RouteMapCanvasProps) {
  const container = useRef<View>(null);
  const mapRef = useRef<MapLibreMap | null>(null);
  const shownStyle = useRef<RouteMapCanvasProps["mapStyle"] | null>(null);
  const [slots, setSlots] = useState<Slot[]>([]);
  const route = line ? routeLine(points) : null;
  // Read by the map's event handlers, which are set up once.
  const latest = useRef({ route, onStyleError });
  useEffect(() => {
    latest.current = { route, onStyleError };
  });

  // The map, once: its first camera is fitted to the points of the first drawing.
  useEffect(() => {
    prepareMapLibre();
    const element = container.current as unknown as HTMLElement;
    const map = new MapLibreMap({
      container: element,
      style: mapStyle as StyleSpecification | string,
      bounds: boundsOf(points),
      fitBoundsOptions: {
        padding: { top: FIT_PADDING, left: FIT_PADDING, right: FIT_PADDING, bottom: FIT_PADDING + bottomInset },
      },
      interactive,
      dragRotate: false,
      pitchWithRotate: false,
      attributionControl: false,
    });
    const corner = rtl ? "bottom-left" : "bottom-right";
    map.addControl(new AttributionControl({ compact: false }), corner);
    // Above whatever the holder lays over the map's bottom edge.
    const corners = element.querySelector<HTMLElement>(`.maplibregl-ctrl-${corner}`);
    if (corners) corners.style.bottom = `${bottomInset}px`;
    let loaded = false;
    map.on("style.load", () => {
      loaded = true;
      drawRoute(map, latest.current.route);
    });
    if (!interactive) {
      // A still map is a picture inside its holder's press target: nothing in it takes focus.
      element.setAttribute("aria-hidden", "true");
      map.getCanvas().tabIndex = -1;
      map.on("styledata", () => element.querySelectorAll("a").forEach((link) => (link.tabIndex = -1)));
    }
    map.on("error", () => {
      if (!loaded) latest.current.onStyleError();
    });
    mapRef.current = map;
    shownStyle.current = mapStyle;
    return () => {
      mapRef.current = null;
      map.remove();
    };
    // The map is made once; later changes reach it through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A package installed or deleted while the map shows: the route is drawn again on the new style.
  useEffect(() => {
    const map = mapRef.current;
    if (!map || shownStyle.current === mapStyle) return;
    shownStyle.current = mapStyle;
    map.setStyle(mapStyle as StyleSpecification | string);
  }, [mapStyle]);

  const routeKey = JSON.stringify(route?.geometry.coordinates ?? null);
  useEffect(() => {
    const map = mapRef.current;
    if (map?.isStyleLoaded()) drawRoute(map, latest.current.route);
  }, [routeKey]);

  // One marker per point, holding the app's own view; made again only when the points change.
  const pointsKey = JSON.stringify(points);
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const markers = points.map((point) => {
      const element = document.createElement("div");
      return { id: point.id, element, marker: new Marker({ element, anchor: "center" }).setLngLat([point.lng, point.lat]).addTo(map) };
    });
    // Close places (a castle beside its village) would draw one pill over the other until zoomed in.
    const spread = () => {
      const offsets = markerOffsets(points, map.getZoom());
      markers.forEach(({ marker }, index) => marker.setOffset(offsets[index] ?? [0, 0]));
    };
    spread();
    map.on("zoom", spread);
    setSlots(markers.map(({ id, element }) => ({ id, element })));
    return () => {
      map.off("zoom", spread);
      markers.forEach(({ marker }) => marker.remove());
    };
    // The points are read through their key, so a holder's new but equal list changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pointsKey]);

  return (
    <View ref={container} style={[StyleSheet.absoluteFill, styles.map]}>
      {slots.map((slot, index) =>
        createPortal(<StopMarker id={slot.id} index={index} numbered={numbered} />, slot.element, slot.id),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: colors.surface },
});
