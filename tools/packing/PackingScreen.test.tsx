/*
 * Drives the packing screen through a test router, with storage, dialogs, haptics, content and
 * icons replaced by mocks. Each test may put files on the in-memory disk before opening, because
 * the screen reads its list while it first renders. Presses then change the state, and an awaited
 * empty act lets the resulting write settle before the test reads the file back. Checks look both
 * at what is on screen and at the stored JSON, since hidden ticks live only in the latter.
 */
import { act, fireEvent } from "@testing-library/react-native";
import { router } from "expo-router";
import { renderRouter, screen } from "expo-router/testing-library";

import { LocaleContext } from "../../core/i18n/I18n";
import type { Locale } from "../../core/i18n/locale";
import { keptFolder } from "../../core/storage/jsonStore";
import { ENTRY_PLAN_FILE } from "../visa/entryPlan";
import { PACKING_FILE } from "./packingState";
import PackingScreen from "./PackingScreen";

// Jest lifts these mock calls above the imports, so the screen already gets the mocks when it
// loads.
jest.mock("../../core/platform/files");
/**
 * The same Map the mocked file module works on, so a test can seed a file or read what was
 * written.
 */
const { disk: mockFiles } = jest.requireMock<{ disk: Map<string, string> }>("../../core/platform/files");
jest.mock("../../core/platform/dialogs");
const mockShow = jest.requireMock<typeof import("../../core/platform/__mocks__/dialogs")>("../../core/platform/dialogs").dialogs.show;
jest.mock("../../core/platform/haptics");
const { haptics: mockHaptics } = jest.requireMock<{ haptics: { selection: jest.Mock } }>("../../core/platform/haptics");
// The factory runs before the imports are ready, so it fetches the shipped catalogue itself with
// requireActual.
jest.mock("../../core/catalogue/ContentProvider", () => ({
  useContent: () => ({ content: jest.requireActual("../../core/catalogue/shipped").SHIPPED_CONTENT }),
}));
// Each icon becomes an empty view named after its glyph, which lets tests find and count icons by
// testID.
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});

/**
 * Three checks are true, yet the card is expected to say 2 of 4: a tick counts only when its key
 * is the id of a rule in the content.
 */
const PLAN = {
  input: { nationality: "GB", route: "beirut", israeliStamp: false, travellers: 1 },
  checks: { israel: true, cash: true, copy: true, validity: false },
  savedAt: 1,
};

// The disk and the dialog mock are shared by the tests here, so both are emptied first. Months
// count from 0, so 6 is July, which makes summer the default season. nextTick and setImmediate
// stay real so that awaited work can still finish.
beforeEach(() => {
  mockFiles.clear();
  mockShow.mockClear();
  jest.useFakeTimers({ now: new Date(2027, 6, 10), doNotFake: ["nextTick", "setImmediate"] });
});
afterEach(() => jest.useRealTimers());

/**
 * Files must be on the disk before renderRouter, as the list is read only once, on mount. Without
 * a stored value the screen starts as on a first visit.
 */
async function open(options: { locale?: Locale; plan?: unknown; stored?: unknown } = {}) {
  if (options.plan) mockFiles.set(ENTRY_PLAN_FILE, JSON.stringify(options.plan));
  if (options.stored !== undefined) mockFiles.set(PACKING_FILE, JSON.stringify(options.stored));
  renderRouter(
    {
      // The empty visa route gives the entry card somewhere to go, and router.back a screen to
      // leave.
      index: () => null,
      "tools/packing": () => (
        <LocaleContext.Provider value={options.locale ?? "en"}>
          <PackingScreen />
        </LocaleContext.Provider>
      ),
      "tools/visa": () => null,
    },
    { initialUrl: "/tools/packing" },
  );
  // Lets the write that follows the first render settle, so a test can read the file straight
  // after open.
  await act(async () => {});
}

/**
 * The shown text is one string wrapped in the direction marks U+2066 and U+2069, so expected
 * values must carry them too.
 */
