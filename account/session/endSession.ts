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
 * starts first, with the session's own token (bounded, and never waited for); the hosted service
 * hears of the sign-out only after it, since it ends the token that removal carries.
 * `token`: the session's access token when the caller holds it. Never rejects.
 */
export async function endSession(token?: string | null): Promise<void> {
  let auth: GoTrueClient;
  try {
    auth = await authClient();
  } catch {
    // No client this run: nothing is signed in here, but the token file still goes.
    void unregisterPush(token ?? null);
    return;
  }
  const bearer = token !== undefined ? token : await tokenOf(auth);
  const removal = unregisterPush(bearer);
  const drop = (auth as unknown as DropsSession)._removeSession;
  try {
    if (typeof drop === "function") await drop.call(auth);
    else await auth.signOut({ scope: "local" });
  } catch {
    // A store that can't be written: the service is still told below.
  }
  if (bearer) {
    void removal
      .then(() => auth.admin.signOut(bearer, "local"))
      .catch(() => undefined);
  }
}
