import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { LocaleContext } from "../../core/i18n/I18n";
import type { DialogButton } from "../../core/platform/dialogs.types";
import type { MapManifest, OfflineMapState } from "../../discovery/maps/offlineMap";
import type { ManifestAnswer } from "./offlineMapStatus";
import OfflineMapScreen from "./OfflineMapScreen";

// The store as a settable value; each manifest ask is answered by the test, in any order.
let mockState: OfflineMapState = { kind: "none" };
/**
 * Names start with `mock` because Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer to outside variables with that prefix. The factories can run before these
 * constants are set, so they touch them inside functions called later, not while building the
 * module.
 */
const mockListeners = new Set<() => void>();
/**
 * The index is the order of asking: 0 is the ask made on mount, and a change of kind adds the
 * next.
 */
const mockAsks: ((answer: ManifestAnswer) => void)[] = [];
const mockCalls: string[] = [];
jest.mock("../../discovery/maps/offlineMap", () => {
  const { useSyncExternalStore } = jest.requireActual("react");
  const subscribe = (listener: () => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  };
  return {
    useOfflineMap: () => useSyncExternalStore(subscribe, () => mockState),
    // The promise stays pending until a test calls the stored resolver, so "still asking" can be
    // held as long as a case needs it.
    fetchManifest: () => new Promise((resolve) => mockAsks.push(resolve)),
    downloadOfflineMap: async () => void mockCalls.push("download"),
    cancelOfflineMapDownload: () => void mockCalls.push("cancel"),
    deleteOfflineMap: async () => void mockCalls.push("delete"),
  };
});
jest.mock("../../discovery/maps/RouteMap", () => {
  const { View } = jest.requireActual("react-native");
  // Passing the props on to a plain View lets a test find the map by its testID and read what the
  // screen gave it.
  return { RouteMap: (props: object) => <View {...props} /> };
});
const mockShow = jest.fn();
// `mockShow` sits behind an arrow function so that it is looked up when a dialog opens; naming it
// directly would read it while the module is being built.
jest.mock("../../core/platform/dialogs", () => ({ dialogs: { show: (...args: unknown[]) => mockShow(...args) } }));
jest.mock("../../core/platform/haptics");
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("expo-router", () => ({ useRouter: () => ({ canGoBack: () => true, back: jest.fn(), navigate: jest.fn() }) }));
// `__esModule` makes the default import resolve to the empty component instead of to this whole
// object.
jest.mock("@expo/vector-icons/Ionicons", () => ({ __esModule: true, default: () => null }));

/**
 * The version's day (1 January) and `installedAt` (2 January) differ on purpose of the checks: a
 * card saying 2026-01-01 proves that its date comes from the version.
 */
const RECORD = { version: "20260101-1", bytes: 120_000_000, installedAt: "2026-01-02T08:00:00.000Z" };
const manifest = (version: string, totalBytes: number): MapManifest => ({ version, base: "maps/syria/x", totalBytes, files: [] });
const SAME = manifest(RECORD.version, RECORD.bytes);
const NEWER = manifest("20260301-1", 130_000_000);
// Figures are isolated left to right.
const n = (text: string | number) => `\u2066${text}\u2069`;

/**
 * The value changes before the listeners run, since they make React read it again. Pass a new
 * object each time: the snapshot is compared by identity, and a mutated one would cause no render.
 * `act` finishes the render before the next expectation.
 */
function setState(state: OfflineMapState) {
  act(() => {
    mockState = state;
    for (const listener of mockListeners) listener();
  });
}

/**
 * The async `act` also lets the promise callbacks run, so the screen has taken in the answer, or
 * dropped it, when this returns.
 */
async function answer(index: number, value: ManifestAnswer) {
  await act(async () => mockAsks[index](value));
}

function show(locale: "en" | "ar" = "en") {
  return render(
    <LocaleContext.Provider value={locale}>
      <OfflineMapScreen />
    </LocaleContext.Provider>,
  );
}

const card = () => within(screen.getByTestId("offline-map-status"));
/**
 * The result follows this list's order, not the order on screen, so comparing it checks which
 * buttons exist and not where they stand.
 */
const buttons = () =>
  ["download", "update", "cancel", "delete"].filter((name) => screen.queryByTestId(`offline-map-${name}`) !== null);

// The arrays are emptied in place because the mocked store holds on to these same arrays. Without
// this, the indexes given to `answer` would count asks from earlier tests.
beforeEach(() => {
  mockState = { kind: "none" };
  mockAsks.length = 0;
  mockCalls.length = 0;
  mockShow.mockReset();
});

