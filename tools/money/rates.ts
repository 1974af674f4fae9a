import { longDate } from "../../core/catalogue/format";
import { RATES_BASE } from "../../core/config";
import type { Locale } from "../../core/i18n/locale";

export const CURRENCIES = ["USD", "EUR", "GBP", "TRY", "SAR", "AED", "JOD", "LBP", "SYP"] as const;
export type Currency = (typeof CURRENCIES)[number];

/** Official pounds to what exchange offices paid when it was last looked at. */
export const MARKET_PREMIUM = { ratio: 131 / 122, observed: "2026-09" } as const;

export const RATES_URL = `${RATES_BASE}/v6/latest/USD`;
export const RATES_CREDIT = "Rates by ExchangeRate-API (exchangerate-api.com)";
export const RATES_FILE = "rates.json";

/** A stored record younger than this is used without asking the service. */
export const FRESH_FOR_MS = 6 * 60 * 60 * 1000;

export type RatesRecord = {
  base: "USD";
  /** Units of each currency worth one US dollar; plausible and above 0, in `CURRENCIES` order. */
  rates: Partial<Record<Currency, number>>;
  /** The service's own update time as it writes it; "" when it gave none. */
  updated: string;
  fetchedAt: number;
  /**
   * The rates an answer lacked, kept from an earlier one: each code's own update time. Absent
   * when every rate is of `updated`.
   */
  carried?: Partial<Record<Currency, string>>;
};

type Loose = { [key: string]: unknown };

