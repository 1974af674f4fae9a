/*
 * Checks the route map through its rendered tree, with the native map library replaced by plain
 * views whose props can be read back. The code of the map, the offline store, the map style and
 * the router are replaced too, each reading a module variable that a test may change. Those
 * variables are reset before each test, and a change to the store or style shows only at the next
 * render. Most tests go through draw, which waits for the lazily loaded map; the tests of missing
 * code and of no points render directly.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { offlineMapLink } from "../../core/links";
import { lazyCode } from "../../core/ui/lazyCode";
import { colors } from "../../core/ui/tokens";
import type { OfflineMapState } from "./offlineMap";
import { MAP_STYLE, RouteMap, type RouteMapProps } from "./RouteMap";

// The map library's views as plain views that keep their properties.
jest.mock("@maplibre/maplibre-react-native", () => {
  // Jest lifts mock calls above the imports, so the factory has to fetch View itself instead of
  // using an imported one.
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  const as = (testID: string) =>
    function LibraryView(props: object) {
      return <View testID={testID} {...props} />;
    };
  return {
    Map: as("library-map"),
    Camera: as("library-camera"),
    GeoJSONSource: as("library-source"),
    Layer: as("library-layer"),
    // The marker's id is folded into the test id, so the marker of stop "pal" is found as
    // "annotation-stop-pal".
    ViewAnnotation: ({ id, ...props }: { id: string }) => <View testID={`annotation-${id}`} {...props} />,
  };
});
jest.mock("@expo/vector-icons/Ionicons", () => () => null);
jest.mock("../../core/platform/haptics");
/**
 * The "mock" prefix matters: Jest lets a lifted factory refer to outside variables only if their
 * names begin that way. The same holds for the other variables below.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({ useRouter: () => ({ push: mockPush }) }));

// The map's code, fetched afresh in each test; it can be made to fail as it does without a connection.
let mockCanvasFails = false;
/**
 * The failure flag is read when the code is requested, not when the loader is made. A test can
 * therefore clear it after a failed attempt and let the next request succeed through the same
 * loader.
 */
const freshCanvasCode = () =>
  lazyCode(() => (mockCanvasFails ? Promise.reject(new Error("Loading module failed")) : Promise.resolve(jest.requireActual("./RouteMapCanvas"))));
let mockCanvasCode = freshCanvasCode();
// Both functions look up the current loader at each call. Handing over the loader itself would tie
// the map to the first one and carry loaded code from one test into the next.
jest.mock("./mapCanvasCode", () => ({
  mapCanvasCode: { current: () => mockCanvasCode.current(), load: () => mockCanvasCode.load() },
}));

let mockState: OfflineMapState = { kind: "none" };
let mockPackageStyle: object | null = null;
jest.mock("./offlineMap", () => ({
  // Returns whatever the variable holds at render time and subscribes to nothing, so assigning a
  // new state has to be followed by a render.
  useOfflineMap: () => mockState,
  useMapStyle: (fallback: string) => mockPackageStyle ?? fallback,
}));

const RECORD = { version: "20260101-1", bytes: 100, installedAt: "2026-01-01T00:00:00.000Z" };
/**
 * The order is neither by longitude nor by latitude, so a component that sorted its points would
 * fail the numbering and line tests.
 */
const STOPS = [
  { id: "dam", lng: 36.29, lat: 33.51 },
  { id: "pal", lng: 38.27, lat: 34.56 },
  { id: "alp", lng: 37.16, lat: 36.2 },
];

beforeEach(() => {
  mockCanvasFails = false;
  mockCanvasCode = freshCanvasCode();
  mockState = { kind: "none" };
  mockPackageStyle = null;
  mockPush.mockClear();
});

/**
 * Waits for the map to appear, so it suits only cases where the code loads and there is at least
 * one point.
 */
async function draw(props: Partial<RouteMapProps> = {}) {
  const view = render(<RouteMap testID="map" points={STOPS} height={220} {...props} />);
  // The map library's view arrives in its own chunk.
  await screen.findByTestId("library-map");
  return view;
}

/**
 * Flattening merges a style given as an array into one object, so the colour is found however the
 * marker combines its styles.
 */
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

