import { randomBytes, randomUUID } from "node:crypto";

import type { TripRequest } from "../account/requests/types";

// Everything the stand-in remembers lives in one record, replaced whole on reset, so a test
// never sees what an earlier one left behind.

export const REQUEST_KINDS = ["tour", "hotel", "experience", "transport"] as const;
export type RequestKind = (typeof REQUEST_KINDS)[number];

export const REQUEST_STATUSES = ["requested", "ready_to_pay", "paid", "rejected", "expired", "closed"] as const;
export type RequestStatus = (typeof REQUEST_STATUSES)[number];

/** A booking request as the site lists it to its owner: the app's own record of one. */
export type { TripRequest };

export type RequestMessage = { id: string; from: "me" | "team"; body: string; createdAt: string };

export type User = { id: string; email: string; name: string | null; createdAt: string };

/** One signed-in device: its refresh token rotates, its id stays. */
export type AuthSession = { id: string; userId: string; refreshToken: string; active: boolean };

export type StoredRequest = {
  userId: string;
  request: TripRequest;
  /** The request body as the app sent it. */
  body: Record<string, string>;
  messages: RequestMessage[];
};

/** The latest-release record of the update check. */
export type LatestRelease = { version: string; apkUrl: string; notes?: { en?: string; ar?: string } };

/** The endpoints a test can make fail. */
export const ENDPOINTS = [
  "content",
  "media",
  "me",
  "pushToken",
  "requests",
  "submit",
  "messages",
  "sendMessage",
  "exchange",
  "signinPage",
  "verify",
  "refresh",
  "user",
  "logout",
  "latest",
  "downloadPage",
  "rates",
  "mapStyle",
  "manifest",
  "mapFiles",
] as const;
export type Endpoint = (typeof ENDPOINTS)[number];

export type Failure =
  /** A JSON error answer with this status (5xx for a server fault). */
  | { kind: "status"; status: number }
  /** An HTML page where JSON is expected, with this status (200 when not given). */
  | { kind: "notJson"; status?: number }
  /** The normal answer, held back for this long (past a client's time limit). */
  | { kind: "delay"; ms: number }
  /** The connection is closed without an answer. */
  | { kind: "drop" }
  /** A refusal of the site's own form: `error` and optional `fields`. */
  | { kind: "refusal"; status?: number; error: string; fields?: string[] }
  /**
   * The site does its work (a request is stored), then its answer is spoiled on the way back:
   * "cut" short to its first half, swapped for a proxy's "page" (200) or a "gateway"'s time-out
   * page (504), "emptied" of its body (status kept), or lost in a "reset" connection.
   */
  | { kind: "spoilAnswer"; how: SpoiledAnswer };

export const SPOILED_ANSWERS = ["cut", "page", "gateway", "emptied", "reset"] as const;
export type SpoiledAnswer = (typeof SPOILED_ANSWERS)[number];

/** A failure rule; `times` counts the answers it still spoils (every answer when absent). */
export type FailureRule = { failure: Failure; times?: number };

export type Store = {
  jwtSecret: Uint8Array;
  users: Map<string, User>;
  sessions: Map<string, AuthSession>;
  /** Refresh tokens already rotated away, so a replay is told apart from a stranger. */
  spentRefreshTokens: Set<string>;
  signinCodes: Map<string, { challenge: string; email: string; at: number }>;
  tokenHashes: Map<string, { email: string; at: number }>;
  requests: Map<string, StoredRequest>;
  submissions: Map<string, number[]>;
  messageTimes: Map<string, number[]>;
  pushTokens: Map<string, Set<string>>;
  failures: Map<Endpoint, FailureRule>;
  /** A feed document served as given in place of the shipped one. */
  feedOverride: { document: unknown } | null;
  release: LatestRelease | null;
  mapPackage: boolean;
  nextReference: number;
};

export function createStore(): Store {
  return {
    jwtSecret: new Uint8Array(randomBytes(32)),
    users: new Map(),
    sessions: new Map(),
    spentRefreshTokens: new Set(),
    signinCodes: new Map(),
    tokenHashes: new Map(),
    requests: new Map(),
    submissions: new Map(),
    messageTimes: new Map(),
    pushTokens: new Map(),
    failures: new Map(),
    feedOverride: null,
    release: null,
    mapPackage: true,
    nextReference: 1001,
  };
}

/** URL-safe random text, as the app's own codes are written. */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString("base64url");
}

export function userByEmail(store: Store, email: string): User {
  const key = email.trim().toLowerCase();
  let user = store.users.get(key);
  if (!user) {
    user = { id: randomUUID(), email: key, name: null, createdAt: new Date(Date.now()).toISOString() };
    store.users.set(key, user);
  }
  return user;
}

export function userById(store: Store, id: string): User | undefined {
  for (const user of store.users.values()) if (user.id === id) return user;
  return undefined;
}

/**
 * Counts one more event in a sliding window and tells whether it stays within `limit`.
 * Refused events are not counted, so waiting always helps.
 */
export function withinLimit(log: Map<string, number[]>, key: string, limit: number, windowMs: number): boolean {
  const now = Date.now();
  const recent = (log.get(key) ?? []).filter((at) => now - at < windowMs);
  if (recent.length >= limit) {
    log.set(key, recent);
    return false;
  }
  recent.push(now);
  log.set(key, recent);
  return true;
}
