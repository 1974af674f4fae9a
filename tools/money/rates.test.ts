/*
 * Pins down the money arithmetic without a screen: reading typed amounts, converting through the
 * dollar, formatting, accepting or refusing rate answers, and the figures built from them. The
 * cases share RECORD, at 110.5 pounds and 0.9 euros to the dollar. Answers and stored files go
 * through separate readers that must agree on what a usable record is, since a record written from
 * one is later read by the other.
 */
import { moneyFigures, planFees, type MoneyInputs } from "./figures";
import {
  carriedRate,
  convert,
  formatAmount,
  formatWhole,
  nextCurrency,
  rateDate,
  readAmount,
  recordFromAnswer,
  recordFromFile,
  type RatesRecord,
} from "./rates";

/**
 * GBP is left out on purpose, so that conversions from and to a currency without a rate can be
 * tried.
 */
const RECORD: RatesRecord = {
  base: "USD",
  rates: { USD: 1, EUR: 0.9, SYP: 110.5 },
  updated: "Fri, 01 Jan 2027 00:00:01 +0000",
  fetchedAt: 1,
};

describe("convert", () => {
  // Rates are units per dollar, so an amount is divided by the first rate and multiplied by the
  // second: 221 / 110.5 = 2 dollars, and 9 / 0.9 = 10. A missing rate on either side gives null,
  // not 0.
  it.each([
    ["USD", "SYP", 100, 11050],
    ["SYP", "USD", 221, 2],
    ["EUR", "USD", 9, 10],
    ["EUR", "EUR", 7, 7],
    ["USD", "GBP", 100, null],
    ["GBP", "USD", 100, null],
  ] as const)("%s to %s of %d gives %p", (from, to, amount, expected) => {
    const result = convert(RECORD, amount, from, to);
    // Compared to nine decimals because dividing by a rate such as 0.9 is not exact in binary.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(expected, 9);
  });

  // Even dollars to dollars need a record.
  it("gives nothing without a record", () => {
    expect(convert(null, 1, "USD", "USD")).toBeNull();
  });
});

describe("readAmount", () => {
  // A comma followed by groups of three digits separates thousands, so "1,000" is 1000; a single
  // comma otherwise marks decimals, so "12,5" is 12.5 and "1,2345" is 1.2345. Empty text and a
  // lone point count as 0. Arabic and Persian digits and the Arabic separators are read as well.
  it.each([
    ["100", 100],
    ["12.5", 12.5],
    ["12,5", 12.5],
    ["1,000", 1000],
    ["1,250,000", 1250000],
    ["1,000.75", 1000.75],
    ["1 000", 1000],
    ["1,2345", 1.2345],
    [" 40 ", 40],
    ["", 0],
    [".", 0],
    ["12.", 12],
    [".5", 0.5],
    ["١٢٣", 123],
    ["۴۵", 45],
    ["١٢٫٥", 12.5],
    ["١٬٠٠٠", 1000],
    ["999999999999", 999999999999],
  ])("reads %p as %p", (text, value) => {
    expect(readAmount(text)).toEqual({ value });
  });

  // Signs, exponents and hex are refused although Number would take them. The limit lies between
  // 999,999,999,999, read above, and 1,000,000,000,000, refused here as too large.
  it.each([
    ["1e5", "unreadable"],
    ["0x10", "unreadable"],
    ["-50", "unreadable"],
    ["+5", "unreadable"],
    ["1.2.3", "unreadable"],
    ["12,5,0", "unreadable"],
    ["abc", "unreadable"],
    ["$ 40", "unreadable"],
    ["Infinity", "unreadable"],
    [",000", "unreadable"],
    ["9".repeat(400), "tooLarge"],
    ["1000000000000", "tooLarge"],
  ])("refuses %p as %s", (text, refused) => {
    expect(readAmount(text)).toEqual({ value: null, refused });
  });
});

