import type { GoTrueClient } from "@supabase/auth-js";
import { AppState } from "react-native";

// The auth library stays out of the web's first load: the client is created on first use, from its
// own chunk (on the phone the import resolves from the one bundle). Every caller shares one load.
let loading: Promise<GoTrueClient> | null = null;

/** The one client of the hosted authentication service; it owns the session. */
export function authClient(): Promise<GoTrueClient> {
  if (loading === null) {
    const load = import("./supabase").then((module) => module.auth);
    loading = load;
    // A chunk that failed to arrive (no connection) is fetched again by the next use.
    load.catch(() => {
      if (loading === load) loading = null;
    });
  }
  return loading;
}

/** Token refresh runs only while the app is in the foreground; called once at start, kept for the whole run. */
export function refreshSessionWhileActive(): void {
  AppState.addEventListener("change", (state) => {
    void authClient()
      .then((auth) => (state === "active" ? auth.startAutoRefresh() : auth.stopAutoRefresh()))
      .catch(() => undefined);
  });
}
