/*
 * Renders the planner in an in-memory router and checks what the visitor sees, which links open
 * and what is written to the plan file. Most tests put a saved plan on a mocked disk, open the
 * screen, let the queued reads and writes finish, then press controls and compare the screen with
 * the stored JSON. The disk map, the list of opened links and the catalogue content are shared by
 * the module's mocks and the tests, so content must be set before the screen opens. Expected
 * timeline dates are counted from today, which keeps the tests valid on whatever day they run.
 */
import { act, fireEvent, within } from "@testing-library/react-native";
import { router, Stack } from "expo-router";
import { renderRouter, screen } from "expo-router/testing-library";

import { longDate } from "../../core/catalogue/format";
import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import type { Content, VisaRow } from "../../core/catalogue/types";
import { toDateValue } from "../../core/forms/dateValue";
import { LocaleContext } from "../../core/i18n/I18n";
import type { Locale } from "../../core/i18n/locale";
import { keptFolder } from "../../core/storage/jsonStore";
import { ENTRY_PLAN_FILE } from "./entryPlan";
import VisaPlannerScreen from "./VisaPlannerScreen";

jest.mock("../../core/platform/files");
/**
 * The same Map the mocked file module writes to, so a test can plant a file before opening and
 * read the exact text afterwards.
 */
const { disk: mockFiles } = jest.requireMock<{ disk: Map<string, string> }>("../../core/platform/files");
jest.mock("../../core/platform/haptics");
jest.mock("../../core/platform/dialogs");
const mockShow = jest.requireMock<typeof import("../../core/platform/__mocks__/dialogs")>("../../core/platform/dialogs").dialogs.show;
/**
 * Jest lifts the mock factories above these declarations and lets them use outer variables only
 * when the name starts with "mock". The list is touched when a link opens, not when the factory
 * runs, so it exists by then.
 */
const mockOpened: string[] = [];
jest.mock("../../core/platform/links", () => ({
  ...jest.requireActual("../../core/platform/links"),
  // Records the address instead of leaving the app. The other exports of the links module stay
  // real, so the address is built by the real code.
  openLink: (url: string) => mockOpened.push(url),
}));
/**
 * Read again at each useContent call, so a test can put in another catalogue by assigning this
 * before it calls open().
 */
let mockContent: Content;
jest.mock("../../core/catalogue/ContentProvider", () => ({ useContent: () => ({ content: mockContent }) }));
// Each icon becomes a plain view that carries its name in the testID, which lets a test tell a
// leftward arrow from another icon. View is required inside the factory because the factory may
// not reach the file's imports.
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});

/**
 * Builds a complete row from its code and status. The last argument is spread at the end, so it
 * can replace the note and check date as well as the fees. The cast on status lets a test pass one
 * that the type doesn't list.
 */
const row = (iso: string, status: string, fees: Partial<VisaRow> = {}): VisaRow => ({
  iso,
  country: { en: `Land ${iso}`, ar: `بلد ${iso}` },
  single: "50",
  double: "75",
  multiple: "100",
  transit: "25",
  status: status as VisaRow["status"],
  note: null,
  verified: "2026-08-14",
  ...fees,
});

// A small visa table: one row per status, and the fee values that read differently.
const VISA: VisaRow[] = [
  row("SD", "standard", { single: "400", double: "free", multiple: null, transit: "1000" }),
  row("RV", "review", { note: { en: "Clearance first.", ar: "الموافقة أولاً." } }),
  row("RS", "restricted", { single: "free" }),
  row("DN", "entry_denied", { single: null, double: null, multiple: null, transit: null }),
  row("NW", "visa_on_arrival"),
  row("NV", "standard", { verified: "" }),
];

/**
 * Real shipped content with just the visa table swapped. The copy is shallow: tests that change
 * more must spread the nested objects too, or they would alter the shipped content for the tests
 * after them.
 */
const fixture = (): Content => ({ ...SHIPPED_CONTENT, visa: VISA });

/**
 * Plants the saved plan before rendering, because the screen reads the file as it opens. Without
 * `saved` there is no file at all, which differs from a file that holds no usable plan; `saved`
 * may therefore be any JSON value.
 */
