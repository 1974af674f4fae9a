import { useCallback, useRef, useState } from "react";

import { isRecord } from "../../core/catalogue/lookup";
import { segment } from "../../core/links";
import { withinDepth } from "../../core/storage/depth";
import { readCache, writeCache } from "../../core/storage/jsonStore";
import { apiFetch, type ApiResult } from "../api/apiFetch";
import { useAuth } from "../session/AuthProvider";
import { endSession } from "../session/endSession";
import { checkedRequests } from "./records";
import type { RequestKind, RequestsCache, TripRequest } from "./types";

export { daysUntil, focusTrip, isTripDate, safeLink, subjectName, tripEnd } from "./tripFunctions";

/**
 * The site's last list for the signed-in user, as received: what the site sends again, so a cache
 * (a damaged one is dropped, not kept aside, and it gives way to the visitor's files).
 */
export const CACHE_FILE = "requests-cache.json";

/** The cached list of this user, or an empty one (no user, another user's file, no file). */
export function cachedRequests(userId: string | null | undefined): TripRequest[] {
  if (!userId) return [];
  const cache = readCache(CACHE_FILE);
  return isRecord(cache) && cache.userId === userId ? (checkedRequests(cache.requests) ?? []) : [];
}

/**
 * A read the site refused with 401 means the session is gone there: end it on this phone too, as
 * a sign-out does, so the push token goes with it.
 */
export function endSessionIfRefused(result: ApiResult): void {
  if (!result.ok && result.status === 401) void endSession();
}

/** The site API path of a request's message thread; the id is one encoded segment. */
export function messagesPath(kind: RequestKind, id: string): string {
  return `/requests/${kind}/${segment(id)}/messages`;
}

export function fetchMessages(kind: RequestKind, id: string): Promise<ApiResult> {
  return apiFetch(messagesPath(kind, id));
}

export function sendMessage(kind: RequestKind, id: string, body: string): Promise<ApiResult> {
  return apiFetch(messagesPath(kind, id), { method: "POST", body: { body } });
}

export type MyRequests = {
  requests: TripRequest[];
  loading: boolean;
  offline: boolean;
  /** True when the last refresh reached the site and was refused, or its answer held no list. */
  failed: boolean;
  refresh: () => Promise<void>;
};

/** The signed-in user's requests for one screen: the cached copy at once, the site's on `refresh`. */
export function useMyRequests(): MyRequests {
  const { status, me } = useAuth();
  const userId = status === "signed-in" ? (me?.id ?? null) : null;
  // The list with the user it belongs to: a change of user shows that user's cache at once.
  const [list, setList] = useState(() => ({ user: userId, requests: cachedRequests(me?.id) }));
  if (list.user !== userId) setList({ user: userId, requests: cachedRequests(userId) });
  const [loading, setLoading] = useState(false);
  const [offline, setOffline] = useState(false);
  const [failed, setFailed] = useState(false);
  // Only the newest refresh is applied: an answer overtaken by a later call is dropped.
  const latest = useRef(0);

  const refresh = useCallback(async () => {
    if (userId === null) return;
    const call = ++latest.current;
    setLoading(true);
    const result = await apiFetch("/requests");
    if (call !== latest.current) return;
    setLoading(false);
    const raw = result.ok && isRecord(result.data) ? result.data.requests : undefined;
    const cache = { userId, at: Date.now(), requests: raw } as RequestsCache;
    // Filed as received: a list nested deeper than the file store reads back is a damaged answer.
    const received = withinDepth(cache) ? checkedRequests(raw) : null;
    if (received === null) {
      const unreached = !result.ok && result.status === 0;
      setOffline(unreached);
      setFailed(!unreached);
      endSessionIfRefused(result);
      return;
    }
    // Filed as received; every reader checks each record again.
    const requests = received;
    setOffline(false);
    setFailed(false);
    // An answer for a user who has since signed out, or for another one, is not shown.
    setList((current) => (current.user === userId ? { user: userId, requests } : current));
    void writeCache(CACHE_FILE, cache);
  }, [userId]);

  return { requests: list.requests, loading, offline, failed, refresh };
}
