import { EXCHANGE_PATH } from "../../core/apiPaths";
import { SITE } from "../../core/config";
import type { Locale } from "../../core/i18n/locale";
import { isRecord } from "../../core/catalogue/lookup";
import { browser } from "../../core/platform/browser";
import { readJson, writeJson } from "../../core/storage/jsonStore";
import { fetchWithin, type Answer } from "../api/fetchWithin";
import { authClient } from "../session/authClient";
import { challengeFor, makeVerifier } from "./pkce";
import { codeFrom, PENDING_FILE, pendingVerifier } from "./pending";

export type SignInResult = "signed-in" | "cancelled" | "failed" | "offline";

export const EXCHANGE_URL = `${SITE}${EXCHANGE_PATH}`;

/** An exchange or verification with no answer by then gives up as one without a connection. */
export const EXCHANGE_TIMEOUT_MS = 15_000;

export function signInPage(locale: Locale, challenge: string): string {
  return `${SITE}/${locale}/app/signin?challenge=${challenge}`;
}

// One return can reach the app twice (the browser session's result and the /auth route). The
// second completion of a code shares the first one's outcome instead of racing it; another code
// waits its turn. A verifier that signed in stays taken in memory even if clearing the file failed.
let completing: { code: string; run: Promise<SignInResult> } | null = null;
const takenVerifiers = new Set<string>();
let signingIn: Promise<SignInResult> | null = null;

async function fromSession(): Promise<SignInResult> {
  try {
    const { data } = await (await authClient()).getSession();
    return data.session ? "signed-in" : "failed";
  } catch {
    return "failed";
  }
}

async function exchange(code: string, verifier: string): Promise<SignInResult> {
  let answer: Answer;
  try {
    answer = await fetchWithin(
      EXCHANGE_URL,
      { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify({ code, verifier }) },
      EXCHANGE_TIMEOUT_MS,
    );
  } catch {
    return "offline";
  }
  if (answer.status < 200 || answer.status > 299) return "failed";
  let body: unknown;
  try {
    body = JSON.parse(answer.text ?? "");
  } catch {
    return "offline"; // a page of some proxy or captive portal, not the site's answer
  }
  const tokenHash = isRecord(body) && typeof body.tokenHash === "string" ? body.tokenHash : "";
  if (tokenHash === "") return "failed";
  let timer: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise<"offline">((resolve) => {
    timer = setTimeout(() => resolve("offline"), EXCHANGE_TIMEOUT_MS);
  });
  const verify = authClient()
    .then((auth) => auth.verifyOtp({ token_hash: tokenHash, type: "magiclink" }))
    .then(({ data, error }): SignInResult => (!error && data.session ? "signed-in" : "failed"))
    .catch((): SignInResult => "failed");
  try {
    return await Promise.race([verify, giveUp]);
  } finally {
    clearTimeout(timer);
  }
}

async function complete(code: string): Promise<SignInResult> {
  const verifier = pendingVerifier(readJson(PENDING_FILE), Date.now());
  if (verifier === null || takenVerifiers.has(verifier)) return fromSession();
  const result = await exchange(code, verifier);
  // Spent only by a sign-in: a stray or stale return link must not use up the one under way.
  if (result === "signed-in") {
    takenVerifiers.add(verifier);
    await writeJson(PENDING_FILE, null);
  }
  return result;
}

/** From a one-time code to a session. Never rejects. */
export function completeSignIn(code: string): Promise<SignInResult> {
  if (completing?.code === code) return completing.run;
  const before = completing?.run ?? Promise.resolve();
  const run = before.then(() => complete(code)).catch((): SignInResult => "failed");
  completing = { code, run };
  void run.then(() => {
    if (completing?.run === run) completing = null;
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

/** An in-app sign-in is waiting for its return: the screen that started it will show the outcome. */
export function signInWaiting(): boolean {
  return signingIn !== null;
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
