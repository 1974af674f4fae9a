import { act, fireEvent, screen } from "@testing-library/react-native";

import type { Content } from "../../core/catalogue/types";
import type { Locale } from "../../core/i18n/locale";
import { renderIn } from "../../core/testing/render";
import { colors } from "../../core/ui/tokens";
import { SENT_FILE } from "../requests/sentRequests";
import type { MyRequests } from "../requests/requests";
import type { TripRequest } from "../requests/types";
import type { AuthState } from "../session/AuthProvider";
import TripsScreen from "./TripsScreen";

jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("@expo/vector-icons/Ionicons", () => ({ __esModule: true, default: () => null }));
jest.mock("../../core/platform/files");
/**
 * The mocked module exposes its storage as a Map, so a test can plant a file before rendering and
 * clear it afterwards.
 */
const { disk } = jest.requireMock<{ disk: Map<string, string> }>("../../core/platform/files");
jest.mock("../../core/platform/haptics");
const mockRouter = { push: jest.fn() };
// Focus is reduced to a plain effect keyed on the callback: it runs on mount and again whenever
// the screen passes a new callback. React is required inside the factory because Jest hoists the
// mock above the imports.
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  return { useRouter: () => mockRouter, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});
let mockAuth: Partial<AuthState>;
jest.mock("../session/AuthProvider", () => ({ useAuth: () => mockAuth }));
let mockMine: MyRequests;
// Only the hook is replaced; `focusTrip` and `subjectName` stay real.
jest.mock("../requests/requests", () => ({ ...jest.requireActual("../requests/requests"), useMyRequests: () => mockMine }));
const mockSchedule = jest.fn();
// The wrapper looks up `mockSchedule` at call time, since the hoisted factory can run before that
// constant is initialised.
jest.mock("./reminders", () => ({ scheduleTripReminders: (...args: unknown[]) => mockSchedule(...args) }));

/**
 * The itinerary has entries for days 1 and 3 but none for day 2, which is what drives the fallback
 * line on the second day.
 */
const mockContent = {
  tours: [
    {
      id: "three",
      days: 3,
      name: { en: "Three cities", ar: "ثلاث مدن" },
      itinerary: [
        { day: 1, title: { en: "Old Damascus", ar: "دمشق القديمة" }, detail: { en: "", ar: "" } },
        { day: 3, title: { en: "Aleppo citadel", ar: "قلعة حلب" }, detail: { en: "", ar: "" } },
      ],
    },
  ],
  experiences: [],
  hotels: [],
  entry: { rules: [] },
} as unknown as Content;
jest.mock("../../core/catalogue/ContentProvider", () => ({ useContent: () => ({ content: mockContent }) }));

/**
 * With no end date, the trip's length comes from the tour's three days: 1 to 3 March 2027.
 */
const tour = (fields: Partial<TripRequest> = {}): TripRequest => ({
  kind: "tour",
  id: "t1",
  reference: "TRV-T1",
  subject: "three",
  status: "paid",
  priceUsd: 900,
  documentsComplete: true,
  unread: 0,
  startDate: "2027-03-01",
  ...fields,
});

/**
 * `mockMine` must be set before rendering. Its `refresh` is created once per call, so its identity
 * holds across renders; a new one each time would rerun the focus effect, which sets state,
 * without end.
 */
function show(requests: TripRequest[], fields: Partial<MyRequests> = {}, locale: Locale = "en") {
  mockMine = { requests, loading: false, offline: false, failed: false, refresh: jest.fn(async () => {}), ...fields };
  renderIn(locale, <TripsScreen />);
}

beforeEach(() => {
  disk.clear();
  mockAuth = { status: "signed-in", me: { id: "u1", email: "a@b.test", name: null }, signIn: jest.fn() };
  mockRouter.push.mockClear();
  mockSchedule.mockClear();
});
// Fake timers are set per test, so the real clock is put back for tests that don't set one.
afterEach(() => jest.useRealTimers());

describe("the focus card", () => {
  // Times without a zone are read as local. Days are counted by calendar, not by 24 hours: at
  // 23:30 on 28 February the trip is half an hour off, yet the card says "Tomorrow", and 23:30 on
  // 3 March is still day 3.
  it.each([
    ["the first day", "2027-03-01T09:00", "trips-today", ["Day 1 of 3 · today", "Three cities", "Old Damascus"]],
    ["the second day, without an itinerary entry", "2027-03-02T09:00", "trips-today", ["Day 2 of 3 · today", "Your trip is on. Open it for today's plan."]],
    ["the last day", "2027-03-03T23:30", "trips-today", ["Day 3 of 3 · today", "Aleppo citadel"]],
    ["the eve", "2027-02-28T23:30", "trips-countdown", ["Your next trip", "Tomorrow", "1 March 2027"]],
    ["two days before", "2027-02-27T08:00", "trips-countdown", ["2 days to go"]],
  ])("on %s", async (_case, now, id, lines) => {
    jest.useFakeTimers({ now: new Date(now) });
    show([tour()]);
    await act(async () => {});
    const card = screen.getByTestId(id);
    // The card's text is its lines joined together, so each line is matched as a part of it.
    for (const line of lines) expect(card).toHaveTextContent(line, { exact: false });
    fireEvent.press(card);
    expect(mockRouter.push).toHaveBeenCalledWith("/trips/tour/t1");
  });

  it("passes over a record whose dates no trip can have, for the real next trip; its card shows them as written", async () => {
    jest.useFakeTimers({ now: new Date("2027-02-27T08:00") });
    // Taken at face value, this range would cover the present day and claim the focus card ahead
    // of the real trip.
    show([tour({ id: "t0", reference: "TRV-T0", startDate: "0000-01-01", endDate: "9999-12-31" }), tour()]);
    await act(async () => {});
    expect(screen.queryByTestId("trips-today")).toBeNull();
    expect(screen.getByTestId("trips-countdown")).toHaveTextContent("2 days to go", { exact: false });
    expect(screen.getByTestId("request-TRV-T0")).toHaveTextContent("\u20660000-01-01\u2069", { exact: false });
    expect(mockSchedule).toHaveBeenCalled();
  });

  it("is gone the day after the trip", async () => {
    // Three days from 1 March end on the 3rd, so on the 4th the trip is neither running nor ahead.
    jest.useFakeTimers({ now: new Date("2027-03-04T09:00") });
    show([tour()]);
    await act(async () => {});
    expect(screen.queryByTestId("trips-today")).toBeNull();
    expect(screen.queryByTestId("trips-countdown")).toBeNull();
  });
});