function open(options: { locale?: Locale; saved?: unknown } = {}) {
  if (options.saved !== undefined) mockFiles.set(ENTRY_PLAN_FILE, JSON.stringify(options.saved));
  return renderRouter(
    {
      // A stack, as in the app: a screen pushed over the planner leaves it mounted.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      // The other routes render nothing. They exist so that navigation away from the planner has
      // somewhere to land and the path can be checked.
      index: () => null,
      "tools/visa": () => (
        <LocaleContext.Provider value={options.locale ?? "en"}>
          <VisaPlannerScreen />
        </LocaleContext.Provider>
      ),
      "book/transport": () => null,
      search: () => null,
    },
    { initialUrl: "/tools/visa" },
  );
}

/** Lets the queued file writes finish. */
const settle = () => act(async () => {});

/**
 * Gives undefined where no file exists. Parsing hides the order of the keys, so tests that care
 * about the exact text read the Map directly.
 */
function stored() {
  const text = mockFiles.get(ENTRY_PLAN_FILE);
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * The first press opens the country list, so the order matters. A country can match more than once
 * on screen; the last match is the one pressed.
 */
function choose(testID: string, iso: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getAllByTestId(`nationality-${iso}`).at(-1)!);
}

/**
 * Moves by calendar days in local time, so a clock change in between doesn't shift the result, and
 * setDate rolls over the month's end: on 20 March, day(15) sets the date to 35, which is 4 April.
 */
const day = (fromToday: number) => {
  const date = new Date();
  date.setDate(date.getDate() + fromToday);
  return toDateValue(date);
};

/**
 * A stored plan with a first-time visitor's answers. `input` is spread last, so it can replace a
 * default even with a value of the wrong type. A savedAt of 1 makes the plan older than anything
 * saved by the real clock.
 */
const plan = (input: object, checks: object = {}) => ({ input: { route: "beirut", israeliStamp: null, travellers: 1, ...input }, checks, savedAt: 1 });

// Content is built anew because some tests replace it. Opened links are not cleared between tests,
// which is why the tests read the last entry.
beforeEach(() => {
  mockFiles.clear();
  mockShow.mockClear();
  mockContent = fixture();
});