describe("number formats", () => {
  // Below 10 two decimals are always written, from 10 up only those needed. The choice follows the
  // rounded value: 9.999 becomes 10 and shows as "10", not "10.00". And 1.005, held in binary as
  // slightly less, still rounds up.
  it.each([
    [5, "5.00"],
    [12.5, "12.5"],
    [12, "12"],
    [0, "0.00"],
    [9.999, "10"],
    [1.005, "1.01"],
    [11050, "11,050"],
    [1234567.891, "1,234,567.89"],
  ])("a converted %p shows as %p", (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });

  // Halves go up, not to the even neighbour: 2.5 gives 3.
  it.each([
    [0.5, "1"],
    [2.5, "3"],
    [11864.75, "11,865"],
    [120, "120"],
  ])("a whole %p shows as %p", (value, text) => {
    expect(formatWhole(value)).toBe(text);
  });

  it.each([
    [RECORD.updated, "en", "1 January 2027"],
    [RECORD.updated, "ar", "1 يناير 2027"],
    ["Tue, 30 Sep 2025 12:00:00 +0000", "ar", "30 سبتمبر 2025"],
    // Not the service's usual form: its date part as written.
    ["Fri, 01 Foo 2027 00:00:01 +0000", "ar", "01 Foo 2027"],
    ["", "en", ""],
  ] as const)("writes the service's time %j as the day in %s", (updated, locale, shown) => {
    expect(rateDate(updated, locale)).toBe(shown);
  });
});

describe("rate answers", () => {
  // The extra fields are spread last, so a case can override the update time.
  const answer = (rates: unknown, extra: object = {}) => ({
    result: "success",
    rates,
    time_last_update_utc: "Fri, 01 Jan 2027 00:00:01 +0000",
    ...extra,
  });

  it("keeps only our codes with plausible rates, in our order", () => {
    // Each bad rate drops out alone: text, zero, a negative, an infinite and an absurdly large
    // one. EGP has a plausible rate but is not one of the app's codes.
    const record = recordFromAnswer(
      answer({ SYP: 110.5, EGP: 49, EUR: "0.9", GBP: 0, TRY: -1, JOD: Infinity, SAR: 1e308, USD: 1, AED: 3.67 }),
      42,
    );
    expect(record).toEqual({
      base: "USD",
      rates: { USD: 1, AED: 3.67, SYP: 110.5 },
      updated: "Fri, 01 Jan 2027 00:00:01 +0000",
      fetchedAt: 42,
    });
    // Checked apart because toEqual ignores the order of keys.
    expect(Object.keys(record!.rates)).toEqual(["USD", "AED", "SYP"]);
  });

  // Unlike the other currencies, the dollar and the pound decide over the whole answer: without a
  // dollar at exactly 1 and a plausible pound rate nothing of it is kept.
  it.each([
    ["a failed result", { result: "error", rates: { USD: 1, SYP: 110 } }],
    ["pounds alone", answer({ SYP: 110.5 })],
    ["the dollar at another rate", answer({ USD: 1.1, SYP: 110.5 })],
    ["no pounds rate", answer({ USD: 1 })],
    ["pounds at 0", answer({ USD: 1, SYP: 0 })],
    ["pounds as text", answer({ USD: 1, SYP: "110" })],
    ["pounds below 0", answer({ USD: 1, SYP: -110 })],
    ["pounds not finite", answer({ USD: 1, SYP: Infinity })],
    ["pounds at 1e308", answer({ USD: 1, SYP: 1e308 })],
    ["pounds below a piastre's worth", answer({ USD: 1, SYP: 0.5 })],
    ["no rates", { result: "success" }],
    ["not an object", "success"],
    ["null", null],
  ])("refuses %s", (_, body) => {
    expect(recordFromAnswer(body, 1)).toBeNull();
  });

  it("takes an answer without an update time with an empty one", () => {
    expect(recordFromAnswer(answer({ USD: 1, SYP: 110 }, { time_last_update_utc: null }), 1)?.updated).toBe("");
  });

  it("keeps the saved rate of a currency the answer lacks, with the date of the answer it came from", () => {
    const first = recordFromAnswer(answer({ USD: 1, EUR: 0.92, GBP: 0.8, SYP: 110.5 }), 1)!;
    // EUR is missing here and comes over from the first record; GBP is present, so its new rate
    // counts and it is not listed as carried.
    const second = recordFromAnswer(
      answer({ USD: 1, GBP: 0.81, SYP: 111 }, { time_last_update_utc: "Sat, 02 Jan 2027 00:00:01 +0000" }),
      2,
      first,
    )!;
    expect(second).toEqual({
      base: "USD",
      rates: { USD: 1, EUR: 0.92, GBP: 0.81, SYP: 111 },
      updated: "Sat, 02 Jan 2027 00:00:01 +0000",
      fetchedAt: 2,
      carried: { EUR: "Fri, 01 Jan 2027 00:00:01 +0000" },
    });
    // Carried again, it keeps the date it was given, and it is read back from the file.
    const third = recordFromAnswer(answer({ USD: 1, SYP: 112 }, { time_last_update_utc: "later" }), 3, second)!;
    // GBP gets the second answer's time, the last that included it, while EUR keeps the first's.
    // Taking the time of the record just before would make EUR look a day newer than it is.
    expect(third.carried).toEqual({ EUR: "Fri, 01 Jan 2027 00:00:01 +0000", GBP: "Sat, 02 Jan 2027 00:00:01 +0000" });
    // The trip through JSON stands for writing the file and reading it back; carried must survive
    // it.
    expect(recordFromFile(JSON.parse(JSON.stringify(third)))).toEqual(third);
    // Only the codes asked about count: EUR is carried too but plays no part here, and SYP was in
    // the latest answer.
    expect(carriedRate(third, ["USD", "GBP"])).toEqual({ code: "GBP", updated: "Sat, 02 Jan 2027 00:00:01 +0000" });
    expect(carriedRate(third, ["USD", "SYP"])).toBeNull();
  });

  it("checks the stored record like an answer", () => {
    expect(recordFromFile(RECORD)).toEqual(RECORD);
    expect(recordFromFile({ ...RECORD, rates: { USD: 1, SYP: 0 } })).toBeNull();
    expect(recordFromFile({ ...RECORD, rates: { USD: 1, SYP: 1e308 } })).toBeNull();
    // The dollar is the base: a record an earlier answer left without it still converts dollars.
    expect(recordFromFile({ ...RECORD, rates: { SYP: 110, EUR: null } })?.rates).toEqual({ USD: 1, SYP: 110 });
    // An unreadable time becomes 0, so the rates stay usable but count as long out of date.
    expect(recordFromFile({ ...RECORD, fetchedAt: "yesterday" })?.fetchedAt).toBe(0);
    expect(recordFromFile("rates")).toBeNull();
  });
});