// Columns: case name, store state, manifest answer (null leaves the ask pending), texts that must
// appear, and the exact set of buttons. Sizes are whole megabytes of a million bytes, at least 1:
// 250,400,000 bytes reads 250, while 4,096 and 0 both read 1.
it.each<[string, OfflineMapState, ManifestAnswer | null, string[], string[]]>([
  ["nothing yet, the manifest still asked", { kind: "none" }, null, ["Not on this phone yet", "Checking the download size…", "It is a large download. Mobile data in Syria can be slow and expensive."], ["download"]],
  ["nothing, a manifest of 250.4 million bytes", { kind: "none" }, manifest("20260101", 250_400_000), [`Download size: ${n(250)} MB.`], ["download"]],
  ["nothing, an empty manifest", { kind: "none" }, manifest("20260101", 0), [`Download size: ${n(1)} MB.`], ["download"]],
  ["nothing, no package published", { kind: "none" }, "missing", ["The offline map is not available for download yet. Please try again later."], []],
  ["nothing, no connection", { kind: "none" }, "network", ["We could not reach the map download right now. Check your connection and try again later."], ["download"]],
  ["the first progress step", { kind: "downloading", done: 4096, total: 300_000_000 }, null, ["Downloading the map", `${n(1)} of ${n(300)} MB`, "Keep Tarvelo open until it finishes."], ["cancel"]],
  ["saved, the same on the site", { kind: "installed", ...RECORD }, SAME, ["Saved on this phone", `${n(120)} MB, map data from ${n("2026-01-01")}. Every map in the app uses it, with or without a connection.`], ["delete"]],
  ["saved, a newer on the site", { kind: "installed", ...RECORD }, NEWER, [`Get the newer map (${n(130)} MB)`], ["update", "delete"]],
  ["saved, none published any more", { kind: "installed", ...RECORD }, "missing", ["Saved on this phone"], ["delete"]],
  ["saved with a short version", { kind: "installed", ...RECORD, version: "202603" }, null, [`${n(120)} MB, map data from ${n("2026-03-")}. Every map in the app uses it, with or without a connection.`], ["delete"]],
  ["a failed update of a saved package", { kind: "error", reason: "network", installed: RECORD }, NEWER, ["Saved on this phone", "The download stopped. Check your connection and try again."], ["update", "delete"]],
  ["too little space, the manifest unreachable", { kind: "error", reason: "space", installed: null }, "network", ["Not on this phone yet", `Not enough free space on this phone. The map needs about ${n(1)} MB.`], ["download"]],
  ["too little space for a known manifest", { kind: "error", reason: "space", installed: null }, NEWER, [`Not enough free space on this phone. The map needs about ${n(130)} MB.`], ["download"]],
])("%s: the card shows its lines and buttons", async (_case, state, held, lines, shown) => {
  // Set directly, without `setState`, because nothing is mounted yet to be told.
  mockState = state;
  show();
  if (held !== null) await answer(0, held);
  for (const line of lines) expect(card().getByText(line)).toBeOnTheScreen();
  expect(buttons()).toEqual(shown);
  // Checked in both directions: the error line is there for an error state and absent for the
  // other kinds.
  expect(screen.queryByTestId("offline-map-error") !== null).toBe(state.kind === "error");
});

// Kept out of the table because the same sentence appears twice, once as the status and once as
// the error, and `getByText` throws on two matches.
it("with no package published and that error, both lines say so and no download is offered", async () => {
  mockState = { kind: "error", reason: "missing", installed: null };
  show();
  await answer(0, "missing");
  expect(card().getAllByText("The offline map is not available for download yet. Please try again later.")).toHaveLength(2);
  expect(buttons()).toEqual([]);
});

it("draws the progress bar's share for assistive technology too", () => {
  mockState = { kind: "downloading", done: 0, total: 0 };
  show();
  // A download that does not know its total yet has 0 of 0, which must read as 0 and not as the
  // NaN of a division by zero. Later 150 of 200 gives 75.
  expect(screen.getByRole("progressbar", { name: "Downloading the map" })).toHaveAccessibilityValue({ min: 0, max: 100, now: 0 });
  setState({ kind: "downloading", done: 150, total: 200 });
  expect(screen.getByRole("progressbar")).toHaveAccessibilityValue({ min: 0, max: 100, now: 75 });
});

