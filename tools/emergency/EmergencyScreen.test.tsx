/*
 * Exercises the emergency screen with its platform services, content and saved items replaced by
 * mocks. Files live in an in-memory map, which tests seed before opening the screen and parse
 * after typing; links, dialogs and calls are recorded instead of carried out. The content and
 * saved list are variables read at render, so a test must set them before it calls open.
 * Unmounting and opening again stands for a restart, because the map outlives the component.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";

import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import type { Content, Hotel } from "../../core/catalogue/types";
import { LocaleContext } from "../../core/i18n/I18n";
import type { Locale } from "../../core/i18n/locale";
import { keptFolder } from "../../core/storage/jsonStore";
import type { SavedItem } from "../../discovery/saved/savedList";
import { EMERGENCY_CARD_FILE, hotelsSavedFirst } from "./emergencyCard";
import EmergencyScreen from "./EmergencyScreen";

jest.mock("../../core/platform/files");
/**
 * The map behind the mocked file module, shared with the code under test: writing here seeds a
 * stored card, and reading shows what the screen saved.
 */
const { disk: mockFiles } = jest.requireMock<{ disk: Map<string, string> }>("../../core/platform/files");
jest.mock("../../core/platform/haptics");
jest.mock("../../core/platform/dialogs");
const mockShow = jest.requireMock<typeof import("../../core/platform/__mocks__/dialogs")>("../../core/platform/dialogs").dialogs.show;
const mockOpened: string[] = [];
// Only openLink is replaced. The real link builder stays, so the chat test checks the address it
// produces.
jest.mock("../../core/platform/links", () => ({
  ...jest.requireActual("../../core/platform/links"),
  openLink: (url: string) => mockOpened.push(url),
}));
/**
 * The factory below wraps this in an arrow function, so the variable is looked up when a call is
 * made and not while the modules load, when it has no value yet.
 */
const mockDial = jest.fn<Promise<boolean>, [string]>();
jest.mock("../../core/platform/dialer", () => ({ dial: (number: string) => mockDial(number) }));
let mockContent: Content;
jest.mock("../../core/catalogue/ContentProvider", () => ({ useContent: () => ({ content: mockContent }) }));
let mockSaved: SavedItem[] = [];
jest.mock("../../discovery/saved/SavedProvider", () => ({ useSaved: () => ({ items: mockSaved }) }));
const mockDismiss = jest.fn();
// Renders its children all the time, so hotel rows can be found and pressed without opening the
// sheet first. The ref still has to offer present and dismiss, because the screen calls both
// through it.
jest.mock("../../core/ui/Sheet", () => {
  const { useImperativeHandle } = jest.requireActual<typeof import("react")>("react");
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return {
    Sheet: ({ children, ref }: { children: React.ReactNode; ref: React.Ref<unknown> }) => {
      useImperativeHandle(ref, () => ({ present: () => {}, dismiss: mockDismiss }));
      return <View testID="sheet">{children}</View>;
    },
  };
});
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});
jest.mock("react-native-safe-area-context", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { SafeAreaView: View };
});

const base = SHIPPED_CONTENT.hotels[0]!;
/**
 * Takes every other field from a shipped hotel, so the entries stay complete while slug, city,
 * area and name are under the test's control.
 */
const hotel = (slug: string, city: string, area: Hotel["area"]): Hotel => ({
  ...base,
  slug,
  city,
  area,
  name: { en: `Hotel ${slug}`, ar: `فندق ${slug}` },
});
/**
 * Covers the gaps the screen must cope with: two and four have no area, and three names a city the
 * catalogue lacks. One and four share a city, which shows that the city plays no part in the
 * order.
 */
const HOTELS = [
  hotel("one", "damascus", { en: "Old City", ar: "المدينة القديمة" }),
  hotel("two", "aleppo", null),
  hotel("three", "nowhere", { en: "Port", ar: "الميناء" }),
  hotel("four", "damascus", null),
];

beforeEach(() => {
  mockFiles.clear();
  mockShow.mockClear();
  mockOpened.length = 0;
  mockDial.mockReset().mockResolvedValue(true);
  mockSaved = [];
  // The plus, space and hyphen are there to be stripped: the chat test expects 963930000000.
  mockContent = { ...SHIPPED_CONTENT, hotels: HOTELS, contact: { ...SHIPPED_CONTENT.contact, whatsapp: "+963 93-000 0000" } };
});

async function open(locale: Locale = "en") {
  const view = render(
    <LocaleContext.Provider value={locale}>
      <EmergencyScreen />
    </LocaleContext.Provider>,
  );
  // Lets pending promises and the updates they cause settle before a test looks at the screen.
  await act(async () => {});
  return view;
}

/**
 * Slugs of the sheet's rows in the order they are rendered, which is what the ordering checks
 * compare.
 */