// After the last code the steps start again at USD, and a code that is not in the list lands there
// too.
it.each([
  ["USD", "EUR"],
  ["LBP", "SYP"],
  ["SYP", "USD"],
  ["XXX", "USD"],
])("a pill showing %s steps to %s", (code, next) => {
  expect(nextCurrency(code)).toBe(next);
});

describe("moneyFigures", () => {
  // The same values the screen opens with.
  const START: MoneyInputs = { amount: "100", from: "USD", to: "SYP", old: "10000", days: "7", daily: "" };

  it("converts, estimates the office rate and divides old pounds", () => {
    const figures = moneyFigures(START, RECORD, 0);
    expect(figures.result).toBeCloseTo(11050);
    // The office estimate is the official result raised by the market ratio, about 11,865 pounds
    // for 100 dollars.
    expect(figures.market).toBeCloseTo(11050 * (131 / 122));
    expect(figures.official).toBe(110.5);
    expect(figures.newPounds).toBe(100);
  });

  // The estimate is for changing foreign money into pounds, so it needs pounds as the target and
  // another currency as the source.
  it.each([
    ["SYP to SYP", { from: "SYP", to: "SYP" }],
    ["into dollars", { from: "SYP", to: "USD" }],
  ] as const)("gives no office estimate %s", (_, codes) => {
    expect(moneyFigures({ ...START, ...codes }, RECORD, 0).market).toBeNull();
  });

  // 40 × 7 = 280 needs no rate; only the figures in pounds fall away.
  it("without rates still adds up the dollars", () => {
    const figures = moneyFigures({ ...START, daily: "40" }, null, 0);
    expect(figures).toMatchObject({ result: null, market: null, official: null, cashTotal: 280, cashPounds: null });
  });

  it("adds the plan's fees to the daily budget, also with an empty daily spend", () => {
    // An empty daily spend is 0, which leaves the fee of 100, or 11,050 pounds at 110.5. The next
    // case is 50 × 3 + 100 = 250.
    expect(moneyFigures(START, RECORD, 100)).toMatchObject({ cashTotal: 100, cashPounds: 11050 });
    expect(moneyFigures({ ...START, daily: "50", days: "3" }, RECORD, 100).cashTotal).toBe(250);
  });

  // A denied plan gives 0 even though it carries a fee of 50: the verdict is looked at before the
  // amount.
  it.each([
    ["no plan", null, 0],
    ["a plan with a whole-dollar fee", { cashUsd: 120, verdict: "standard" }, 120],
    ["a plan without one", { cashUsd: null, verdict: "restricted" }, 0],
    ["a denied plan", { cashUsd: 50, verdict: "denied" }, 0],
  ] as const)("takes the fees of %s", (_, plan, fees) => {
    expect(planFees(plan)).toBe(fees);
  });
});
