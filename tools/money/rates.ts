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
  /** Units of each currency worth one US dollar; finite and above 0, in `CURRENCIES` order. */
  rates: Partial<Record<Currency, number>>;
  /** The service's own update time as it writes it; "" when it gave none. */
  updated: string;
  fetchedAt: number;
};

type Loose = { [key: string]: unknown };

function isObject(value: unknown): value is Loose {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isRate(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

/** The usable rates of an answer or a stored record: only finite positive numbers of our codes. */
function checkedRates(rates: Loose): Partial<Record<Currency, number>> {
  const kept: Partial<Record<Currency, number>> = {};
  for (const code of CURRENCIES) {
    const rate = rates[code];
    if (isRate(rate)) kept[code] = rate;
  }
  return kept;
}

/**
 * The record a service answer gives, or null when it is refused. Without a usable pounds rate the
 * answer is useless here, and it must never replace a good saved record.
 */
export function recordFromAnswer(answer: unknown, now: number): RatesRecord | null {
  if (!isObject(answer) || answer.result !== "success" || !isObject(answer.rates)) return null;
  if (!isRate(answer.rates.SYP)) return null;
  const updated = answer.time_last_update_utc;
  return {
    base: "USD",
    rates: checkedRates(answer.rates),
    updated: typeof updated === "string" ? updated : "",
    fetchedAt: now,
  };
}

/** The record read back from `rates.json`, checked like an answer; null when there is no usable one. */
export function recordFromFile(stored: unknown): RatesRecord | null {
  if (!isObject(stored) || !isObject(stored.rates) || !isRate(stored.rates.SYP)) return null;
  return {
    base: "USD",
    rates: checkedRates(stored.rates),
    updated: typeof stored.updated === "string" ? stored.updated : "",
    // A record without a usable time counts as old, so it is asked for again.
    fetchedAt: typeof stored.fetchedAt === "number" && Number.isFinite(stored.fetchedAt) ? stored.fetchedAt : 0,
  };
}

export function isFresh(record: RatesRecord | null, now: number): boolean {
  return record !== null && now - record.fetchedAt < FRESH_FOR_MS;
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

/**
 * A typed amount as a number; anything unreadable is 0. Arabic-Indic digits and the Arabic
 * decimal separator count as their Western forms, and a comma is the decimal mark unless exactly
 * three digits follow it (then it groups thousands), as many Android keyboards offer only ",".
 */
export function readAmount(text: string): number {
  const western = text
    .replace(ARABIC_DIGITS, (digit) => String((digit.codePointAt(0)! - 0x0660) % 0x90))
    .replace(/\u066B/g, ".")
    .replace(/,(?!\d{3}(?!\d))/g, ".");
  const kept = western.replace(/[^0-9.]/g, "");
  if (kept === "") return 0;
  const value = Number(kept);
  return Number.isNaN(value) ? 0 : value;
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