const sheetRows = () =>
  within(screen.getByTestId("sheet"))
    .getAllByTestId(/^emergency-hotel-/)
    .map((row) => row.props.testID.replace("emergency-hotel-", ""));

// The second case saves four before two yet expects two first: being saved decides the group, not
// the place within it. The third shows that an unknown slug adds no row.
it.each([
  ["no saved hotels", [], ["one", "two", "three", "four"]],
  ["two saved hotels", ["four", "two"], ["two", "four", "one", "three"]],
  ["a saved slug the catalogue lacks", ["gone", "three"], ["three", "one", "two", "four"]],
])("orders the sheet with %s: saved first, each group in catalogue order", (_, saved, order) => {
  expect(hotelsSavedFirst(HOTELS, new Set(saved)).map((entry) => entry.slug)).toEqual(order);
});

// Matches part of the text, because the source line is set inside a longer note.
it.each([
  ["en", "Source: travel.state.gov · January 2026."],
  ["ar", "المصدر: travel.state.gov · يناير 2026."],
] as const)("in %s names the month of the numbers' source in that language", async (locale, line) => {
  await open(locale);
  expect(screen.getByText(line, { exact: false })).toBeTruthy();
});

it("shows saved hotels first with a heart, and a city slug the catalogue lacks as it stands", async () => {
  // The tour shares its id with hotel one. Only the kind tells them apart, so one must get no
  // heart and stay behind four.
  mockSaved = [
    { kind: "hotel", id: "four", at: 2 },
    { kind: "tour", id: "one", at: 3 },
  ];
  await open();
  expect(sheetRows()).toEqual(["four", "one", "two", "three"]);
  expect(within(screen.getByTestId("emergency-hotel-four")).getByTestId("icon-heart")).toBeTruthy();
  expect(within(screen.getByTestId("emergency-hotel-one")).queryByTestId("icon-heart")).toBeNull();
  expect(within(screen.getByTestId("emergency-hotel-three")).getByText("nowhere")).toBeTruthy();
});

// Hotel two has no area and so shows two lines. Hotel three also shows two, since its unknown city
// is left out here, although the sheet shows that city's slug.
it.each([
  ["one", ["فندق one", "المدينة القديمة", "دمشق"]],
  ["two", ["فندق two", "حلب"]],
  ["three", ["فندق three", "الميناء"]],
])("the taxi card of hotel %s shows its Arabic lines", async (slug, lines) => {
  await open();
  expect(screen.queryByTestId("emergency-taxi-card")).toBeNull();
  fireEvent.press(screen.getByTestId(`emergency-hotel-${slug}`));
  expect(mockDismiss).toHaveBeenCalled();
  expect(within(screen.getByTestId("emergency-hotel")).getByText(`Hotel ${slug}`)).toBeTruthy();
  const card = within(screen.getByTestId("emergency-taxi-card"));
  // The pattern matches any text that isn't empty, so an extra or misplaced line fails the
  // comparison as well as a missing one.
  expect(card.getAllByText(/./).map((node) => node.props.children)).toEqual(lines);
});

it("leaves no card file behind until something is typed, then writes the whole card each time", async () => {
  const view = await open();
  expect(mockFiles.has(EMERGENCY_CARD_FILE)).toBe(false);
  fireEvent.changeText(screen.getByTestId("emergency-name"), "A");
  fireEvent.changeText(screen.getByTestId("emergency-name"), "Al");
  fireEvent.changeText(screen.getByTestId("emergency-contact"), "+44 7700");
  // Three edits were made without waiting. Once their writes settle, the file must hold the last
  // state, with untouched fields as empty strings.
  await act(async () => {});
  expect(JSON.parse(mockFiles.get(EMERGENCY_CARD_FILE)!)).toEqual({
    name: "Al",
    blood: "",
    allergies: "",
    contact: "+44 7700",
  });
  // A fresh mount has no state of its own, so the name can only come from the file.
  view.unmount();
  await open();
  expect(screen.getByTestId("emergency-name").props.value).toBe("Al");
  expect(screen.getByTestId("emergency-contact").props.keyboardType).toBe("phone-pad");
});

it("takes allergies and medicines over several lines and keeps them in the card as typed", async () => {
  const view = await open();
  const field = screen.getByTestId("emergency-allergies");
  expect(field.props.multiline).toBe(true);
  expect(screen.getByTestId("emergency-name").props.multiline).toBeFalsy();
  // Line breaks, a comma and brackets check that the text comes back unchanged after going through
  // JSON.
  const list = "Penicillin (rash)\nLatex\nInsulin, twice a day";
  fireEvent.changeText(field, list);
  await act(async () => {});
  expect(JSON.parse(mockFiles.get(EMERGENCY_CARD_FILE)!)).toEqual({ name: "", blood: "", allergies: list, contact: "" });
  view.unmount();
  await open();
  expect(screen.getByTestId("emergency-allergies").props.value).toBe(list);
});

