/*
 * Renders the whole money screen over an in-memory file map, a stubbed fetch and a clock held at
 * NOW, then reads the shown texts and the stored rates file. A test sets the reply and the saved
 * files first, calls open, and only then looks or types, because requests and reads happen as the
 * screen mounts. The saved record has 100 pounds to the dollar and the answer 110.5, so the
 * opening 100 dollars show 10,000 or 11,050 and tell which rates are in use.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import { LocaleContext } from "../../core/i18n/I18n";
import type { Locale } from "../../core/i18n/locale";
import { ENTRY_PLAN_FILE } from "../visa/entryPlan";
import MoneyScreen from "./MoneyScreen";
import { FRESH_FOR_MS, RATES_FILE, type RatesRecord } from "./rates";
import { RATES_WAIT_MS } from "./useRates";

jest.mock("../../core/platform/files");
/**
 * The mock's own map stands in for the phone's files: tests fill it before rendering and read it
 * afterwards to see what was written.
 */
const { disk: mockFiles } = jest.requireMock<{ disk: Map<string, string> }>("../../core/platform/files");
jest.mock("../../core/platform/haptics");
// Hands back the same content object at every render, so the screen's memo on content holds. The
// catalogue is required inside the factory because jest lifts jest.mock above the imports.
jest.mock("../../core/catalogue/ContentProvider", () => ({
  useContent: () => ({ content: jest.requireActual("../../core/catalogue/shipped").SHIPPED_CONTENT }),
}));
jest.mock("@expo/vector-icons/Ionicons", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { __esModule: true, default: ({ name }: { name: string }) => <View testID={`icon-${name}`} /> };
});
jest.mock("react-native-safe-area-context", () => {
  const { View } = jest.requireActual<typeof import("react-native")>("react-native");
  return { SafeAreaView: View };
});

const NOW = Date.UTC(2027, 0, 1, 12);
/**
 * EUR is here so that a later answer without it can be seen to keep 0.9 along with this record's
 * update time.
 */
const SAVED: RatesRecord = { base: "USD", rates: { USD: 1, EUR: 0.9, SYP: 100 }, updated: "Thu, 31 Dec 2026 00:00:01 +0000", fetchedAt: NOW };
/**
 * XYZ is a code the app does not use; the stored record must come out without it.
 */
const ANSWER = {
  result: "success",
  rates: { USD: 1, EUR: 0.92, SYP: 110.5, XYZ: 5 },
  time_last_update_utc: "Fri, 01 Jan 2027 00:00:01 +0000",
};

/**
 * An object is answered as the parsed body, "fail" rejects at once, and "never" stays pending
 * until the request is aborted.
 */
type Reply = { body: unknown } | "fail" | "never";
let requests: string[];
let reply: Reply;

// The fetch stub looks at reply when it is called, so a test may replace reply at any point before
// it opens the screen.
beforeEach(() => {
  // The fake clock also fixes Date.now, so ages counted from NOW are exact and fetchedAt can be
  // compared by equality.
  jest.useFakeTimers({ now: NOW });
  mockFiles.clear();
  requests = [];
  reply = { body: ANSWER };
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    requests.push(url);
    if (reply === "fail") return Promise.reject(new TypeError("offline"));
    if (reply === "never") {
      // Only the abort signal settles this promise; without a signal it would hang for good.
      return new Promise((_, reject) => init?.signal?.addEventListener("abort", () => reject(new Error("aborted"))));
    }
    const { body } = reply;
    // The response has json() and nothing else, so code that read its status would find undefined.
    return Promise.resolve({ json: () => Promise.resolve(body) });
  }) as unknown as typeof fetch;
});

afterEach(() => jest.useRealTimers());

/**
 * Files go in before the render because the screen reads the entry plan during its first render.
 */
