/*
 * Draws the route on MapLibre's native map view: the points become a line layer and one marker
 * view each. When the camera settles, its zoom goes into state, and from there into the offsets
 * that push close markers apart. A style that fails to load is reported to the holder through
 * onStyleError, and the holder decides what to show instead.
 */
import { Camera, GeoJSONSource, Layer, Map, ViewAnnotation } from "@maplibre/maplibre-react-native";
import { useMemo, useState } from "react";
import { StyleSheet } from "react-native";

import { colors, space } from "../../core/ui/tokens";
import type { RouteMapCanvasProps } from "./RouteMapCanvas.types";
import { boundsOf, FIT_PADDING, markerOffsets, ROUTE_LAYER, ROUTE_SOURCE, routeLine } from "./routeGeometry";
import { StopMarker } from "./StopMarker";

/**
 * Marker keys come from the point ids, so ids must be unique within one list. A later change of
 * bottomInset moves the attribution but not the camera, whose padding is held from the first
 * drawing.
 */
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
  // The camera is fitted once, to the points of the first drawing.
  const [initial] = useState(() => ({
    bounds: boundsOf(points),
    padding: { top: FIT_PADDING, left: FIT_PADDING, right: FIT_PADDING, bottom: FIT_PADDING + bottomInset },
  }));
  // The memo compares the list by identity, so an equal but newly built array makes a new route.
  const route = useMemo(() => (line ? routeLine(points) : null), [line, points]);
  // Close places (a castle beside its village) would draw one pill over the other until zoomed in:
  // the markers are spread for the zoom the camera settled at, kept to a tenth so a pan draws nothing again.
  const [zoom, setZoom] = useState<number | null>(null);
  // Offsets match points by index. Until the first region change the zoom is null and markers sit
  // exactly on their places. Zooms 11.92 and 11.88 both round to 11.9, so the offsets are kept.
  const offsets = useMemo(() => (zoom === null ? null : markerOffsets(points, zoom)), [points, zoom]);
  const corner = space.sm;
  const attribution = rtl ? { bottom: bottomInset + corner, left: corner } : { bottom: bottomInset + corner, right: corner };
  return (
    <Map
      style={StyleSheet.absoluteFill}
      mapStyle={mapStyle as Parameters<typeof Map>[0]["mapStyle"]}
      dragPan={interactive}
      touchZoom={interactive}
      doubleTapZoom={interactive}
      doubleTapHoldZoom={interactive}
      touchRotate={false}
      touchPitch={false}
      logo={false}
      compass={false}
      attribution
      attributionPosition={attribution}
      onDidFailLoadingMap={onStyleError}
      onRegionDidChange={(event) => setZoom(Math.round(event.nativeEvent.zoom * 10) / 10)}
    >
      <Camera initialViewState={initial} />
      {route ? (
        <GeoJSONSource id={ROUTE_SOURCE} data={route}>
          <Layer
            type="line"
            id={ROUTE_LAYER}
            layout={{ "line-cap": "round", "line-join": "round" }}
            paint={{ "line-color": colors.brand700, "line-width": 3, "line-dasharray": [1.5, 1.2] }}
          />
        </GeoJSONSource>
      ) : null}
      {points.map((point, index) => (
        <ViewAnnotation
          key={point.id}
          id={`stop-${point.id}`}
          lngLat={[point.lng, point.lat]}
          anchor="center"
          offset={offsets?.[index] ?? [0, 0]}
        >
          <StopMarker id={point.id} index={index} numbered={numbered} />
        </ViewAnnotation>
      ))}
    </Map>
  );
}