function isObject(value: unknown): value is Loose {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Units per dollar a rate may plausibly be: from the dinars and pounds that are worth more than a
 * dollar up to the Lebanese pound; a figure outside is a broken answer, not a rate.
 */
const RATE_RANGE = { min: 0.001, max: 1_000_000 } as const;
/** New Syrian pounds to the dollar (about 110 when the new pound came), with room for years of inflation. */
const POUNDS_RANGE = { min: 1, max: 100_000 } as const;

function isRate(value: unknown, range: { min: number; max: number } = RATE_RANGE): value is number {
  return typeof value === "number" && value >= range.min && value <= range.max;
}

/** The pounds rate is what the tool is for: without a plausible one a record is no use. */
function hasPounds(rates: Loose): boolean {
  return isRate(rates.SYP, POUNDS_RANGE);
}

/** The usable rates of an answer or a stored record: only plausible rates of our codes. */
function checkedRates(rates: Loose): Partial<Record<Currency, number>> {
  const kept: Partial<Record<Currency, number>> = {};
  for (const code of CURRENCIES) {
    const rate = rates[code];
    if (code === "SYP" ? hasPounds(rates) : isRate(rate)) kept[code] = rate as number;
  }
  return kept;
}

/**
 * The record a service answer gives, or null when it is refused. An answer counts only with the
 * dollar at 1 and a plausible pounds rate, so a half or broken answer never replaces a good saved
 * record; a rate it lacks is kept from `saved`, with the time of that earlier answer.
 */
export function recordFromAnswer(answer: unknown, now: number, saved: RatesRecord | null = null): RatesRecord | null {
  if (!isObject(answer) || answer.result !== "success" || !isObject(answer.rates)) return null;
  if (answer.rates.USD !== 1 || !hasPounds(answer.rates)) return null;
  const fresh = checkedRates(answer.rates);
  const rates: Partial<Record<Currency, number>> = {};
  const carried: Partial<Record<Currency, string>> = {};
  for (const code of CURRENCIES) {
    const rate = fresh[code] ?? saved?.rates[code];
    if (rate === undefined) continue;
    rates[code] = rate;
    if (fresh[code] === undefined) carried[code] = saved?.carried?.[code] ?? saved?.updated ?? "";
  }
  const updated = answer.time_last_update_utc;
  return {
    base: "USD",
    rates,
    updated: typeof updated === "string" ? updated : "",
    fetchedAt: now,
    ...(Object.keys(carried).length > 0 ? { carried } : {}),
  };
}

/** The record read back from `rates.json`, checked like an answer; null when there is no usable one. */
export function recordFromFile(stored: unknown): RatesRecord | null {
  if (!isObject(stored) || !isObject(stored.rates) || !hasPounds(stored.rates)) return null;
  const found = checkedRates(stored.rates);
  const storedCarried = isObject(stored.carried) ? stored.carried : {};
  const rates: Partial<Record<Currency, number>> = {};
  const carried: Partial<Record<Currency, string>> = {};
  for (const code of CURRENCIES) {
    // The base is the dollar, so its rate is 1 even where an earlier answer left it out.
    const rate = code === "USD" ? 1 : found[code];
    if (rate === undefined) continue;
    rates[code] = rate;
    const time = storedCarried[code];
    if (typeof time === "string") carried[code] = time;
  }
  return {
    base: "USD",
    rates,
    updated: typeof stored.updated === "string" ? stored.updated : "",
    // A record without a usable time counts as old, so it is asked for again.
    fetchedAt: typeof stored.fetchedAt === "number" && Number.isFinite(stored.fetchedAt) ? stored.fetchedAt : 0,
    ...(Object.keys(carried).length > 0 ? { carried } : {}),
  };
}

/** The earlier update time of the first of `codes` whose rate an answer lacked, if any. */
export function carriedRate(record: RatesRecord | null, codes: readonly Currency[]): { code: Currency; updated: string } | null {
  for (const code of codes) {
    const updated = record?.carried?.[code];
    if (updated !== undefined) return { code, updated };
  }
  return null;
}

/** Under six hours old. A time still to come (a clock that was ahead) counts as old, or it never would. */
export function isFresh(record: RatesRecord | null, now: number): boolean {
  if (record === null) return false;
  const age = now - record.fetchedAt;
  return age >= 0 && age < FRESH_FOR_MS;
}

/** `amount` of `from` in `to`; null without a record or without both rates. */
export function convert(record: RatesRecord | null, amount: number, from: Currency, to: Currency): number | null {
  const fromRate = record?.rates[from];
  const toRate = record?.rates[to];
  if (!fromRate || !toRate) return null;
  return (amount / fromRate) * toRate;
}

/** The code a currency pill steps to: the next one, wrapping; "USD" for a code outside the list. */
export function nextCurrency(code: string): Currency {
  const at = CURRENCIES.indexOf(code as Currency);
  return at < 0 ? "USD" : CURRENCIES[(at + 1) % CURRENCIES.length]!;
}

const ARABIC_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;
/** Marks people put between groups of thousands: comma, Arabic thousands mark, spaces. */
const GROUP_MARKS = /[\u066C\u00A0\u202F ]/g;
/** Beyond this a figure is no amount anyone carries, and its conversion would not fit the screen. */
const MAX_WHOLE_DIGITS = 12;

/** A typed amount, or why it was refused: not written as a number, or too large to be one. */
export type TypedAmount = { value: number } | { value: null; refused: "unreadable" | "tooLarge" };

/**
 * A typed amount read the way a person writes a number: digits (Arabic-Indic ones count as their
 * Western forms), at most one decimal mark and marks between thousands. A comma is the decimal
 * mark unless exactly three digits follow it (then it groups thousands), as many Android keyboards
 * offer only ",". Anything else (a sign, an exponent, a letter, a second decimal mark) is refused
 * rather than read as some other number; an empty box is 0.
 */
export function readAmount(text: string): TypedAmount {
  const western = text
    .trim()
    .replace(ARABIC_DIGITS, (digit) => String((digit.codePointAt(0)! - 0x0660) % 0x90))
    .replace(/\u066B/g, ".")
    .replace(/,(?=\d{3}(?!\d))/g, "\u066C")
    .replace(/,/g, ".");
  // Group marks only between digits.
  if (/(^|[^0-9])[\u066C\u00A0\u202F ]|[\u066C\u00A0\u202F ]($|[^0-9])/.test(western)) {
    return { value: null, refused: "unreadable" };
  }
  const plain = western.replace(GROUP_MARKS, "");
  if (plain === "" || plain === ".") return { value: 0 };
  const match = /^(\d*)(?:\.(\d*))?$/.exec(plain);
  if (!match) return { value: null, refused: "unreadable" };
  if (match[1]!.replace(/^0+/, "").length > MAX_WHOLE_DIGITS) return { value: null, refused: "tooLarge" };
  return { value: Number(`${match[1] || "0"}.${match[2] || "0"}`) };
}

/** Rounded to `digits` fraction digits, halves away from zero on the decimal figure, not its binary neighbour. */
function rounded(value: number, digits: number): number {
  const scale = 10 ** digits;
  return (Math.sign(value) * Math.round(Number((Math.abs(value) * scale).toPrecision(15)))) / scale;
}

function grouped(value: number, minDigits: number, maxDigits: number): string {
  return value.toLocaleString("en-US", { minimumFractionDigits: minDigits, maximumFractionDigits: maxDigits });
}

/** A converted figure: at most two fraction digits, exactly two below 10 (after rounding). */
export function formatAmount(value: number): string {
  const shown = rounded(value, 2);
  return grouped(shown, Math.abs(shown) < 10 ? 2 : 0, 2);
}

/** A whole figure: dollars, the office estimate, pounds to bring. */
export function formatWhole(value: number): string {
  return grouped(rounded(value, 0), 0, 0);
}

const RFC_MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * The day of the service's RFC 1123 update time ("Fri, 01 Jan 2027 00:00:01 +0000"), written the
 * current language's way; a time in another form shows its date part as the service wrote it.
 */
export function rateDate(updated: string, locale: Locale): string {
  const match = /^\w{3}, (\d{2}) (\w{3}) (\d{4}) /.exec(updated);
  const month = match ? RFC_MONTHS.indexOf(match[2]) + 1 : 0;
  if (!match || month === 0) return updated.slice(5, 16);
  return longDate(`${match[3]}-${String(month).padStart(2, "0")}-${match[1]}`, locale);
}
