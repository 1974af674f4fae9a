import { createClient } from "@supabase/supabase-js";
import { AppState } from "react-native";

import { SUPABASE_ANON_KEY, SUPABASE_URL } from "../../core/config";
import { secureStorage } from "./secureStorage";

/** The one client of the hosted authentication service; it owns the session. */
export const supabase = createClient(SUPABASE_URL, SUPABASE_ANON_KEY, {
  auth: {
    storage: secureStorage,
    persistSession: true,
    autoRefreshToken: true,
    // The sign-in return link carries the site's code, which the web sign-in handles itself.
    detectSessionInUrl: false,
  },
});

// Token refresh runs only while the app is in the foreground. Kept for the whole run.
AppState.addEventListener("change", (state) => {
  if (state === "active") void supabase.auth.startAutoRefresh();
  else void supabase.auth.stopAutoRefresh();
});
