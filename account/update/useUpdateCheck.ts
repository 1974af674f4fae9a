import { useEffect } from "react";

import { SITE } from "../../core/config";
import { isRecord } from "../../core/catalogue/lookup";
import { startupLocale, translate } from "../../core/i18n/locale";
import type { StringKeyIn } from "../../core/i18n/strings";
import { dialogs } from "../../core/platform/dialogs";
import { openLink } from "../../core/platform/links";
import { readJson, writeJson } from "../../core/storage/jsonStore";
import { appVersion } from "../appInfo";
import { compareVersions } from "./compareVersions";

/** The version of the last release the prompt was shown for. */
export const UPDATE_SEEN_FILE = "update-seen.json";
export const LATEST_URL = `${SITE}/api/app/latest`;
export const DOWNLOAD_URL = `${SITE}/download/android`;
export const CHECK_DELAY_MS = 4000;

const LOCALE = startupLocale();

async function latestRelease(): Promise<Record<string, unknown> | null> {
  try {
    const response = await fetch(LATEST_URL, { headers: { Accept: "application/json" } });
    if (response.status < 200 || response.status > 299) return null;
    const body: unknown = JSON.parse(await response.text());
    return isRecord(body) ? body : null;
  } catch {
    return null;
  }
}

/** The one check of a run: offers a newer release once per version. Silent on every failure. */
export async function checkForUpdate(): Promise<void> {
  try {
    const current = appVersion();
    if (current === "") return;
    const latest = await latestRelease();
    if (latest === null || typeof latest.version !== "string" || typeof latest.apkUrl !== "string") return;
    const version = latest.version;
    if (compareVersions(version, current) <= 0) return;
    const seen = readJson(UPDATE_SEEN_FILE);
    if (isRecord(seen) && seen.version === version) return;
    // Recorded before it shows: whatever the user presses, this version is not offered again.
    void writeJson(UPDATE_SEEN_FILE, { version });
    const notes = isRecord(latest.notes) ? latest.notes[LOCALE] : undefined;
    const t = (key: StringKeyIn<"update">) => translate(LOCALE, `update.${key}`, { version });
    dialogs.show(t("title"), typeof notes === "string" && notes !== "" ? notes : t("body"), [
      { text: t("later"), style: "cancel" },
      { text: t("download"), onPress: () => openLink(DOWNLOAD_URL) },
    ]);
  } catch {
    // Never in the user's way.
  }
}

/** Checks for a newer release 4 seconds after the root layout mounts. */
export function useUpdateCheck(): void {
  useEffect(() => {
    const timer = setTimeout(() => void checkForUpdate(), CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
}
