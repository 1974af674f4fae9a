import type { BookingKind } from "../../core/links";

/** The kind of a booking request: its POST path segment, its message paths and its detail route. */
export type RequestKind = BookingKind;
export const REQUEST_KINDS: readonly RequestKind[] = ["tour", "hotel", "experience", "transport"];

export type RequestStatus = "requested" | "ready_to_pay" | "paid" | "rejected" | "expired" | "closed";
/** The statuses of a request still on its way to the trip, in the order it passes them. */
export const ACTIVE_STATUSES: readonly string[] = ["requested", "ready_to_pay", "paid"];

export const isActive = (status: string): boolean => ACTIVE_STATUSES.includes(status);

/** One booking request of the signed-in user, as the site lists it. */
export type TripRequest = {
  kind: RequestKind;
  id: string;
  reference: string;
  /** A tour's id, an experience's slug, a hotel's slug or name, or free text for transport. */
  subject: string;
  status: RequestStatus;
  /** Only the first ten characters (an ISO date) are read. */
  startDate?: string;
  endDate?: string;
  travellers?: number;
  priceUsd: number | null;
  expiresAt?: string;
  payUrl?: string;
  documentsUrl?: string;
  documentsComplete: boolean;
  unread: number;
};

export type RequestMessage = {
  id: string;
  /** "me", "team", or another writer drawn like the team without its name. */
  from: string;
  body: string;
  createdAt: string;
};

/** A request the site accepted from this phone. */
export type SentRequest = {
  kind: RequestKind;
  /** Absent when the site's answer carried none. */
  ref?: string;
  /** The display name at sending time, in the language then in use. */
  subject: string;
  at: number;
};

/** `requests-cache.json`: one user's list as the site last gave it. */
export type RequestsCache = { userId: string; at: number; requests: TripRequest[] };

export type FocusTrip =
  | { mode: "today"; request: TripRequest; day: number; total: number }
  | { mode: "countdown"; request: TripRequest; days: number };
