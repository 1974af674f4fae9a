import { AuthClient } from "@supabase/auth-js";

import { SUPABASE_ANON_KEY, SUPABASE_URL } from "../../core/config";
import { secureStorage } from "./secureStorage";

// Only the auth client of the hosted service: the app uses none of its database, storage or
// realtime clients, which would otherwise ride along in every bundle.
function storageKey(url: string): string {
  try {
  return `sb-${new URL(url).hostname.split(".")[0]}-auth-token`;
  } catch {
  return "sb-auth-token";
  }
}

/** The one client of the hosted authentication service; it owns the session. Reached through `authClient()`. */
export const auth = new AuthClient({
  url: `${SUPABASE_URL}/auth/v1`,
  headers: { apikey: SUPABASE_ANON_KEY, Authorization: `Bearer ${SUPABASE_ANON_KEY}` },
  storageKey: storageKey(SUPABASE_URL),
  storage: secureStorage,
  persistSession: true,
  autoRefreshToken: true,
  // The sign-in return link carries the site's code, which the web sign-in handles itself.
  detectSessionInUrl: false,
});