const count = () => screen.getByTestId("packing-progress").props.children;
/**
 * Throws when nothing has been written or seeded, which fails the test at once.
 */
const stored = () => JSON.parse(mockFiles.get(PACKING_FILE)!);
const checked = (id: string) => screen.getByTestId(`pack-${id}`).props.accessibilityState.checked;

it("writes the default list on the first visit in July: summer, cities, 20 items", async () => {
  await open();
  expect(count()).toBe("\u20660/20\u2069");
  expect(stored()).toEqual({ season: "summer", trips: ["cities"], checks: {}, own: [] });
  expect(screen.getByTestId("packing-season-summer").props.accessibilityState.checked).toBe(true);
});

// The hat is on the summer list only. Ticked, it gives 1/20; in winter it leaves the list and the
// count is 0/19; back in summer its tick is found again, because changing the season leaves checks
// alone.
it("keeps a tick of an item the season hides, without counting it", async () => {
  await open();
  fireEvent.press(screen.getByTestId("pack-hat"));
  expect(mockHaptics.selection).toHaveBeenCalledTimes(1);
  expect(count()).toBe("\u20661/20\u2069");
  fireEvent.press(screen.getByTestId("packing-season-winter"));
  expect(screen.queryByTestId("pack-hat")).toBeNull();
  expect(count()).toBe("\u20660/19\u2069");
  fireEvent.press(screen.getByTestId("packing-season-summer"));
  expect(checked("hat")).toBe(true);
  await act(async () => {});
  expect(stored()).toMatchObject({ season: "summer", checks: { hat: true } });
});

// Coast and desert add one item each to the 20. Switching cities and then coast off leaves desert
// alone, so the last press on desert changes nothing.
it("adds trip types at the end and keeps the last one on", async () => {
  await open();
  fireEvent.press(screen.getByTestId("packing-trip-coast"));
  fireEvent.press(screen.getByTestId("packing-trip-desert"));
  expect(count()).toBe("\u20660/22\u2069");
  fireEvent.press(screen.getByTestId("packing-trip-cities"));
  fireEvent.press(screen.getByTestId("packing-trip-coast"));
  fireEvent.press(screen.getByTestId("packing-trip-desert"));
  await act(async () => {});
  expect(stored().trips).toEqual(["desert"]);
  expect(screen.getByTestId("pack-dustScarf")).toBeTruthy();
  expect(screen.queryByTestId("pack-swim")).toBeNull();
});

it("adds, ticks and removes an own item; the tick stays in the file", async () => {
  await open();
  const input = screen.getByTestId("packing-own-input");
  // A blank text is refused, and the field keeps what was typed instead of being cleared.
  fireEvent.changeText(input, "   ");
  fireEvent.press(screen.getByTestId("packing-own-add"));
  expect(screen.getByTestId("packing-own-input").props.value).toBe("   ");
  fireEvent.changeText(input, "  Camera  ");
  // The keyboard's done key takes the same path as the add button.
  fireEvent(input, "submitEditing");
  expect(screen.getByTestId("packing-own-input").props.value).toBe("");
  // The id carries the time of adding, and the faked clock still shows that time here.
  const id = `own-${Date.now()}`;
  fireEvent.press(screen.getByTestId(`pack-${id}`));
  expect(count()).toBe("\u20661/21\u2069");
  fireEvent.press(screen.getByLabelText("Remove"));
  expect(count()).toBe("\u20660/20\u2069");
  await act(async () => {});
  // The removed item's tick remains under its id, which keeps that id from being given out again.
  expect(stored()).toMatchObject({ checks: { [id]: true }, own: [] });
});

