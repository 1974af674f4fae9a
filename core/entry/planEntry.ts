import { ownValue } from "../catalogue/lookup";
import type { Content, EntryRoute, VisaRow } from "../catalogue/types";

// Entry rules over the catalogue in use: which visa row applies, the verdict, the clearance
// timeline, the cash for the fees and the first drive. Days are UTC midnights, so every difference
// is a whole number of days whatever the phone's time zone.

export type EntryPlanInput = {
  /** `iso` of the passport's visa row; "" when none is chosen. */
  nationality: string;
  /** `iso` of a second passport; absent or "" for none. */
  second?: string;
  /** `id` of an entry route; an unknown id falls back to the first route. */
  route: string;
  travelDate?: string;
  passportExpiry?: string;
  /** null when not answered. */
  israeliStamp: boolean | null;
  /** Travellers who pay a visa fee. */
  travellers: number;
};

/** A visa status of a newer catalogue that none of these name passes through unchanged. */
export type EntryVerdict = "denied" | "israel" | "validity" | "standard" | "review" | "restricted" | "unknown";

export type EntryClearance = {
  minDays: number;
  /** The last day on which the clearance request can be sent. */
  latestStart: string;
  daysLeft: number;
  daysToTravel: number;
  status: "past" | "ok" | "short";
};

export type EntryPlanResult = {
  fee: VisaRow | null;
  original: VisaRow | null;
  better: VisaRow | null;
  verdict: EntryVerdict;
  band: number | null;
  clearance: EntryClearance | null;
  cashUsd: number | null;
  route: EntryRoute;
  drive: { km: number; minutes: number } | null;
};

const DAY = 86_400_000;

/** Lower is easier; a status without a rank never counts as easier. */
const STATUS_RANK: { readonly [status: string]: number } = {
  standard: 0,
  review: 1,
  restricted: 2,
  entry_denied: 3,
};

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The UTC midnight of an ISO date; days and months out of range carry over. */
function utcDay(value: unknown): number | null {
  const parts = typeof value === "string" ? ISO_DATE.exec(value) : null;
  return parts ? Date.UTC(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : null;
}

/** The same day six calendar months later, carried over like any date (31 August gives 3 March). */
function sixMonthsAfter(ms: number): number {
  const date = new Date(ms);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 6, date.getUTCDate());
}

function isoDay(ms: number): string {
  const date = new Date(ms);
  const pad = (n: number, width: number) => String(n).padStart(width, "0");
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

function rowOf(visa: VisaRow[], iso: unknown): VisaRow | null {
  return typeof iso === "string" && iso !== "" ? (visa.find((row) => row.iso === iso) ?? null) : null;
}

function isEasier(second: VisaRow, original: VisaRow): boolean {
  const rank = ownValue(STATUS_RANK, second.status);
  const against = ownValue(STATUS_RANK, original.status);
  return rank !== undefined && against !== undefined && rank < against;
}

/** The answer for one traveller's question over the catalogue in use; pure, and fails on no input. */
export function planEntry(input: EntryPlanInput, content: Content, today: Date | number = Date.now()): EntryPlanResult {
  const { visa, entry, transport } = content;
  const original = rowOf(visa, input.nationality);
  const secondRow = rowOf(visa, input.second);
  const better = original && secondRow && isEasier(secondRow, original) ? secondRow : null;
  const fee = better ?? original;

  const travel = utcDay(input.travelDate);
  const expiry = utcDay(input.passportExpiry);
  const sixMonths = travel === null ? null : sixMonthsAfter(travel);
  const valid = expiry === null || sixMonths === null || expiry >= sixMonths;

  let verdict: EntryVerdict;
  if (fee?.status === "entry_denied") verdict = "denied";
  else if (input.israeliStamp === true) verdict = "israel";
  else if (!valid) verdict = "validity";
  else if (fee) verdict = fee.status as EntryVerdict;
  else verdict = "unknown";

  // A passport's own clearance time, where its row gives one, over its status's.
  const ownDays = typeof fee?.clearanceDays === "number" ? fee.clearanceDays : undefined;
  const band = fee && fee.status !== "entry_denied" ? (ownDays ?? ownValue(entry.clearanceMinDays, fee.status) ?? null) : null;

  const now = new Date(today);
  const day = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  let clearance: EntryClearance | null = null;
  if (band !== null && travel !== null) {
    const latest = travel - band * DAY;
    const daysLeft = Math.round((latest - day) / DAY);
    const daysToTravel = Math.round((travel - day) / DAY);
    clearance = {
      minDays: band,
      latestStart: isoDay(latest),
      daysLeft,
      daysToTravel,
      status: daysToTravel < 0 ? "past" : daysLeft >= 0 ? "ok" : "short",
    };
  }

  const travellers = Number.isInteger(input.travellers) && input.travellers >= 1 ? input.travellers : 1;
  const single = fee?.single;
  const cashUsd = typeof single === "string" && /^[0-9]+$/.test(single) ? Number(single) * travellers : null;

  const route = entry.routes.find((candidate) => candidate.id === input.route) ?? entry.routes[0];
  const from = transport.nodes.findIndex((node) => node.id === route.from);
  const to = transport.nodes.findIndex((node) => node.id === route.to);
  const drive = from >= 0 && to >= 0 ? { km: transport.km[from][to], minutes: transport.minutes[from][to] } : null;

  return { fee, original, better, verdict, band, clearance, cashUsd, route, drive };
}
