import { isRecord } from "../../core/catalogue/lookup";

/** The verifier of the sign-in under way, or null once it signed in. Never deleted. */
export const PENDING_FILE = "signin-pending.json";

/** How long a started sign-in may take to come back. */
export const PENDING_MS = 15 * 60 * 1000;

export type PendingSignIn = { verifier: string; at: number };

/** The verifier of a pending record that is still within its window, else null. */
export function pendingVerifier(record: unknown, now: number): string | null {
  if (!isRecord(record) || typeof record.verifier !== "string" || record.verifier === "") return null;
  if (typeof record.at !== "number" || !Number.isFinite(record.at)) return null;
  return now - record.at < PENDING_MS ? record.verifier : null;
}

/** The one-time code of a return address: the first `code` query parameter's safe characters. */
export function codeFrom(url: string): string | null {
  return /[?&]code=([A-Za-z0-9_-]+)/.exec(url)?.[1] ?? null;
}

/** A code as the `/auth` route takes it: one text of safe characters and nothing else. */
export function isReturnCode(value: unknown): value is string {
  return typeof value === "string" && /^[A-Za-z0-9_-]+$/.test(value);
}