async function open(options: { saved?: RatesRecord; plan?: unknown; locale?: Locale } = {}) {
  if (options.saved) mockFiles.set(RATES_FILE, JSON.stringify(options.saved));
  if (options.plan) mockFiles.set(ENTRY_PLAN_FILE, JSON.stringify(options.plan));
  const view = render(
    <LocaleContext.Provider value={options.locale ?? "en"}>
      <MoneyScreen />
    </LocaleContext.Provider>,
  );
  // An empty async act lets the pending promises of the mocked request settle and their state
  // updates reach the screen before the test looks.
  await act(async () => {});
  return view;
}

/**
 * Gives the text with its direction marks, U+2066 before and U+2069 after, so the expectations
 * carry them too.
 */
const result = () => screen.getByTestId("money-result").props.children;
const stored = () => mockFiles.get(RATES_FILE);

it("asks nothing while the saved rate is under six hours old", async () => {
  // One minute short of the limit: the record's age is FRESH_FOR_MS minus 60,000 ms, which still
  // counts as fresh.
  await open({ saved: { ...SAVED, fetchedAt: NOW - FRESH_FOR_MS + 60_000 } });
  expect(requests).toEqual([]);
  expect(screen.getByText("Today's official rate")).toBeTruthy();
  expect(result()).toBe("\u206610,000\u2069");
});

// The limit itself is already stale, and so is a time in the future: otherwise a clock once set
// ahead would keep old rates in use until that time had passed.
it.each([
  ["are six hours old", NOW - FRESH_FOR_MS],
  ["were fetched by a clock that was ahead", NOW + 60_000],
])("takes today's rates once the saved ones %s, and stores them", async (_case, fetchedAt) => {
  await open({ saved: { ...SAVED, fetchedAt } });
  expect(requests).toEqual([expect.stringMatching(/\/v6\/latest\/USD$/)]);
  expect(result()).toBe("\u206611,050\u2069");
  // The stored record is the answer reduced to the app's codes and stamped with the phone's own
  // time, not the service's.
  expect(JSON.parse(stored()!)).toEqual({
    base: "USD",
    rates: { USD: 1, EUR: 0.92, SYP: 110.5 },
    updated: ANSWER.time_last_update_utc,
    fetchedAt: NOW,
  });
  expect(screen.getByTestId("money-rate-line").props.children).toBe(
    "\u20661 USD = 110.5 SYP\u2069 · official · 1 January 2027 · \u2066Rates by ExchangeRate-API (exchangerate-api.com)\u2069",
  );
  // 11,050 × 131/122 is about 11,865.2, shown as a whole number.
  expect(screen.getByText(/At exchange offices you may get about \u206611,865\u2069 SYP/)).toBeTruthy();
});

// One bad answer of each kind: none may replace a usable saved record, on the screen or in the
// file.
it.each([
  ["no connection", "fail" as const],
  ["an answer without pounds", { body: { ...ANSWER, rates: { USD: 1 } } }],
  ["pounds at 0", { body: { ...ANSWER, rates: { USD: 1, SYP: 0 } } }],
  ["an answer of pounds alone", { body: { ...ANSWER, rates: { SYP: 110.5 } } }],
  ["pounds at 1e308", { body: { ...ANSWER, rates: { USD: 1, SYP: 1e308 } } }],
  ["a body that is no JSON", { body: undefined }],
])("after %s keeps the saved rate and the file", async (_, failure) => {
  reply = failure;
  // A fetchedAt of 0 makes the record stale, which forces a request. The text is kept so that the
  // file can be compared character for character.
  const before = JSON.stringify({ ...SAVED, fetchedAt: 0 });
  mockFiles.set(RATES_FILE, before);
  await open();
  expect(screen.getByText("Offline: last saved rate")).toBeTruthy();
  expect(result()).toBe("\u206610,000\u2069");
  expect(stored()).toBe(before);
});

