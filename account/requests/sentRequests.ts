import { isRecord } from "../../core/catalogue/lookup";
import { readOwn, updateJson } from "../../core/storage/jsonStore";
import { REQUEST_KINDS, type RequestKind, type SentRequest } from "./types";

export const SENT_FILE = "sent-requests.json";
const KEEP = 50;

/** The stored list as it stands, every entry kept: an entry that isn't a request stays in the file. */
function storedList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * One stored entry, each field checked on its own: a bad `ref` counts as absent, and an entry
 * without a known kind, a subject or its day of sending is no request of this phone's.
 */
export function checkedSent(value: unknown): SentRequest | null {
  if (!isRecord(value)) return null;
  const { kind, ref, subject, at } = value;
  if (typeof kind !== "string" || !(REQUEST_KINDS as readonly string[]).includes(kind)) return null;
  if (typeof subject !== "string") return null;
  if (typeof at !== "number" || !Number.isFinite(at)) return null;
  const known = kind as RequestKind;
  // Fields in the order the app writes them.
  return typeof ref === "string" && ref !== "" ? { kind: known, ref, subject, at } : { kind: known, subject, at };
}

/** The requests sent from this phone, newest first. */
export function sentRequests(): SentRequest[] {
  // The file keeps every entry (see storedList); only a file that holds no list is read in part.
  return readOwn(
    SENT_FILE,
    (stored) =>
      storedList(stored)
        .map(checkedSent)
        .filter((request): request is SentRequest => request !== null),
    storedList,
  );
}

/**
 * Puts the request first in the stored list (at most 50) and resolves once it is written. The
 * read and the write are one turn of the file, so two forms sending at once keep both. Never rejects.
 */
export async function rememberRequest(request: SentRequest): Promise<void> {
  await updateJson(SENT_FILE, (current) => [request, ...current].slice(0, KEEP), storedList);
}