it.each([
  ["an interactive map offers Try again, which draws it", true],
  ["a still map only says why, and is drawn when it is drawn again", false],
])("without its code, %s", async (_case, interactive) => {
  mockCanvasFails = true;
  const view = render(<RouteMap testID="map" points={STOPS} height={220} interactive={interactive} />);
  expect(await screen.findByTestId("part-offline")).toHaveTextContent("No connection", { exact: false });
  expect(screen.queryByTestId("map-offline-hint")).toBeNull();
  // Only an interactive map offers the retry button; a still one takes no touches, so a button on
  // it could not be pressed.
  expect(screen.queryByTestId("part-retry") !== null).toBe(interactive);
  mockCanvasFails = false;
  if (interactive) {
    // The asynchronous act lets the reloaded code arrive and the resulting redraw finish before
    // the next check.
    await act(async () => fireEvent.press(screen.getByTestId("part-retry")));
  } else {
    // A still map has no retry, so a fresh mount is what requests the code again.
    view.unmount();
    render(<RouteMap testID="map" points={STOPS} height={220} />);
  }
  expect(await screen.findByTestId("library-map")).toBeTruthy();
  expect(screen.queryByTestId("part-offline")).toBeNull();
});

it("draws nothing at all without points", () => {
  render(<RouteMap testID="map" points={[]} height={220} />);
  // Null means that not even the empty frame is drawn, so no blank space of 220 points is left
  // behind.
  expect(screen.toJSON()).toBeNull();
});

it("numbers the stops in order, the first in the call-to-action colour, on a dashed line in the same order", async () => {
  await draw();
  expect(screen.getByTestId("stop-dam")).toHaveTextContent("1");
  expect(screen.getByTestId("stop-pal")).toHaveTextContent("2");
  expect(screen.getByTestId("stop-alp")).toHaveTextContent("3");
  expect([fill("stop-dam"), fill("stop-pal"), fill("stop-alp")]).toEqual([colors.cta, colors.brand700, colors.brand700]);
  // Coordinates are longitude first, then latitude, as GeoJSON requires; swapped values would draw
  // the route somewhere else.
  expect(screen.getByTestId("library-source").props).toMatchObject({
    id: "route",
    data: { geometry: { coordinates: [[36.29, 33.51], [38.27, 34.56], [37.16, 36.2]] } },
  });
  expect(screen.getByTestId("library-layer").props).toMatchObject({
    id: "route-line",
    paint: { "line-color": colors.brand700, "line-width": 3, "line-dasharray": [1.5, 1.2] },
    layout: { "line-cap": "round", "line-join": "round" },
  });
  expect(screen.getByTestId("annotation-stop-pal").props).toMatchObject({ lngLat: [38.27, 34.56], anchor: "center" });
});

it("draws a marker that would cover the one before it beside it, and back on its place once zoomed in", async () => {
  const village = { id: "village", lng: 36.2712, lat: 34.7717 };
  const castle = { id: "castle", lng: 36.2947, lat: 34.7568 };
  await draw({ points: [STOPS[0]!, village, castle], interactive: true });
  const offset = (id: string) => screen.getByTestId(`annotation-stop-${id}`).props.offset;
  // Reports a finished camera move in the shape of the library's event, whose zoom the marker
  // offsets are worked out from. Seven zoom levels lie between 6 and 13 and each doubles distances
  // on screen, so the two places end up 128 times further apart and the castle needs no shift.
  const settle = (zoom: number) => act(() => fireEvent(screen.getByTestId("library-map"), "regionDidChange", { nativeEvent: { zoom } }));
  settle(6);
  expect(offset("village")).toEqual([0, 0]);
  // Moved by more than a pill is wide, from a place a few pixels from the village at this zoom.
  expect(Math.max(...offset("castle").map(Math.abs))).toBeGreaterThan(24);
  settle(13);
  expect(offset("castle")).toEqual([0, 0]);
});

it("fits its first camera to the points widened by 0.15 degrees, clear of the bottom inset", async () => {
  await draw({ bottomInset: 120 });
  const { bounds, padding } = screen.getByTestId("library-camera").props.initialViewState;
  // The order is west, south, east, north. The points span longitudes 36.29 to 38.27 and latitudes
  // 33.51 to 36.2, and 0.15 is taken off or added at each edge: 36.29 − 0.15 = 36.14. Rounding to
  // two places hides floating-point remainders.
  expect(bounds.map((value: number) => value.toFixed(2))).toEqual(["36.14", "33.36", "38.42", "36.35"]);
  // Each side keeps 36 points clear, and the bottom adds the inset: 120 + 36 = 156.
  expect(padding).toEqual({ top: 36, left: 36, right: 36, bottom: 156 });
});

