import { isRecord } from "../../core/catalogue/lookup";
import { withoutBidiControls } from "../../core/i18n/isolate";
import { REQUEST_KINDS, type RequestKind, type RequestMessage, type RequestStatus, type TripRequest } from "./types";

const STATUSES: readonly string[] = ["requested", "ready_to_pay", "paid", "rejected", "expired", "closed"];

const text = (value: unknown): string | undefined => (typeof value === "string" ? value : undefined);
const count = (value: unknown): number | undefined =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

/** A text whose first ten characters are a real calendar date; anything else counts as absent. */
function dateText(value: unknown): string | undefined {
  if (typeof value !== "string" || !/^\d{4}-\d{2}-\d{2}/.test(value)) return undefined;
  const day = value.slice(0, 10);
  const parsed = new Date(`${day}T00:00:00Z`);
  return !Number.isNaN(parsed.getTime()) && parsed.toISOString().slice(0, 10) === day ? value : undefined;
}

/** A date and time the platform can read; anything else counts as absent. */
function instantText(value: unknown): string | undefined {
  return typeof value === "string" && !Number.isNaN(Date.parse(value)) ? value : undefined;
}

function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * One request as the site sent it, each field checked on its own: a bad field is left out (or
 * takes its empty value), and only a record that can't be named (no kind, id or status) is dropped.
 */
export function checkedRequest(value: unknown): TripRequest | null {
  if (!isRecord(value)) return null;
  const { kind, id, status } = value;
  if (typeof kind !== "string" || !(REQUEST_KINDS as readonly string[]).includes(kind)) return null;
  if (typeof id !== "string" || id === "") return null;
  if (typeof status !== "string" || !STATUSES.includes(status)) return null;
  return withoutAbsent<TripRequest>({
    kind: kind as RequestKind,
    id,
    // Shown inside other text (a notification's title, a line of the card): nothing of the
    // site's may turn that text around.
    reference: withoutBidiControls(text(value.reference) ?? ""),
    subject: withoutBidiControls(text(value.subject) ?? ""),
    status: status as RequestStatus,
    startDate: dateText(value.startDate),
    endDate: dateText(value.endDate),
    travellers: count(value.travellers),
    priceUsd: count(value.priceUsd) ?? null,
    expiresAt: instantText(value.expiresAt),
    payUrl: text(value.payUrl),
    documentsUrl: text(value.documentsUrl),
    documentsComplete: value.documentsComplete === true,
    unread: count(value.unread) ?? 0,
  });
}

/** The usable requests of a list, or null when it is no list. */
export function checkedRequests(value: unknown): TripRequest[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(checkedRequest).filter((request): request is TripRequest => request !== null);
}

/** One message of a thread, or null when it lacks an id or a text; a bad time counts as absent. */
export function checkedMessage(value: unknown): RequestMessage | null {
  if (!isRecord(value)) return null;
  const { id, body } = value;
  if ((typeof id !== "string" && typeof id !== "number") || typeof body !== "string") return null;
  return { id: String(id), from: text(value.from) ?? "", body, createdAt: instantText(value.createdAt) ?? "" };
}

/** The usable messages of a thread, or null when it is no list. */
export function checkedMessages(value: unknown): RequestMessage[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(checkedMessage).filter((message): message is RequestMessage => message !== null);
}