// Asks by index: 0 on mount, 1 when the download starts, 2 when it is installed, 3 after the
// delete.
it("asks for the manifest at each change of kind, keeps the last answer meanwhile, and drops stale ones", async () => {
  show();
  expect(mockAsks).toHaveLength(1);
  await answer(0, manifest("20260101", 90_000_000));

  setState({ kind: "downloading", done: 0, total: 90_000_000 });
  expect(mockAsks).toHaveLength(2);
  // Progress is no change of kind.
  setState({ kind: "downloading", done: 40_000_000, total: 90_000_000 });
  expect(mockAsks).toHaveLength(2);

  setState({ kind: "installed", ...RECORD });
  expect(mockAsks).toHaveLength(3);
  // The answer to the ask made while downloading comes late: it is dropped.
  await answer(1, NEWER);
  // The answer still held is the first one, which is not newer than the saved package. Had the
  // late one been taken, "update" would be listed here as well.
  expect(buttons()).toEqual(["delete"]);
  await answer(2, NEWER);
  expect(buttons()).toEqual(["update", "delete"]);

  // After a delete the card shows the last size known until the new answer arrives.
  setState({ kind: "none" });
  // 130 MB comes from ask 2, as ask 3 is still open.
  expect(card().getByText(`Download size: ${n(130)} MB.`)).toBeOnTheScreen();
  await answer(3, "missing");
  expect(buttons()).toEqual([]);
});

it("drops an answer that arrives after the screen closed", async () => {
  const { unmount } = show();
  unmount();
  await answer(0, NEWER);
  // The late answer must neither throw nor set off another ask.
  expect(mockAsks).toHaveLength(1);
});

it("download, update and stop call the store and nothing else", async () => {
  show();
  await answer(0, NEWER);
  fireEvent.press(screen.getByTestId("offline-map-download"));
  setState({ kind: "downloading", done: 0, total: 1 });
  fireEvent.press(screen.getByTestId("offline-map-cancel"));
  setState({ kind: "installed", ...RECORD });
  // Index 2, because the download state in between made an ask of its own, which stays unanswered
  // here.
  await answer(2, NEWER);
  fireEvent.press(screen.getByTestId("offline-map-update"));
  // The second "download" is the update button: an update is the same store call as a first
  // download.
  expect(mockCalls).toEqual(["download", "cancel", "download"]);
});

it("deletes only after the confirmation, which names the package's date and size", async () => {
  mockState = { kind: "installed", ...RECORD };
  show();
  fireEvent.press(screen.getByTestId("offline-map-delete"));
  expect(mockShow).toHaveBeenCalledTimes(1);
  // The mocked dialog draws nothing, so the test takes the choices from the recorded call and
  // presses them by calling `onPress` itself.
  const [title, message, choices] = mockShow.mock.calls[0] as [string, string, DialogButton[]];
  expect(title).toBe("Delete the offline map?");
  expect(message).toBe(
    `This removes the map of Syria with data from ${n("2026-01-01")} (${n(120)} MB) from this phone. Maps will need internet again until you download it again.`,
  );
  expect(choices.map((choice) => [choice.text, choice.style])).toEqual([
    ["Keep it", "cancel"],
    ["Delete from this phone", "destructive"],
  ]);
  // The keeping choice may have no handler at all, hence the optional call; either way nothing may
  // be deleted.
  choices[0].onPress?.();
  expect(mockCalls).toEqual([]);
  await act(async () => choices[1].onPress?.());
  expect(mockCalls).toEqual(["delete"]);
});

it("in Arabic keeps every figure and the date in its own left-to-right isolate", async () => {
  mockState = { kind: "installed", ...RECORD };
  show("ar");
  await answer(0, NEWER);
  // The invisible isolate marks are part of the matched text, so a figure put into the sentence
  // without them fails here.
  expect(card().getByText(`${n(120)} ميغابايت، بيانات الخريطة بتاريخ ${n("2026-01-01")}. تستخدمها كل خرائط التطبيق، مع الاتصال أو دونه.`)).toBeOnTheScreen();
  expect(card().getByText(`حدّث الخريطة (${n(130)} ميغابايت)`)).toBeOnTheScreen();
});

it("shows where the package reaches on a still map of six plain dots", () => {
  show();
  const reach = screen.getByTestId("offline-map-reach");
  expect(reach.props).toMatchObject({ height: 220, line: false, numbered: false });
  // `interactive` must be left out altogether, not merely be false.
  expect(reach.props.interactive).toBeUndefined();
  expect(reach.props.points.map((point: { id: string }) => point.id)).toEqual(["damascus", "aleppo", "latakia", "palmyra", "beirut", "amman"]);
});
