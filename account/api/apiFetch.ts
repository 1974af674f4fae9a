import { API_PATH } from "../../core/apiPaths";
import { SITE } from "../../core/config";
import { isRecord } from "../../core/catalogue/lookup";
import { startupLocale } from "../../core/i18n/locale";
import { knownOffline } from "../../core/platform/connection";
import { authClient } from "../session/authClient";
import { fetchWithin, type Answer } from "./fetchWithin";
import type { Unanswered } from "./mayHaveArrived";

/** The outcome of every site API call. */
export type ApiResult =
  | { ok: true; status: number; data: unknown }
  | { ok: false; status: number; error: string; fields?: string[] };

export type ApiOptions = {
  /** "GET" when absent. */
  method?: string;
  /** Any JSON value; absent means the call has no body. */
  body?: unknown;
  /** The access token to send in place of the session's, for a call that outlives the session. */
  token?: string | null;
};

export const API_BASE = `${SITE}${API_PATH}`;

/** A call with no whole answer by then fails as timed out. */
export const API_TIMEOUT_MS = 15_000;

const unanswered = (error: Unanswered) => ({ ok: false, status: 0, error }) as const;

// Read once: a change of language restarts the app, so the site hears the new one from then on.
const LANGUAGE = startupLocale();

async function accessToken(): Promise<string | null> {
  try {
    const { data } = await (await authClient()).getSession();
    return data.session?.access_token ?? null;
  } catch {
    return null; // sent as a signed-out caller
  }
}

/** The JSON value of a body, or undefined for none, a cut-off one or one that isn't JSON. */
function parse(text: string | null): unknown {
  try {
    return text === null || text === "" ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

function timedOut(error: unknown): boolean {
  return error instanceof Error && /timed? ?out/i.test(error.message);
}

/** Calls the site API at `path` (which begins with "/"; callers encode their own segments). Never rejects. */
export async function apiFetch(path: string, options: ApiOptions = {}): Promise<ApiResult> {
  const token = options.token !== undefined ? options.token : await accessToken();
  const hasBody = options.body !== undefined;
  const headers: Record<string, string> = { Accept: "application/json", "Accept-Language": LANGUAGE };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (hasBody) headers["Content-Type"] = "application/json";

  let answer: Answer;
  // Read alongside the call, and waited for only when it fails.
  const offlineBefore = knownOffline();
  try {
    answer = await fetchWithin(
      API_BASE + path,
      { method: options.method ?? "GET", headers, body: hasBody ? JSON.stringify(options.body) : undefined },
      API_TIMEOUT_MS,
    );
  } catch (error) {
    if (timedOut(error)) return unanswered("timeout");
    // Only a device without any network is sure the call never left.
    return unanswered((await offlineBefore) ? "offline" : "lost");
  }

  const { status } = answer;
  const body = parse(answer.text);
  if (status >= 200 && status <= 299) {
    // An empty body is a success that carries nothing.
    if (answer.text === "") return { ok: true, status, data: null };
    // A page of some proxy or captive portal, or a body cut short, is not the site's answer.
    return body === undefined ? unanswered("unreadable") : { ok: true, status, data: body };
  }
  const error = isRecord(body) && typeof body.error === "string" ? body.error : "generic";
  const fields = isRecord(body) && Array.isArray(body.fields) ? body.fields.filter((f): f is string => typeof f === "string") : undefined;
  return fields ? { ok: false, status, error, fields } : { ok: false, status, error };
}