// Puts back spies on Date.now and writeText even when a test fails before its own restore, so a
// frozen clock or failing disk doesn't leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe("opening", () => {
  it("with no file shows the empty form and the start hint, and writes nothing", async () => {
    open();
    await settle();
    expect(screen.getByTestId("visa-nationality")).toHaveTextContent("Choose a country");
    expect(screen.getByTestId("route-beirut")).toBeChecked();
    expect(screen.getByTestId("route-amman")).not.toBeChecked();
    // Neither answer is ticked: a stamp of null means not answered yet, which is not the same as
    // "no".
    expect(screen.getByTestId("israel-no")).not.toBeChecked();
    expect(screen.getByTestId("israel-yes")).not.toBeChecked();
    expect(screen.getByTestId("visa-travellers")).toHaveTextContent("1", { exact: false });
    expect(screen.queryByTestId("visa-second")).toBeNull();
    expect(screen.getByText("Choose your passport to see your entry plan.")).toBeTruthy();
    expect(stored()).toBeUndefined();
  });

  it("writes exactly the first answers once a country is chosen", async () => {
    // Fixes the savedAt stamp. `new Date()` doesn't go through Date.now, so the screen's idea of
    // today is unaffected.
    jest.spyOn(Date, "now").mockReturnValue(1_767_000_000_000);
    open();
    choose("visa-nationality", "SD");
    await settle();
    // Compared as text, so this also pins the order of the keys and that unanswered questions such
    // as the travel date leave no key behind.
    expect(mockFiles.get(ENTRY_PLAN_FILE)).toBe(
      '{"input":{"nationality":"SD","route":"beirut","israeliStamp":null,"travellers":1},"checks":{},"savedAt":1767000000000}',
    );
    expect(screen.getByTestId("verdict-standard")).toBeTruthy();
    expect(screen.queryByTestId("visa-timeline")).toBeNull();
  });

  it("stores a saved plan again at once, keeping its keys, their order and keys it doesn't know", async () => {
    jest.spyOn(Date, "now").mockReturnValue(1_767_000_000_000);
    // `later` sits between known keys and `gone` names no current checklist item, so dropping
    // unknown keys or rebuilding the object in a fixed order would both show up in the text.
    const saved = { input: { nationality: "SD", route: "amman", later: "kept", israeliStamp: false, travellers: 3 }, checks: { gone: true }, savedAt: 5 };
    open({ saved });
    await settle();
    expect(mockFiles.get(ENTRY_PLAN_FILE)).toBe(JSON.stringify({ ...saved, savedAt: 1_767_000_000_000 }));
    expect(screen.getByTestId("route-amman")).toBeChecked();
  });

  // Each row spoils one or more answers while the nationality stays good. One bad answer must not
  // cost the visitor the whole plan: the verdict still shows, and the bad question falls back to
  // its start value.
  it.each([
    ["a text count of travellers", { travellers: "3" }],
    ["a fractional count", { travellers: 2.5 }],
    ["a count above 20", { travellers: 50 }],
    ["a stamp answer that is no boolean", { israeliStamp: "yes" }],
    ["a route that is no text", { route: 7 }],
    ["dates and a second passport of the wrong type", { travelDate: 20270301, passportExpiry: "soon", second: ["RV"] }],
  ])("shows %s as its start value, carries it along and keeps the plan aside", async (_case, bad) => {
    const saved = plan({ nationality: "SD", ...bad });
    open({ saved });
    await settle();
    expect(screen.getByTestId("verdict-standard")).toBeTruthy();
    expect(screen.getByTestId("visa-travellers")).toHaveTextContent("1", { exact: false });
    expect(screen.getByTestId("israel-yes")).not.toBeChecked();
    expect(screen.getByTestId("israel-no")).not.toBeChecked();
    expect(screen.getByTestId("route-beirut")).toBeChecked();
    expect(screen.getByTestId("visa-date")).toHaveTextContent("Pick a date");
    expect(screen.getByTestId("visa-second-switch").props.value).toBe(false);
    // Written back as stored until the visitor answers that question, and kept aside before that.
    expect(stored().input).toEqual(saved.input);
    // The copy's file name is left open; its text must be the plan as first read, still with
    // savedAt 1, not the rewritten one.
    expect([...mockFiles].find(([name]) => name.startsWith(`${keptFolder(ENTRY_PLAN_FILE)}/`))?.[1]).toBe(JSON.stringify(saved));
  });

  it("keeps one copy of a plan with a tick that is no boolean over three openings, each writing it back", async () => {
    // Each opening writes at a later time, so each text it reads differs from the one before.
    let now = Date.now();
    // Each reading of the clock is a second later than the one before, so every save gets a new
    // savedAt.
    const clock = jest.spyOn(Date, "now").mockImplementation(() => (now += 1000));
    const saved = plan({ nationality: "SD" }, { copy: "yes" });
    mockFiles.set(ENTRY_PLAN_FILE, JSON.stringify(saved));
    for (let opening = 0; opening < 3; opening++) {
      // Unmounts at once and waits afterwards, so the write queued on opening must finish without
      // the screen.
      open().unmount();
      await settle();
    }
    clock.mockRestore();
    expect(stored().checks).toEqual({ copy: "yes" });
    // The second and third opening read a text with a newer savedAt but the same bad tick.
    // Comparing whole texts would keep three copies; the list must hold just the first.
    expect([...mockFiles].filter(([name]) => name.startsWith(`${keptFolder(ENTRY_PLAN_FILE)}/`)).map(([, text]) => text)).toEqual([
      JSON.stringify(saved),
    ]);
  });

  it("answers a question whose stored answer it couldn't use", async () => {
    open({ saved: plan({ nationality: "SD", travellers: "3" }) });
    await settle();
    fireEvent.press(screen.getByLabelText("More"));
    await settle();
    // The stored "3" couldn't be used, so counting starts from the 1 on screen: one press gives
    // the number 2, not 4 and not a text.
    expect(stored().input.travellers).toBe(2);
  });

  // Without a nationality there is no plan to restore, so ticks stored beside it don't count
  // either. Unlike a plan with one bad answer, such a file is left exactly as it was.
  it.each([
    ["no input object", { checks: { copy: true } }],
    ["an empty nationality", plan({ nationality: "" }, { copy: true })],
    ["a list", [1, 2]],
  ])("treats a file with %s as no plan and writes nothing", async (_case, saved) => {
    open({ saved });
    await settle();
    expect(screen.getByText("Choose your passport to see your entry plan.")).toBeTruthy();
    expect(mockFiles.get(ENTRY_PLAN_FILE)).toBe(JSON.stringify(saved));
  });
});

