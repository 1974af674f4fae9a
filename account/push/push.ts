import { isRecord } from "../../core/catalogue/lookup";
import { startupLocale, translate } from "../../core/i18n/locale";
import { notifications } from "../../core/platform/notifications";
import { readJson, writeJson } from "../../core/storage/jsonStore";
import { colors } from "../../core/ui/tokens";
import { apiFetch } from "../api/apiFetch";
import { pushProjectId } from "../appInfo";

/** The push token registered on the site, or null after unregistering. */
export const PUSH_TOKEN_FILE = "push-token.json";
export const TRIPS_CHANNEL = "trips";

/** Sign-out waits this long at most for the site to drop the token. */
export const UNREGISTER_WAIT_MS = 10_000;

const LOCALE = startupLocale();

/** Shows a notification that arrives while the app is open; called once at start, before the first screen. */
export function presentNotificationsInApp(): void {
  notifications.presentQuietly();
}

export async function ensureChannel(): Promise<void> {
  await notifications.ensureChannel({
    id: TRIPS_CHANNEL,
    name: translate(LOCALE, "notifications.channel"),
    lightColor: colors.brand700,
  });
}

/** True when notifications may be shown; asks once while the system still allows asking. */
export async function allowNotifications(): Promise<boolean> {
  try {
    await ensureChannel();
    const permission = await notifications.permission();
    if (permission.granted) return true;
    return permission.canAskAgain ? await notifications.requestPermission() : false;
  } catch {
    return false;
  }
}

/** Registers this phone for the signed-in user's pushes. Best effort; never rejects. */
export async function registerPush(): Promise<void> {
  try {
    if (!notifications.isPhysicalDevice() || !(await allowNotifications())) return;
    const token = await notifications.pushToken(pushProjectId());
    const result = await apiFetch("/push-token", { method: "POST", body: { token, platform: "android", locale: LOCALE } });
    if (result.ok) void writeJson(PUSH_TOKEN_FILE, { token });
  } catch {
    // No push for this run.
  }
}

/**
 * Drops the registration on the site and clears the token file; resolves once the site answered
 * or the wait ran out. `bearer`: the session's access token, for a removal that outlives the
 * session (the current session's when not given). Never rejects, whatever the token file holds.
 */
export async function unregisterPush(bearer?: string | null): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const record = readJson(PUSH_TOKEN_FILE);
    if (!isRecord(record) || typeof record.token !== "string") return;
    // A site that never answers must not keep the token file, nor the service's sign-out, waiting.
    await Promise.race([
      apiFetch("/push-token", { method: "DELETE", body: { token: record.token }, token: bearer }),
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, UNREGISTER_WAIT_MS);
      }),
    ]);
    void writeJson(PUSH_TOKEN_FILE, null);
  } catch {
    // A token file that can't be read holds nothing to remove: the sign-out goes on without it.
  } finally {
    clearTimeout(timer);
  }
}
