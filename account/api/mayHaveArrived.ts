import type { ApiResult } from "./apiFetch";

/**
 * The errors of a call without a usable answer (status 0). Only "offline" is known never to have
 * reached the site; the others came after the call was handed to the network, so the site may
 * have acted on it: "lost" (the connection failed under way), "timeout", and "unreadable" (a 2xx
 * whose body is not the site's JSON: cut short, or some proxy's page).
 */
export type Unanswered = "offline" | "lost" | "timeout" | "unreadable";
const UNDER_WAY: readonly string[] = ["lost", "timeout", "unreadable"] satisfies Unanswered[];

/**
 * True when a failed call may still have reached the site: it must not be worded as unsent. A 5xx
 * counts too: a gateway's page (or the site's own fault) may come after the site stored the call.
 */
export function mayHaveArrived(result: ApiResult): boolean {
  if (result.ok) return false;
  return result.status >= 500 || (result.status === 0 && UNDER_WAY.includes(result.error));
}