describe("the verdict and its blocks", () => {
  // Columns are the verdict, the answers, part of its text, the four fees and the cash line. Cash
  // is the single-entry fee times 3 travellers: 400 × 3 = $1,200, 50 × 3 = $150, and none where
  // single entry is free. The denied row also has an Israeli stamp, so denial must win over it. In
  // the validity row the passport runs out one day short of six months after arrival.
  it.each([
    ["standard", { nationality: "SD" }, "Send your passport copy at least 14 days", ["$400", "Free", "—", "$1000"], "Bring $1,200 in clean notes for 3 single-entry visas"],
    ["review", { nationality: "RV" }, "at least 28 days before you travel", ["$50", "$75", "$100", "$25"], "Bring $150 in clean notes for 3"],
    ["restricted", { nationality: "RS" }, "at least 45 days before.", ["Free", "$75", "$100", "$25"], null],
    ["denied", { nationality: "DN", israeliStamp: true }, "cannot enter Syria as tourists right now", null, null],
    ["israel", { nationality: "SD", israeliStamp: true }, "Any Israeli stamp or visa", ["$400", "Free", "—", "$1000"], "Bring $1,200"],
    ["validity", { nationality: "RV", travelDate: "2030-03-01", passportExpiry: "2030-08-31" }, "valid for 6 months", ["$50", "$75", "$100", "$25"], "Bring $150"],
    ["unknown", { nationality: "ZZ" }, "not have this passport in our schedule", null, null],
  ])("%s", async (verdict, input, body, cells, cash) => {
    open({ saved: plan({ travellers: 3, ...input }) });
    await settle();
    const card = screen.getByTestId(`verdict-${verdict}`);
    expect(card).toHaveTextContent(body, { exact: false });
    // A null here means no fee table at all: the country takes no tourists or has no row. The
    // checks below need the table, so the test ends here.
    if (cells === null) {
      expect(screen.queryByTestId("visa-fees")).toBeNull();
      return;
    }
    const fees = screen.getByTestId("visa-fees");
    // The labels stand in the same order as the fees in the case table, so the index pairs them.
    for (const [index, label] of ["Single entry", "Double entry", "Multiple entry", "Transit"].entries()) {
      expect(within(fees).getByText(label)).toBeTruthy();
      expect(within(fees).getAllByText(cells[index]).length).toBeGreaterThan(0);
    }
    if (cash === null) expect(within(fees).queryByText(/Bring/)).toBeNull();
    else expect(within(fees).getByText(cash, { exact: false })).toBeTruthy();
    expect(fees).toHaveTextContent("Partner fee schedule, checked 2026-08-14.", { exact: false });
  });

  it("shows a status of a newer catalogue as unknown, with its fees and no timeline", async () => {
    // A travel date is given so that the missing timeline comes from the unknown status and not
    // from a missing date. The row itself exists, which is why its fees still show, unlike for a
    // country without a row.
    open({ saved: plan({ nationality: "NW", travelDate: day(30) }) });
    await settle();
    expect(screen.getByTestId("verdict-unknown")).toBeTruthy();
    expect(screen.getByTestId("visa-fees")).toBeTruthy();
    expect(screen.queryByTestId("visa-timeline")).toBeNull();
  });

  it("never shows a raw {days} when the catalogue has no clearance days for the status", async () => {
    mockContent = { ...fixture(), entry: { ...SHIPPED_CONTENT.entry, clearanceMinDays: {} } };
    open({ saved: plan({ nationality: "SD" }) });
    await settle();
    const card = screen.getByTestId("verdict-standard");
    expect(card).toHaveTextContent("Security clearance usually takes about a week.", { exact: false });
    expect(card).not.toHaveTextContent("{days}", { exact: false });
    expect(card).not.toHaveTextContent("Send your passport copy", { exact: false });
  });

  it.each([
    ["with", "RV", true],
    ["without", "RN", false],
  ])("points a review verdict at the note below only for a row %s one", async (_with, nationality, points) => {
    // RN is a review row without a note, added in a new array so the shared table stays as it is.
    mockContent = { ...fixture(), visa: [...VISA, row("RN", "review")] };
    open({ saved: plan({ nationality }) });
    await settle();
    const card = screen.getByTestId("verdict-review");
    expect(card).toHaveTextContent("Send your documents at least 28 days before you travel.", { exact: false });
    const pointer = "Send them earlier if the note below gives a longer time.";
    if (points) expect(card).toHaveTextContent(pointer, { exact: false });
    else expect(card).not.toHaveTextContent(pointer, { exact: false });
  });

  it("shows the fee check date as a dash for a row without one, and the row's note", async () => {
    open({ saved: plan({ nationality: "NV" }) });
    await settle();
    expect(screen.getByTestId("visa-fees")).toHaveTextContent("Partner fee schedule, checked —.", { exact: false });
  });

  // The first passport is restricted (45 days), the second standard (14 days). Verdict and
  // timeline follow the second, while the message to the team still names the first.
  it("travels on an easier second passport and still asks about the first", async () => {
    open({ saved: plan({ nationality: "RS", second: "SD", travelDate: day(30) }) });
    await settle();
    expect(screen.getByTestId("visa-second-switch").props.value).toBe(true);
    expect(screen.getByTestId("visa-second")).toHaveTextContent("Land SD");
    expect(screen.getByTestId("verdict-standard")).toHaveTextContent("Travel on your Land SD passport: entry is easier with it.", { exact: false });
    expect(screen.getByTestId("visa-timeline")).toHaveTextContent("14 days before arrival", { exact: false });
    fireEvent.press(screen.getByTestId("ask-team"));
    expect(decodeURIComponent(mockOpened.at(-1)!)).toContain("about Visa & entry: Land RS → Fly into Beirut, then drive.");
  });

  it("turning the second passport off removes it from the plan and the file", async () => {
    open({ saved: plan({ nationality: "RS", second: "SD" }) });
    await settle();
    fireEvent(screen.getByTestId("visa-second-switch"), "valueChange", false);
    await settle();
    // The key must be gone, not set to null, and the verdict goes back to that of the first
    // passport.
    expect(stored().input).not.toHaveProperty("second");
    expect(screen.getByTestId("verdict-restricted")).toBeTruthy();
    expect(screen.queryByTestId("visa-second")).toBeNull();
  });
});

