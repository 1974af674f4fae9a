/*
 * Renders the request page and checks what it offers for a given request: payment, documents,
 * dates, the ended notice, the states without a request, and the message thread. The request list,
 * signed-in user, route parameters, catalogue content and network calls are replaced, while the
 * link checks, date texts and translations are the real ones. Each test describes a request, calls
 * show, which fills the shared mock variables before rendering, and then reads the screen by test
 * ID or English text. Those variables are read during rendering, so they must be set before show
 * renders.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import type { Content } from "../../core/catalogue/types";
import type { ApiResult } from "../api/apiFetch";
import { renderIn } from "../../core/testing/render";
import type { MyRequests } from "../requests/requests";
import type { TripRequest } from "../requests/types";
import type { AuthState } from "../session/AuthProvider";
import RequestScreen from "./RequestScreen";

jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("@expo/vector-icons/Ionicons", () => ({ __esModule: true, default: () => null }));
jest.mock("../../core/platform/files");
jest.mock("../../core/platform/haptics");
/**
 * Returns a promise because the page chains a refresh onto it. It resolves at once, which stands
 * for a browser page that has already been closed.
 */
const mockOpen = jest.fn(async (_url: string) => {});
jest.mock("../../core/platform/browser", () => ({ browser: { open: (url: string) => mockOpen(url) } }));
jest.mock("../../core/config", () => ({ ...jest.requireActual("../../core/config"), SITE: "https://site.test" }));
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  return {
    useRouter: () => ({ back: jest.fn(), canGoBack: () => true, navigate: jest.fn() }),
    useLocalSearchParams: () => mockParams,
    // Treats mounting as gaining focus. The effect is its own dependency, so it starts over when
    // the page passes a new callback and runs its cleanup on unmount, much like the real hook on
    // focus and blur.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
let mockAuth: Partial<AuthState>;
jest.mock("../session/AuthProvider", () => ({ useAuth: () => mockAuth }));
let mockMine: MyRequests;
const mockFetchMessages = jest.fn(async (): Promise<ApiResult> => ({ ok: true, status: 200, data: { messages: [] } }));
const mockSendMessage = jest.fn(async (): Promise<ApiResult> => ({ ok: false, status: 500, error: "generic" }));
// Replaces the list hook and the two thread calls but keeps the rest of the module, so that
// safeLink, subjectName and the date helpers are tested along with the page.
jest.mock("../requests/requests", () => ({
  ...jest.requireActual("../requests/requests"),
  useMyRequests: () => mockMine,
  fetchMessages: () => mockFetchMessages(),
  sendMessage: () => mockSendMessage(),
}));
// The catalogue is empty, so no subject is found in it and the page shows the subject as the
// request carries it, such as "grand".
jest.mock("../../core/catalogue/ContentProvider", () => ({
  useContent: () => ({
    content: { tours: [], experiences: [], hotels: [], contact: { whatsapp: "+963930000000", site: "https://site.test" } } as unknown as Content,
  }),
}));
const mockLinks: string[] = [];
jest.mock("../../core/platform/links", () => ({
  ...jest.requireActual("../../core/platform/links"),
  openLink: (url: string) => mockLinks.push(url),
}));

/**
 * The base case is a hotel request waiting for payment, with no payment link and no documents
 * link. Each test adds just the fields it is about.
 */
const request = (fields: Partial<TripRequest>): TripRequest => ({
  kind: "hotel",
  id: "h1",
  reference: "TRV-H1",
  subject: "Beit",
  status: "ready_to_pay",
  priceUsd: 450,
  documentsComplete: false,
  unread: 0,
  startDate: "2027-03-01",
  ...fields,
});

/**
 * The default params match the base request's kind and ID; a test with another kind or ID must
 * pass its own, or the page won't find the request. The empty act lets the first refresh and
 * thread load settle, so the page is past its spinners when the test looks.
 */
async function show(requests: TripRequest[], fields: Partial<MyRequests> = {}, params = { kind: "hotel", id: "h1" }) {
  mockParams = params;
  mockMine = { requests, loading: false, offline: false, failed: false, refresh: jest.fn(async () => {}), ...fields };
  renderIn("en", <RequestScreen />);
  await act(async () => {});
}

beforeEach(() => {
  mockOpen.mockClear();
  mockAuth = { status: "signed-in", me: { id: "u1", email: "a@b.test", name: null }, signIn: jest.fn() };
  mockFetchMessages.mockClear();
});

describe("the pay card", () => {
  // A hotel may be paid on another host over HTTPS, any other kind has to be paid on the site, and
  // plain HTTP is refused even there. The card itself stays in all five cases, with either the
  // button or the "later" text, never both.
  it.each([
    ["a hotel's HTTPS link elsewhere", request({ payUrl: "https://pay.example/1" }), true],
    ["a tour's HTTPS link elsewhere", request({ kind: "tour", subject: "t", payUrl: "https://pay.example/1" }), false],
    ["a tour's link on the site", request({ kind: "tour", subject: "t", payUrl: "https://site.test/pay/1" }), true],
    ["a plain HTTP link", request({ payUrl: "http://site.test/pay/1" }), false],
    ["no link", request({}), false],
  ])("offers the pay page for %s", async (_case, given, offered) => {
    await show([given], {}, { kind: given.kind, id: given.id });
    expect(screen.getByTestId("request-pay")).toBeTruthy();
    expect(screen.queryByTestId("request-pay-open") !== null).toBe(offered);
    expect(screen.queryByTestId("request-pay-later") === null).toBe(offered);
  });

  it("shows no card once the request is paid", async () => {
    await show([request({ status: "paid", payUrl: "https://site.test/pay/1" })]);
    expect(screen.queryByTestId("request-pay")).toBeNull();
  });

  it("shows no price while there is none", async () => {
    await show([request({ priceUsd: null, payUrl: "https://site.test/pay/1" })]);
    expect(screen.getByTestId("request-pay")).not.toHaveTextContent("$", { exact: false });
  });

  it("shows a quoted price whose link is refused, and a way to ask the team for the link", async () => {
    await show([request({ kind: "tour", id: "t1", subject: "grand", priceUsd: 1700, payUrl: "http://site.test/pay/1" })], {}, { kind: "tour", id: "t1" });
    const card = screen.getByTestId("request-pay");
    expect(card).toHaveTextContent("$1,700", { exact: false });
    expect(card).toHaveTextContent("Our team will send you the payment link here.", { exact: false });
    expect(within(card).queryByTestId("request-pay-open")).toBeNull();
    fireEvent.press(within(card).getByTestId("ask-team"));
    expect(mockOpen).not.toHaveBeenCalled();
    // The link is decoded first because the text travels percent-encoded. The reference sits
    // between U+2066 and U+2069, the marks that keep it left to right inside text of either
    // direction.
    expect(decodeURIComponent(mockLinks.at(-1)!)).toBe("https://wa.me/963930000000?text=Hello Tarvelo, I have a question about grand (\u2066TRV-H1\u2069).");
  });
});

describe("the documents step", () => {
  // The base request is a hotel, so the second case also shows that the freedom hotels have for
  // payment links doesn't extend to documents.
  it.each([
    ["a plain HTTP link", "http://site.test/docs/1"],
    ["a link on another host", "https://docs.example/1"],
    ["no link", undefined],
  ])("with %s says how to send the copies, not where", async (_case, documentsUrl) => {
    await show([request({ status: "paid", documentsUrl })]);
    expect(screen.queryByTestId("request-documents")).toBeNull();
    const card = screen.getByTestId("request-documents-later");
    expect(card).toHaveTextContent("Our team will send you a secure link to upload them here.", { exact: false });
    expect(within(card).getByTestId("ask-team")).toBeTruthy();
  });

  // Each case fails a different condition: the documents step isn't reached yet, the copies are
  // complete, or the request is no longer active.
  it.each([
    ["before the price is paid", request({ status: "ready_to_pay" })],
    ["once the copies are in", request({ status: "paid", documentsComplete: true })],
    ["on a closed request", request({ status: "rejected" })],
  ])("asks for nothing %s", async (_case, given) => {
    await show([given]);
    expect(screen.queryByTestId("request-documents-later")).toBeNull();
  });
});

// The second case has the right shape but years no trip can have. Such dates are shown as the
// request has them, inside direction marks, and not turned into a month name or replaced by a
// worked-out end.
it.each([
  ["a stay", request({ endDate: "2027-03-04" }), "1 March 2027 → 4 March 2027"],
  ["dates no trip can have, as written", request({ startDate: "0000-01-01", endDate: "9999-12-31" }), "\u20660000-01-01\u2069 → \u20669999-12-31\u2069"],
])("shows the dates of %s", async (_case, given, dates) => {
  await show([given]);
  expect(screen.getByText(dates, { exact: false })).toBeTruthy();
});

it("shows an ended request's notice in place of its steps", async () => {
  await show([request({ status: "rejected" })]);
  expect(screen.getByTestId("request-closed")).toHaveTextContent("Sorry, this is not available.", { exact: false });
  expect(screen.queryByTestId("request-steps")).toBeNull();
});

it.each([
  ["pay page", request({ payUrl: "https://site.test/pay/1" }), "request-pay-open", "https://site.test/pay/1"],
  ["documents page", request({ status: "paid", documentsUrl: "https://site.test/docs/1" }), "request-documents", "https://site.test/docs/1"],
])("reads the request again once the %s closes", async (_case, given, button, url) => {
  await show([given]);
  // Taken after rendering, because show makes a new refresh each time. One call comes from the
  // page gaining focus, the second from the closed browser page.
  const { refresh } = mockMine;
  expect(refresh).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  expect(mockOpen).toHaveBeenCalledWith(url);
  expect(refresh).toHaveBeenCalledTimes(2);
});

describe("without the request", () => {
  it.each([
    ["once the list has loaded without it", {}, "Request not found"],
    ["offline with nothing cached", { offline: true }, "No connection"],
  ])("says so %s", async (_case, fields, text) => {
    // The list holds a request with another ID, so it isn't empty and the page has no reason to
    // look at its cached copy.
    await show([request({ id: "other" })], fields);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId("back")).toBeTruthy();
  });

  it("asks to sign in while signed out", async () => {
    mockAuth = { status: "signed-out", me: null, signIn: jest.fn() };
    await show([]);
    expect(screen.getByText("Sign in to see this request")).toBeTruthy();
  });

  // An unknown kind leaves the page on its spinner: there is nothing to load, and it doesn't claim
  // that the request is missing.
  it("loads no thread for a kind the app doesn't know", async () => {
    await show([], {}, { kind: "cruise", id: "h1" });
    expect(mockFetchMessages).not.toHaveBeenCalled();
    expect(screen.queryByText("Request not found")).toBeNull();
  });
});

