/*
 * Tests the check for release settings twice: called directly with small environments, then
 * through expo reading the real config in a child process. Settings are demanded in the production
 * profile, not in preview or without a profile, and a blank value counts as missing.
 */
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";

import { missingReleaseSettings, RELEASE_SETTINGS } from "../app.config";

const ALL = Object.fromEntries(RELEASE_SETTINGS.map((name) => [name, "https://example.test"]));

it.each([
  ["a development build without settings", {}, []],
  ["a preview build without settings", { EAS_BUILD_PROFILE: "preview" }, []],
  ["a production build with every setting", { EAS_BUILD_PROFILE: "production", ...ALL }, []],
  [
    "a production build without the site and with a blank key",
    { EAS_BUILD_PROFILE: "production", ...ALL, TARVELO_SITE: undefined, TARVELO_SUPABASE_ANON_KEY: "  " },
    ["TARVELO_SITE", "TARVELO_SUPABASE_ANON_KEY"],
  ],
])("%s", (_case, env, missing) => {
  expect(missingReleaseSettings(env)).toEqual(missing);
});

it("expo refuses to read the config of a production build that misses a setting, naming it", () => {
  const env = { ...process.env, EAS_BUILD_PROFILE: "production", ...ALL, TARVELO_RATES_URL: "" };
  // Stays empty if expo accepts the config, so the expectation below fails then too.
  let message = "";
  try {
    execFileSync("npx", ["expo", "config", "--json"], { cwd: resolve(__dirname, ".."), env, stdio: "pipe" });
  } catch (error) {
    message = String((error as { stderr?: Buffer }).stderr ?? error);
  }
  expect(message).toContain("A production build needs TARVELO_RATES_URL");
}, 60_000);