// A line needs two points, so a single stop draws only its marker. With numbers off the markers
// remain but have no children.
it.each([
  ["one point", { points: STOPS.slice(0, 1) }, ["stop-dam"], false, true],
  ["line off", { line: false }, ["stop-dam", "stop-pal", "stop-alp"], false, true],
  ["numbers off", { numbered: false }, ["stop-dam", "stop-pal", "stop-alp"], true, false],
])("with %s draws markers %j, a line: %s, numbers: %s", async (_name, props, markers, hasLine, numbered) => {
  await draw(props);
  expect(screen.queryByTestId("library-source") !== null).toBe(hasLine);
  for (const id of markers) expect(screen.getByTestId(id).children.length > 0).toBe(numbered);
});

// A still map gives up touches at its frame, so a drag that starts on it can go to the page around
// it. Attribution stays on in both cases.
it.each([
  [false, "none", false],
  [true, "auto", true],
])("interactive %s: the frame takes touches %s, pan and zoom %s", async (interactive, pointerEvents, gestures) => {
  await draw({ interactive });
  expect(screen.getByTestId("map").props.pointerEvents).toBe(pointerEvents);
  expect(screen.getByTestId("library-map").props).toMatchObject({
    dragPan: gestures,
    touchZoom: gestures,
    logo: false,
    compass: false,
    attribution: true,
  });
});

// The hint appears only when no package is installed and none is on its way. For a failed download
// that depends on what is still installed: a failed update leaves the old package in place, so
// there is nothing to suggest.
it.each<[string, boolean, OfflineMapState]>([
  ["none", true, { kind: "none" }],
  ["a failed download with nothing installed", true, { kind: "error", reason: "network", installed: null }],
  ["a failed update", false, { kind: "error", reason: "network", installed: RECORD }],
  ["downloading", false, { kind: "downloading", done: 1, total: 2 }],
  ["installed", false, { kind: "installed", ...RECORD }],
])("an interactive map with the store %s shows the hint: %s", async (_name, shown, state) => {
  mockState = state;
  await draw({ interactive: true });
  expect(screen.queryByTestId("map-offline-hint") !== null).toBe(shown);
});

it("leads from the hint to the offline map, and a still map shows no hint", async () => {
  const view = await draw({ interactive: true });
  fireEvent.press(screen.getByTestId("map-offline-hint"));
  expect(mockPush).toHaveBeenCalledWith(offlineMapLink());
  // Rendering again without the interactive property turns the same map into a still one.
  view.rerender(<RouteMap testID="map" points={STOPS} height={220} />);
  expect(screen.queryByTestId("map-offline-hint")).toBeNull();
});

it("shows the offline line in place of a map whose online style can't load, until a package comes", async () => {
  const view = await draw({ interactive: true });
  expect(screen.getByTestId("library-map").props.mapStyle).toBe(MAP_STYLE);
  // Calls the callback the map gave the library, as the library does when a style cannot be
  // loaded. The offline line then replaces the hint, so the two never offer the same link
  // together.
  act(() => screen.getByTestId("library-map").props.onDidFailLoadingMap());
  expect(screen.getByTestId("map-offline-line")).toBeTruthy();
  expect(screen.queryByTestId("map-offline-hint")).toBeNull();
  fireEvent.press(screen.getByTestId("map-offline-line"));
  expect(mockPush).toHaveBeenCalledWith(offlineMapLink());

  // Both variables are set before the render because the replaced hooks are read only then.
  mockState = { kind: "installed", ...RECORD };
  mockPackageStyle = { version: 8, sources: {}, layers: [] };
  view.rerender(<RouteMap testID="map" points={STOPS} height={220} interactive />);
  // Compares identity, so the package's style object has to reach the library unchanged. A new
  // style also clears the earlier failure, and the offline line goes away.
  expect(screen.getByTestId("library-map").props.mapStyle).toBe(mockPackageStyle);
  expect(screen.queryByTestId("map-offline-line")).toBeNull();
});