describe("the thread", () => {
  const team = { id: "m1", from: "team", body: "Welcome", createdAt: "2027-01-01T10:00:00Z" };

  it("keeps what it showed when a later poll fails, with a quiet note", async () => {
    // Has to come before rendering, so that the page's polling interval is a fake one that
    // advancing the clock can fire.
    jest.useFakeTimers();
    try {
      mockFetchMessages.mockResolvedValueOnce({ ok: true, status: 200, data: { messages: [team] } });
      await show([request({})]);
      expect(screen.getByText("Welcome")).toBeTruthy();
      mockFetchMessages.mockResolvedValueOnce({ ok: false, status: 502, error: "generic" });
      await act(async () => jest.advanceTimersByTime(20_000));
      expect(screen.getByText("Welcome")).toBeTruthy();
      expect(screen.getByTestId("request-thread-stale")).toHaveTextContent("Could not check for new messages just now.");
      // The full error is for a thread that never loaded. Here a list is already on screen, so the
      // failure may add a note but not take the messages away.
      expect(screen.queryByText("Could not load the messages.")).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it("shows a failed send beside the message box, not at the end of the page", async () => {
    mockSendMessage.mockResolvedValueOnce({ ok: false, status: 429, error: "rate_limited" });
    await show([request({})]);
    fireEvent.changeText(screen.getByTestId("request-input"), "Hi");
    await act(async () => fireEvent.press(screen.getByTestId("request-send")));
    expect(screen.getByTestId("request-send-error")).toHaveTextContent("Too many messages at once. Please wait a little.");
    // "request-screen" is the scrolling part alone. Finding no error inside it proves the text
    // sits outside, next to the message box.
    expect(within(screen.getByTestId("request-screen")).queryByTestId("request-send-error")).toBeNull();
    // A refused message stays in the box, so it can be sent again without retyping.
    expect(screen.getByTestId("request-input").props.value).toBe("Hi");
  });
});
