import { API_PATH } from "../../core/apiPaths";
import { SITE } from "../../core/config";
import { isRecord } from "../../core/catalogue/lookup";
import { startupLocale } from "../../core/i18n/locale";
import { supabase } from "../session/supabase";

/** The outcome of every site API call. */
export type ApiResult =
  | { ok: true; status: number; data: unknown }
  | { ok: false; status: number; error: string; fields?: string[] };

export type ApiOptions = {
  /** "GET" when absent. */
  method?: string;
  /** Any JSON value; absent means the call has no body. */
  body?: unknown;
};

export const API_BASE = `${SITE}${API_PATH}`;

// Read once: a change of language restarts the app, so the site hears the new one from then on.
const LANGUAGE = startupLocale();

async function accessToken(): Promise<string | null> {
  try {
    const { data } = await supabase.auth.getSession();
    return data.session?.access_token ?? null;
  } catch {
    return null; // sent as a signed-out caller
  }
}

function parse(text: string): unknown {
  try {
    return text === "" ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

/** Calls the site API at `path` (which begins with "/"; callers encode their own segments). Never rejects. */
export async function apiFetch(path: string, options: ApiOptions = {}): Promise<ApiResult> {
  const token = await accessToken();
  const hasBody = options.body !== undefined;
  const headers: Record<string, string> = { Accept: "application/json", "Accept-Language": LANGUAGE };
  if (token) headers.Authorization = `Bearer ${token}`;
  if (hasBody) headers["Content-Type"] = "application/json";

  let response: Response;
  try {
    response = await fetch(API_BASE + path, {
      method: options.method ?? "GET",
      headers,
      body: hasBody ? JSON.stringify(options.body) : undefined,
    });
  } catch {
    return { ok: false, status: 0, error: "offline" };
  }

  let body: unknown = null;
  try {
    body = parse(await response.text());
  } catch {
    // A body cut off on the way counts as no body.
  }
  if (response.status >= 200 && response.status <= 299) return { ok: true, status: response.status, data: body };
  const error = isRecord(body) && typeof body.error === "string" ? body.error : "generic";
  const fields = isRecord(body) && Array.isArray(body.fields) ? body.fields.filter((f): f is string => typeof f === "string") : undefined;
  return fields ? { ok: false, status: response.status, error, fields } : { ok: false, status: response.status, error };
}
