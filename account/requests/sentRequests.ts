import { readOwn, updateJson } from "../../core/storage/jsonStore";
import type { SentRequest } from "./types";

export const SENT_FILE = "sent-requests.json";
const KEEP = 50;

function listOf(value: unknown): SentRequest[] {
  return Array.isArray(value) ? (value as SentRequest[]) : [];
}

/** The requests sent from this phone, newest first. */
export function sentRequests(): SentRequest[] {
  return readOwn(SENT_FILE, listOf);
}

/**
 * Puts the request first in the stored list (at most 50) and resolves once it is written. The
 * read and the write are one turn of the file, so two forms sending at once keep both. Never rejects.
 */
export async function rememberRequest(request: SentRequest): Promise<void> {
  await updateJson(SENT_FILE, (current) => [request, ...current].slice(0, KEEP), listOf);
}