describe("the timeline", () => {
  // The send-by day counted from today, "now" where it has gone by, null where there is nothing to send.
  it.each([
    ["on the latest start day", 14, 0, "Today is the last day to send your documents."],
    ["a day after it", 15, 1, "You have 1 day to get your documents ready."],
    ["a day before it", 13, "now", "Short notice: your trip is in 13 days."],
    ["nine days out", 9, "now", "Short notice: your trip is in 9 days."],
  ] as const)("%s", async (_case, fromToday, sendBy, closing) => {
    open({ saved: plan({ nationality: "SD", travelDate: day(fromToday) }) });
    await settle();
    const timeline = screen.getByTestId("visa-timeline");
    expect(timeline).toHaveTextContent("Today", { exact: false });
    const sendRow = sendBy === "now" ? "Short notice: send documents now" : `Send documents by ${longDate(day(sendBy), "en")}`;
    expect(screen.getByText(sendRow)).toBeTruthy();
    expect(timeline).toHaveTextContent("14 days before arrival", { exact: false });
    expect(timeline).toHaveTextContent(closing, { exact: false });
  });

  // The longer end counts: 6 weeks are 42 days, and 70 − 42 = 28 days remain. That 28 is the time
  // left, not the review status's period, which would have put the send-by day at 70 − 28 = 42
  // days from now.
  it("times a Russian passport by its own 5–6 weeks, not the review status's 28 days", async () => {
    mockContent = SHIPPED_CONTENT;
    open({ saved: plan({ nationality: "RU", travelDate: day(70) }) });
    await settle();
    const timeline = screen.getByTestId("visa-timeline");
    expect(screen.getByText(`Send documents by ${longDate(day(28), "en")}`)).toBeTruthy();
    expect(timeline).toHaveTextContent("42 days before arrival", { exact: false });
    expect(timeline).toHaveTextContent("You have 28 days to get your documents ready.", { exact: false });
  });

  it("gives no sending advice for an arrival date gone by, only that it has passed", async () => {
    open({ saved: plan({ nationality: "SD", travelDate: day(-1) }) });
    await settle();
    const timeline = screen.getByTestId("visa-timeline");
    expect(timeline).toHaveTextContent(`Arrive ${longDate(day(-1), "en")}`, { exact: false });
    expect(timeline).toHaveTextContent("This date has passed. Choose a new one.", { exact: false });
    for (const advice of ["Short notice", "Send documents", "days before arrival"]) {
      expect(timeline).not.toHaveTextContent(advice, { exact: false });
    }
  });

  it("reads the arrival day on the phone's calendar, as the date picker offers it", async () => {
    // Today as the picker's minimum date gives it: never "past", whatever the time zone.
    open({ saved: plan({ nationality: "SD", travelDate: day(0) }) });
    // A date-only text read as UTC midnight falls on the day before in time zones west of
    // Greenwich, which would make today look past. Zero days left must give short notice instead.
    await settle();
    expect(screen.getByTestId("visa-timeline")).toHaveTextContent("Short notice: your trip is today.", { exact: false });
  });
});