describe("the list", () => {
  it("dims an ended request and shows its unread count", async () => {
    show([tour({ status: "expired", unread: 3 })]);
    await act(async () => {});
    const card = screen.getByTestId("request-TRV-T1");
    expect(card).toHaveTextContent("Payment time ran out", { exact: false });
    expect(card).toHaveTextContent("3", { exact: false });
    // Dimmed in softer ink rather than faded, so it stays readable.
    expect(screen.getByText("Three cities")).toHaveStyle({ color: colors.inkSoft });
  });

  it.each([
    ["loading", { loading: true }, "Loading your requests…"],
    ["a failed first load", { failed: true }, "We could not load your requests."],
  ])("shows %s instead of the empty state", async (_case, fields, text) => {
    show([], fields);
    await act(async () => {});
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText("No trips yet")).toBeNull();
  });

  // Offline, the note speaks of a list on screen; with none, the failed panel is the one message.
  it.each([
    ["the cached requests", [tour()], "signed-in", true, false],
    ["nothing", [], "signed-in", false, true],
    ["the empty state, signed out", [], "signed-out", true, false],
  ] as const)("offline over %s: the note %s, the failed panel %s", async (_case, requests, status, note, panel) => {
    // Signed out, the screen doesn't pass the offline state to the list as a failure, so the third
    // row expects the note and not the panel.
    mockAuth = { ...mockAuth, status };
    show([...requests], { offline: true });
    await act(async () => {});
    expect(screen.queryByText("No connection: showing your last saved list.") !== null).toBe(note);
    expect(screen.queryByText("We could not load your requests.") !== null).toBe(panel);
  });

  it.each([
    ["en", "\u2066TRV-H7\u2069 · Sent on \u20682 January 2027\u2069"],
    ["ar", "\u2066TRV-H7\u2069 · أُرسل في \u20682 يناير 2027\u2069"],
  ] as const)("draws the phone's sent requests in %s, passing over entries that aren't one", async (locale, line) => {
    // Months count from zero, so 0 is January. The late local hour would show as 3 January if the
    // day were taken in UTC anywhere west of it.
    const at = new Date(2027, 0, 2, 23, 30).getTime();
    // Null, a bare number and an object without `ref` or `at` sit beside one complete entry, which
    // must still be drawn.
    disk.set(SENT_FILE, JSON.stringify([null, { kind: "hotel", subject: "Beit" }, 5, { kind: "hotel", ref: "TRV-H7", subject: "Beit Al Qamar", at }]));
    show([], {}, locale);
    await act(async () => {});
    const row = screen.getByTestId("sent-TRV-H7");
    expect(row).toHaveTextContent("Beit Al Qamar", { exact: false });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it("offers the tour search when there is nothing at all", async () => {
    show([]);
    await act(async () => {});
    fireEvent.press(screen.getByTestId("trips-find"));
    expect(mockRouter.push).toHaveBeenCalledWith("/search?kind=tour");
  });
});

describe("the reminders", () => {
  it("wait for the user's list before they replace the schedule", async () => {
    // Signed in but with no profile yet: the refresh answers with an empty list, and that must not
    // count as the user having no trips.
    mockAuth = { status: "signed-in", me: null, signIn: jest.fn() };
    show([]);
    await act(async () => {});
    expect(mockSchedule).not.toHaveBeenCalled();
  });

  it("follow the list once it is known", async () => {
    const list = [tour()];
    show(list);
    await act(async () => {});
    expect(mockSchedule).toHaveBeenCalledWith(list, mockContent);
  });

  it("are left alone while signed out", async () => {
    mockAuth = { status: "signed-out", me: null, signIn: jest.fn() };
    // Requests are supplied on purpose, to show that the session status alone holds the scheduler
    // back.
    show([tour()]);
    await act(async () => {});
    expect(mockSchedule).not.toHaveBeenCalled();
    expect(screen.getByTestId("trips-sign-in")).toBeTruthy();
  });
});
