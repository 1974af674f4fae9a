import { parseDateValue } from "../../core/forms/dateValue";
import { missingIn, valueOf, type FormValues } from "./formState";

const DAY = 86_400_000;

function utcDay(iso: string): number | null {
  const [year, month, day] = iso.split("-").map(Number);
  const ms = Date.UTC(year, month - 1, day);
  return Number.isNaN(ms) ? null : ms;
}

/** Nights from check-in to check-out, or 0 when either is missing or the stay is not forward. */
export function nights(values: FormValues): number {
  const from = utcDay(valueOf(values, "checkIn"));
  const to = utcDay(valueOf(values, "checkOut"));
  if (from === null || to === null) return 0;
  return Math.max(0, Math.round((to - from) / DAY));
}

/** The form's check of required fields, plus: check-out must come after check-in. */
export function hotelMissing(values: FormValues, fields: readonly string[]): string[] {
  const empty = missingIn(values, fields);
  const checkIn = valueOf(values, "checkIn");
  const checkOut = valueOf(values, "checkOut");
  if (fields.includes("checkOut") && checkIn !== "" && checkOut !== "" && checkOut <= checkIn && !empty.includes("checkOut")) {
    empty.push("checkOut");
  }
  return empty;
}

/** The earliest check-out: the day after check-in, else `fallback`. */
export function earliestCheckOut(values: FormValues, fallback: Date): Date {
  const checkIn = parseDateValue(valueOf(values, "checkIn"));
  return checkIn ? new Date(checkIn.getFullYear(), checkIn.getMonth(), checkIn.getDate() + 1) : fallback;
}
