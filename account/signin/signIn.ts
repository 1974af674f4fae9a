import { EXCHANGE_PATH } from "../../core/apiPaths";
import { SITE } from "../../core/config";
import type { Locale } from "../../core/i18n/locale";
import { isRecord } from "../../core/catalogue/lookup";
import { browser } from "../../core/platform/browser";
import { readJson, writeJson } from "../../core/storage/jsonStore";
import { supabase } from "../session/supabase";
import { challengeFor, makeVerifier } from "./pkce";
import { codeFrom, PENDING_FILE, pendingVerifier } from "./pending";

export type SignInResult = "signed-in" | "cancelled" | "failed" | "offline";

export const EXCHANGE_URL = `${SITE}${EXCHANGE_PATH}`;

export function signInPage(locale: Locale, challenge: string): string {
  return `${SITE}/${locale}/app/signin?challenge=${challenge}`;
}

// One return can reach the app twice (the browser session's result and the /auth route). The
// second completion shares the first one's outcome instead of racing it, and a verifier once
// taken stays taken in memory even if clearing the file failed.
let completing: Promise<SignInResult> | null = null;
const takenVerifiers = new Set<string>();
let signingIn: Promise<SignInResult> | null = null;

async function fromSession(): Promise<SignInResult> {
  try {
    const { data } = await supabase.auth.getSession();
    return data.session ? "signed-in" : "failed";
  } catch {
    return "failed";
  }
}

async function exchange(code: string, verifier: string): Promise<SignInResult> {
  let response: Response;
  try {
    response = await fetch(EXCHANGE_URL, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ code, verifier }),
    });
  } catch {
    return "offline";
  }
  if (response.status < 200 || response.status > 299) return "failed";
  let body: unknown;
  try {
    body = JSON.parse(await response.text());
  } catch {
    return "offline"; // a page of some proxy or captive portal, not the site's answer
  }
  const tokenHash = isRecord(body) && typeof body.tokenHash === "string" ? body.tokenHash : "";
  if (tokenHash === "") return "failed";
  try {
    const { data, error } = await supabase.auth.verifyOtp({ token_hash: tokenHash, type: "magiclink" });
    return !error && data.session ? "signed-in" : "failed";
  } catch {
    return "failed";
  }
}

async function complete(code: string): Promise<SignInResult> {
  const verifier = pendingVerifier(readJson(PENDING_FILE), Date.now());
  if (verifier === null || takenVerifiers.has(verifier)) return fromSession();
  takenVerifiers.add(verifier);
  await writeJson(PENDING_FILE, null);
  return exchange(code, verifier);
}

/** From a one-time code to a session. Never rejects. */
export function completeSignIn(code: string): Promise<SignInResult> {
  if (completing) return completing;
  const run = complete(code).catch((): SignInResult => "failed");
  completing = run;
  void run.then(() => {
    if (completing === run) completing = null;
  });
  return run;
}

async function runSignIn(locale: Locale): Promise<SignInResult> {
  let verifier: string;
  let challenge: string;
  try {
    verifier = makeVerifier();
    challenge = await challengeFor(verifier);
  } catch {
    return "failed";
  }
  await writeJson(PENDING_FILE, { verifier, at: Date.now() });
  let session;
  try {
    session = await browser.openAuthSession(signInPage(locale, challenge), browser.returnAddress());
  } catch {
    return "failed";
  }
  if (session.type !== "success") return "cancelled";
  const code = codeFrom(session.url);
  return code === null ? "failed" : completeSignIn(code);
}

/** The whole web sign-in in the given language. A sign-in under way is joined, not restarted. Never rejects. */
export function signInWithWebsite(locale: Locale): Promise<SignInResult> {
  if (signingIn) return signingIn;
  const run = runSignIn(locale).catch((): SignInResult => "failed");
  signingIn = run;
  void run.then(() => {
    if (signingIn === run) signingIn = null;
  });
  return run;
}