describe("the route and the checklist", () => {
  it("books the border transfer for the Beirut route and opens the tour search", async () => {
    const app = open({ saved: plan({ nationality: "SD" }) });
    await settle();
    expect(screen.getByTestId("visa-route")).toHaveTextContent("through Masnaa / Jdeidet Yabous", { exact: false });
    fireEvent.press(screen.getByTestId("visa-book-transfer"));
    expect(app.getPathname()).toBe("/book/transport");
    expect(app.getSearchParams()).toEqual({ from: "bey-airport", to: "damascus" });
  });

  it("shows a flight route without a transfer button", async () => {
    open({ saved: plan({ nationality: "SD" }) });
    await settle();
    fireEvent.press(screen.getByTestId("route-damascus-airport"));
    await settle();
    expect(stored().input.route).toBe("damascus-airport");
    expect(screen.queryByTestId("visa-book-transfer")).toBeNull();
  });

  it("ticks and unticks an item as a checkbox, keeping its key and the stale ones", async () => {
    open({ saved: plan({ nationality: "SD" }, { gone: true, pages: true }) });
    await settle();
    const copy = screen.getByTestId("check-copy");
    expect(copy).not.toBeChecked();
    expect(screen.getByRole("checkbox", { name: "A clear colour copy of your passport photo page" })).toBeTruthy();
    // One of six: `pages` counts, the stale `gone` doesn't. The two escapes are Unicode direction
    // isolates, which keep the figures in left-to-right order inside Arabic text.
    expect(screen.getByTestId("visa-checklist")).toHaveTextContent("\u20661/6\u2069", { exact: false });

    fireEvent.press(copy);
    await settle();
    expect(screen.getByTestId("check-copy")).toBeChecked();
    expect(screen.getByTestId("visa-checklist")).toHaveTextContent("\u20662/6\u2069", { exact: false });
    fireEvent.press(screen.getByTestId("check-copy"));
    await settle();
    // Unticking stores false and doesn't remove the key, and the stale tick is written back
    // untouched.
    expect(stored().checks).toEqual({ gone: true, pages: true, copy: false });
  });

  it("in Arabic joins country and route with a leftward arrow", async () => {
    open({ locale: "ar", saved: plan({ nationality: "SD" }) });
    await settle();
    fireEvent.press(screen.getByTestId("ask-team"));
    // Arabic reads from right to left, so the arrow from country to route has to point left, and
    // the icon on screen does too.
    expect(decodeURIComponent(mockOpened.at(-1)!)).toContain("التأشيرة والدخول: بلد SD ← الوصول إلى بيروت ثم براً");
    expect(screen.getByTestId("icon-arrow-back")).toBeTruthy();
  });
});