// Ticks are keyed by text and ids may be numbers, so id 1 is ticked under "1" while the item
// itself is stored with its number unchanged. No copy is set aside, as nothing had to be mended.
it("keeps an own item with a number id through a tick, and ticks it by that id", async () => {
  const insulin = { id: 1, text: "Insulin pen" };
  await open({ stored: { season: "summer", trips: ["cities"], checks: {}, own: [insulin] } });
  fireEvent.press(screen.getByTestId("pack-1"));
  await act(async () => {});
  expect(stored()).toEqual({ season: "summer", trips: ["cities"], checks: { "1": true }, own: [insulin] });
  expect(checked("1")).toBe(true);
  expect([...mockFiles.keys()].filter((name) => name.startsWith(`${keptFolder(PACKING_FILE)}/`))).toEqual([]);
});

// The copy must equal the stored text exactly, because mending overwrites the season in the main
// file.
it("keeps the list aside before mending a season it doesn't know", async () => {
  const text = JSON.stringify({ season: "monsoon", trips: ["cities"], checks: {}, own: [] });
  mockFiles.set(PACKING_FILE, text);
  await open();
  expect(stored().season).toBe("summer");
  expect([...mockFiles].find(([name]) => name.startsWith(`${keptFolder(PACKING_FILE)}/`))?.[1]).toBe(text);
});

it("says once that the list can't be saved and keeps the ticks on screen", async () => {
  const { files } = jest.requireMock<typeof import("../../core/platform/__mocks__/files")>("../../core/platform/files");
  // Each write fails from here on, including the one made on opening.
  const write = jest.spyOn(files, "writeText").mockRejectedValue(new Error("QuotaExceededError"));
  await open();
  fireEvent.press(screen.getByTestId("pack-passport"));
  await act(async () => {});
  fireEvent.press(screen.getByTestId("pack-hat"));
  await act(async () => {});
  // Two changes fail but one message is expected, so the whole list of calls is compared.
  expect(mockShow.mock.calls).toEqual([["Your packing list could not be saved on this phone. Your ticks stay on screen, and the next change tries again."]]);
  expect(count()).toBe("\u20662/20\u2069");
  // The mocked file module is shared, so a write that still fails would spill into later tests.
  write.mockRestore();
});

it("says nothing of the write it makes on opening, only of the visitor's change that fails", async () => {
  const { files } = jest.requireMock<typeof import("../../core/platform/__mocks__/files")>("../../core/platform/files");
  const write = jest.spyOn(files, "writeText").mockRejectedValue(new Error("QuotaExceededError"));
  await open({ stored: { season: "summer", trips: ["cities"], checks: {}, own: [] } });
  // Proves that a write was tried and failed, without which the silence checked next would mean
  // nothing.
  expect(write).toHaveBeenCalled();
  expect(mockShow).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId("pack-passport"));
  await act(async () => {});
  expect(mockShow).toHaveBeenCalledTimes(1);
  write.mockRestore();
});

// The plan is saved while the planner route is in front, so the card can only show it by reading
// again on return.
it("counts the entry plan's rule ticks only, and reads the plan again on coming back", async () => {
  await open();
  expect(screen.getByText("Make your entry plan to see the documents your route needs.")).toBeTruthy();
  fireEvent.press(screen.getByTestId("packing-entry"));
  mockFiles.set(ENTRY_PLAN_FILE, JSON.stringify(PLAN));
  act(() => router.back());
  await act(async () => {});
  expect(screen.getByText("From your entry plan: 2 of 4 done")).toBeTruthy();
  // The list's own rows use other glyphs, so these two counts cover the entry card's rules alone.
  expect(screen.getAllByTestId("icon-checkmark-circle")).toHaveLength(2);
  expect(screen.getAllByTestId("icon-ellipse-outline")).toHaveLength(2);
});

// The chevron turns with the reading direction, while the fraction must not: the marks keep 0/19
// from being shown as 19/0.
it("in Arabic keeps the count left to right and points the card's chevron back", async () => {
  await open({ locale: "ar", plan: PLAN, stored: { season: "winter", trips: ["cities"], checks: {}, own: [] } });
  expect(count()).toBe("\u20660/19\u2069");
  expect(screen.getByTestId("icon-chevron-back")).toBeTruthy();
  expect(screen.getByTestId("packing-own-input").props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ textAlign: "right" })]),
  );
});
