// Form values are texts: an ISO date "2026-03-05" and a time of day "09:05". They are always
// read and written on the phone's local calendar; `new Date("2026-03-05")` would read UTC.

/** The local date of an ISO date value, or null when it holds no date (empty, a 0 or a non-number). */
export function parseDateValue(value: string): Date | null {
  if (value === "") return null;
  const [year, month, day] = value.split("-", 3).map(Number);
  if ([year, month, day].some((n) => n === undefined || !Number.isFinite(n) || n === 0)) return null;
  const date = new Date(2000, 0, 1);
  // setFullYear, not the constructor, which reads years below 100 as 19xx.
  date.setFullYear(year, month - 1, day);
  // A year too large for a Date gives an invalid one, which would be shown as "NaN-NaN-NaN".
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, "0");

/** The local calendar day of a moment as an ISO date value. */
export function toDateValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function timePiece(piece: string | undefined, missing: number): number {
  if (piece === undefined || piece.trim() === "") return missing;
  const n = Number(piece);
  return Number.isFinite(n) ? n : missing;
}

/** Where the time picker opens: today at the value's hours and minutes; an empty value at 12:00. */
export function timeStart(value: string, now: Date = new Date()): Date {
  const [hours, minutes] = value.split(":");
  const start = new Date(now);
  start.setHours(timePiece(hours, 12), timePiece(minutes, 0), 0, 0);
  return start;
}

/** The local hours and minutes of a moment on the 24-hour clock ("09:05"). */
export function toTimeValue(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}