describe("two planners in the stack", () => {
  it("the one shown again takes the plan the newer one saved", async () => {
    open({ saved: plan({ nationality: "SD" }) });
    await settle();
    // The search screen covers the planner, which stays mounted and still holds the SD plan in
    // memory. Coming back has to read the file again to notice a change.
    act(() => router.push("/search"));
    // Another planner further up saved a change meanwhile.
    mockFiles.set(ENTRY_PLAN_FILE, JSON.stringify({ ...plan({ nationality: "RV" }, { copy: true }), savedAt: Date.now() + 60_000 }));
    act(() => router.back());
    await settle();
    expect(screen.getByTestId("verdict-review")).toBeTruthy();
    expect(stored()).toMatchObject({ input: { nationality: "RV" }, checks: { copy: true } });
  });

  it("says nothing of the writes it makes on opening and on taking a newer plan, only of the visitor's change that fails", async () => {
    const { files } = jest.requireMock<typeof import("../../core/platform/__mocks__/files")>("../../core/platform/files");
    const write = jest.spyOn(files, "writeText").mockRejectedValue(new Error("QuotaExceededError"));
    open({ saved: plan({ nationality: "SD" }) });
    await settle();
    act(() => router.push("/search"));
    mockFiles.set(ENTRY_PLAN_FILE, JSON.stringify({ ...plan({ nationality: "RV" }), savedAt: Date.now() + 60_000 }));
    act(() => router.back());
    await settle();
    expect(screen.getByTestId("verdict-review")).toBeTruthy();
    // One write on opening and one on taking the newer plan. Both fail, yet the visitor changed
    // nothing, so no dialog appears; the tick below is the first change worth reporting.
    expect(write).toHaveBeenCalledTimes(2);
    expect(mockShow).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("check-copy"));
    await settle();
    expect(mockShow).toHaveBeenCalledTimes(1);
    write.mockRestore();
  });

  it("after a failed save, the one shown again keeps its answers and ticks and says it once", async () => {
    open({ saved: plan({ nationality: "SD" }) });
    await settle();
    const { files } = jest.requireMock<typeof import("../../core/platform/__mocks__/files")>("../../core/platform/files");
    // Set up after opening, so the first write succeeded and the disk keeps the Beirut plan while
    // the screen moves on.
    const write = jest.spyOn(files, "writeText").mockRejectedValue(new Error("QuotaExceededError"));
    fireEvent.press(screen.getByTestId("route-amman"));
    await settle();
    fireEvent.press(screen.getByTestId("check-copy"));
    await settle();
    // Two changes fail, but the message appears once.
    expect(mockShow.mock.calls).toEqual([["Your entry plan could not be saved on this phone. Your answers stay on screen, and the next change tries again."]]);
    act(() => router.push("/search"));
    act(() => router.back());
    await settle();
    // The file still says Beirut without ticks. Taking it on return would throw away the unsaved
    // answers, so the plan on screen must win.
    expect(screen.getByTestId("route-amman")).toBeChecked();
    expect(screen.getByTestId("check-copy")).toBeChecked();
    write.mockRestore();
    fireEvent.press(screen.getByTestId("israel-no"));
    await settle();
    // A save writes the whole plan, so the first one that works also brings the route and the tick
    // that failed earlier.
    expect(stored()).toMatchObject({ input: { route: "amman", israeliStamp: false }, checks: { copy: true } });
  });
});