it("keeps the saved rate of a currency today's answer lacks, and says of when it is", async () => {
  reply = { body: { ...ANSWER, rates: { USD: 1, SYP: 110.5 } } };
  await open({ saved: { ...SAVED, fetchedAt: 0 } });
  // EUR keeps 0.9 from the saved record, and carried notes that record's update time for it.
  expect(JSON.parse(stored()!)).toMatchObject({ rates: { USD: 1, EUR: 0.9, SYP: 110.5 }, carried: { EUR: SAVED.updated } });
  // The conversion is still dollars to pounds, which does not touch EUR, so no note shows yet.
  expect(screen.queryByTestId("money-older-rate")).toBeNull();
  fireEvent.press(screen.getByTestId("currency-USD"));
  // 100 EUR / 0.9 × 110.5 = 12,277.78: the older EUR rate is combined with today's pounds.
  expect(result()).toBe("\u206612,277.78\u2069");
  expect(screen.getByTestId("money-older-rate").props.children).toBe(
    "The EUR rate is from 31 December 2026: today's update did not include it.",
  );
});

// The first three are not plain digits; 400 nines are, but exceed the largest amount taken, so
// they get the other message.
it.each([
  ["1e5", "Type the amount in digits, with one decimal point at most."],
  ["0x10", "Type the amount in digits, with one decimal point at most."],
  ["-50", "Type the amount in digits, with one decimal point at most."],
  ["9".repeat(400), "That amount is too large to work with."],
])("refuses the typed amount %s and says why", async (typed, why) => {
  await open({ saved: SAVED });
  fireEvent.changeText(screen.getByTestId("money-amount"), typed);
  expect(result()).toBe("—");
  expect(screen.queryByText(/At exchange offices/)).toBeNull();
  expect(screen.getByTestId("money-amount-refused").props.children).toBe(why);
  // Each box is refused on its own: the old-pound result disappears, and a refused daily spend
  // turns the total into a dash.
  fireEvent.changeText(screen.getByTestId("money-old-input"), typed);
  expect(screen.getByTestId("money-old-refused").props.children).toBe(why);
  expect(screen.queryByTestId("money-new-pounds")).toBeNull();
  fireEvent.changeText(screen.getByTestId("money-daily"), typed);
  expect(screen.getByTestId("money-daily-refused").props.children).toBe(why);
  expect(screen.getByTestId("money-total-usd").props.children).toBe("—");
  // A readable amount brings the result back at once: "1,000" is one thousand, times 100 pounds.
  fireEvent.changeText(screen.getByTestId("money-amount"), "1,000");
  expect(result()).toBe("\u2066100,000\u2069");
  expect(screen.queryByTestId("money-amount-refused")).toBeNull();
});

it("without a saved rate says none is available, and the dollar figures still work", async () => {
  reply = "fail";
  await open();
  expect(screen.getByText("No rate available yet")).toBeTruthy();
  expect(result()).toBe("—");
  expect(screen.queryByTestId("money-rate-line")).toBeNull();
  // 40 dollars × the opening 7 days = 280, with no fees to add since no plan is stored.
  fireEvent.changeText(screen.getByTestId("money-daily"), "40");
  expect(screen.getByTestId("money-total-usd").props.children).toBe("$280");
  expect(screen.getByText("Make an entry plan in Visa & entry to add your visa fees here.")).toBeTruthy();
  expect(screen.getByTestId("money-new-pounds").props.children).toBe("= \u2066100\u2069 new pounds");
  expect(stored()).toBeUndefined();
});

it("gives up on a silent service and says offline", async () => {
  reply = "never";
  await open({ saved: { ...SAVED, fetchedAt: 0 } });
  expect(screen.getByText("Getting today's rate…")).toBeTruthy();
  // The timer's abort rejects the pending request, and the async act lets that rejection reach the
  // status line.
  await act(async () => {
    jest.advanceTimersByTime(RATES_WAIT_MS);
  });
  expect(screen.getByText("Offline: last saved rate")).toBeTruthy();
});