// The first two are valid JSON but not a card, and the third can't be parsed; the screen must open
// in each case.
it.each([["null", "null"], ["a list", "[1]"], ["no JSON", "{"]])("a stored card of %s gives the empty card", async (_, text) => {
  mockFiles.set(EMERGENCY_CARD_FILE, text);
  await open();
  expect(screen.getByTestId("emergency-blood").props.value).toBe("");
});

it("keeps fields the stored card lacks empty and adds them on typing", async () => {
  mockFiles.set(EMERGENCY_CARD_FILE, JSON.stringify({ name: "Sam" }));
  await open();
  fireEvent.changeText(screen.getByTestId("emergency-blood"), "0+");
  await act(async () => {});
  // Compared exactly: allergies and contact are shown empty but must not be added to the file,
  // since only the edited field is set.
  expect(JSON.parse(mockFiles.get(EMERGENCY_CARD_FILE)!)).toEqual({ name: "Sam", blood: "0+" });
});

it("carries a list and a record along when another field is edited, showing their texts", async () => {
  // Allergies as a list and contact as a record are shapes the inputs can't hold, so they are
  // shown as joined text.
  const text = JSON.stringify({ name: "Lena", blood: "A+", allergies: ["penicillin", "latex"], contact: { name: "Ana", phone: "+49 30 1234" } });
  mockFiles.set(EMERGENCY_CARD_FILE, text);
  await open();
  expect(screen.getByTestId("emergency-allergies").props.value).toBe("penicillin, latex");
  expect(screen.getByTestId("emergency-contact").props.value).toBe("Ana, +49 30 1234");
  fireEvent.changeText(screen.getByTestId("emergency-name"), "Lena F");
  await act(async () => {});
  // Editing the name writes the list and the record back in their stored shape, not as the joined
  // text on screen.
  expect(JSON.parse(mockFiles.get(EMERGENCY_CARD_FILE)!)).toEqual({ ...JSON.parse(text), name: "Lena F" });
  // Typing into such a field makes it text: the card as it was is kept aside first.
  expect([...mockFiles].find(([name]) => name.startsWith(`${keptFolder(EMERGENCY_CARD_FILE)}/`))?.[1]).toBe(text);
});

it("says once that the card can't be saved, keeps what was typed and saves it with the next change", async () => {
  const { files } = jest.requireMock<typeof import("../../core/platform/__mocks__/files")>("../../core/platform/files");
  // Makes every write fail until it is restored, so the two edits below give two failures.
  const write = jest.spyOn(files, "writeText").mockRejectedValue(new Error("QuotaExceededError"));
  await open();
  fireEvent.changeText(screen.getByTestId("emergency-name"), "S");
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId("emergency-name"), "Sa");
  await act(async () => {});
  // Compares the whole list of calls, so a second notice for the second failure would fail the
  // test.
  expect(mockShow.mock.calls).toEqual([["Your medical card could not be saved on this phone. What you typed stays on screen, and the next change tries again."]]);
  expect(screen.getByTestId("emergency-name").props.value).toBe("Sa");
  // Writes work again from here. The next keystroke is enough to save, because each edit stores
  // the whole card.
  write.mockRestore();
  fireEvent.changeText(screen.getByTestId("emergency-name"), "Sam");
  await act(async () => {});
  expect(JSON.parse(mockFiles.get(EMERGENCY_CARD_FILE)!)).toMatchObject({ name: "Sam" });
});

it("chats with the catalogue's number by its digits, shown isolated after a plus", async () => {
  await open("ar");
  // The two escapes are the Unicode left-to-right isolate and its end mark. They keep the plus in
  // front of the digits inside right-to-left text.
  expect(within(screen.getByTestId("emergency-team")).getByText("\u2066+963930000000\u2069")).toBeTruthy();
  fireEvent.press(screen.getByTestId("emergency-team"));
  expect(mockOpened).toEqual(["https://wa.me/963930000000"]);
});

it("hands the number to the dialler, and shows it where no call can be placed", async () => {
  await open();
  fireEvent.press(screen.getByTestId("call-police"));
  await act(async () => {});
  expect(mockDial).toHaveBeenCalledWith("112");
  expect(screen.queryByTestId("emergency-dial")).toBeNull();
  // The first call was placed and left no hint. This one reports that it wasn't, so the screen
  // must show the number to dial by hand.
  mockDial.mockResolvedValue(false);
  fireEvent.press(screen.getByTestId("call-ambulance"));
  await act(async () => {});
  expect(screen.getByTestId("emergency-dial").props.children).toBe("Dial \u2066110\u2069 from a phone.");
});
