import type { GoTrueClient } from "@supabase/auth-js";

import { unregisterPush } from "../push/push";
import { authClient } from "./authClient";

/** Reading the session for its token never holds a sign-out up for longer than this. */
const TOKEN_WAIT_MS = 2_000;

// The client's own sign-out asks the service first and keeps the session when it can't be
// reached; this is the step that drops it on the phone and tells every listener.
type DropsSession = { _removeSession?: () => Promise<void> };

async function tokenOf(auth: GoTrueClient): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const read = (async () => {
    try {
      return (await auth.getSession()).data.session?.access_token ?? null;
    } catch {
      return null;
    }
  })();
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), TOKEN_WAIT_MS);
  });
  const token = await Promise.race([read, late]);
  clearTimeout(timer);
  return token;
}

/**
 * Ends the session on this phone at once, reachable or not. The push token's removal on the site
 * starts first, with the session's current token (read within a bound, and never waited for);
 * the hosted service hears of the sign-out only once the removal is over, however it ended, since
 * it ends the token that removal carries.
 * `held`: the token the caller last heard of, taken only when the session gives none in time: it
 * may have expired while the app was in the background. Never rejects.
 */
export async function endSession(held?: string | null): Promise<void> {
  let auth: GoTrueClient;
  try {
    auth = await authClient();
  } catch {
    // No client this run: nothing is signed in here, but the token file still goes.
    void unregisterPush(held ?? null).catch(() => undefined);
    return;
  }
  const bearer = (await tokenOf(auth)) ?? held ?? null;
  const removal = unregisterPush(bearer);
  const drop = (auth as unknown as DropsSession)._removeSession;
  try {
    if (typeof drop === "function") await drop.call(auth);
    else await auth.signOut({ scope: "local" });
  } catch {
    // A store that can't be written: the service is still told below.
  }
  const tell = () => (bearer ? auth.admin.signOut(bearer, "local") : undefined);
  void removal.then(tell, tell).catch(() => undefined);
}
