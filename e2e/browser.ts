/*
 * Finds a Chromium on the machine and launches it through Playwright on a throwaway profile
 * directory. `freshProfile` hands back the context together with `close`, which the caller must
 * call, or the browser and its directory stay behind.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { execFileSync } from "node:child_process";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type BrowserContext } from "playwright-core";

// Debian's chromium, found on PATH or named by CHROMIUM_PATH.
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH;
  if (named) return named;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      // `which` exits with an error for an unknown name, and that makes `execFileSync` throw, so
      // the loop moves on. `trim` drops the newline after the path.
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: run `apt-get install chromium` or set CHROMIUM_PATH.");
}

export const CHROMIUM_ARGS = [
  "--headless=new",
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export type Profile = { context: BrowserContext; close(): Promise<void> };

/** A browser with a fresh, empty profile. */
export async function freshProfile(options: { locale?: string } = {}): Promise<Profile> {
  const dir = mkdtempSync(join(tmpdir(), "tarvelo-profile-"));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
    locale: options.locale ?? "en-US",
    viewport: { width: 412, height: 915 },
  });
  return {
    context,
    async close() {
      await context.close();
      // Removed only after the context has closed, as a running browser still writes to its
      // profile.
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