it("drops an answer that arrives after the screen closed", async () => {
  // Assigned when the screen calls fetch, so the test relies on open having sent a request; with
  // no saved rates it does.
  let answer!: (value: unknown) => void;
  global.fetch = jest.fn(
    () => new Promise((resolve) => (answer = resolve)),
  ) as unknown as typeof fetch;
  const view = await open();
  view.unmount();
  // The request succeeds here, so only the closed screen can be the reason that nothing is stored.
  await act(async () => answer({ json: () => Promise.resolve(ANSWER) }));
  expect(stored()).toBeUndefined();
});

// 100 pounds at 100 to the dollar make 1.00. Stepping the pill on from SYP wraps to USD, which
// leaves both pills on the same code.
it("swaps the codes, keeps the amount and steps a pill", async () => {
  await open({ saved: SAVED });
  fireEvent.press(screen.getByLabelText("Swap from and to"));
  expect(screen.getByTestId("currency-SYP")).toBeTruthy();
  expect(screen.getByTestId("money-amount").props.value).toBe("100");
  expect(result()).toBe("\u20661.00\u2069");
  expect(screen.queryByText(/At exchange offices/)).toBeNull();
  fireEvent.press(screen.getByTestId("currency-SYP"));
  expect(screen.getAllByTestId("currency-USD")).toHaveLength(2);
});

describe("cash planner", () => {
  const plan = (nationality: string, travellers: number) => ({
    input: { nationality, route: "beirut", israeliStamp: false, travellers },
    checks: {},
    savedAt: 1,
  });
  // Picked from the shipped catalogue by shape, not by country, so a changed fee does not break
  // the test. The pattern wants digits only, because Number must be able to read the fee.
  const wholeFee = SHIPPED_CONTENT.visa.find((row) => row.status === "standard" && /^[0-9]+$/.test(row.single ?? ""))!;
  const denied = SHIPPED_CONTENT.visa.find((row) => row.status === "entry_denied")!;

  it("adds the plan's fee for every traveller to the daily budget", async () => {
    await open({ saved: SAVED, plan: plan(wholeFee.iso, 2) });
    // Two travellers pay twice the single fee. The daily box starts empty and counts as 0, so the
    // total equals the fees until 10 × 7 days adds 70.
    const fees = Number(wholeFee.single) * 2;
    expect(screen.getByTestId("money-fees").props.children).toBe(`$${fees}`);
    expect(screen.getByTestId("money-total-usd").props.children).toBe(`$${fees}`);
    fireEvent.changeText(screen.getByTestId("money-daily"), "10");
    expect(screen.getByTestId("money-total-usd").props.children).toBe(`$${fees + 70}`);
    expect(screen.getByText(`\u2066≈ ${((fees + 70) * 100).toLocaleString("en-US")} SYP\u2069`)).toBeTruthy();
  });

  // With the fees left out and no daily spend the total is $0, and the hint to make a plan shows
  // as if there were none.
  it("leaves out the fees of a plan whose entry is denied", async () => {
    await open({ saved: SAVED, plan: plan(denied.iso, 1) });
    expect(screen.getByText("Make an entry plan in Visa & entry to add your visa fees here.")).toBeTruthy();
    expect(screen.getByTestId("money-total-usd").props.children).toBe("$0");
  });
});

// The same string as in English: Western digits, comma grouping and the same direction marks.
it("keeps the figures left to right in Arabic", async () => {
  await open({ saved: SAVED, locale: "ar" });
  expect(result()).toBe("\u206610,000\u2069");
});

it("writes the rate's day and the market month in Arabic", async () => {
  await open({ saved: SAVED, locale: "ar" });
  expect(screen.getByTestId("money-rate-line").props.children).toMatch(/ · رسمي · 31 ديسمبر 2026 · /);
  expect(screen.getByText(/سبتمبر 2026/)).toBeTruthy();
});
