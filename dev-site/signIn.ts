import { createHash, randomBytes, timingSafeEqual } from "node:crypto";

import { Hono } from "hono";
import { html } from "hono/html";
import * as v from "valibot";

import { fault, readJsonBody, refuse, sendsJson, type Env, type StandInContext } from "./http";
import { randomToken } from "./store";

// The web sign-in: the site's page takes an e-mail and sends the browser back to the app with a
// one-time code; the code exchange turns that code, with the verifier whose S256 digest the page
// was opened with, into a token hash for the hosted authentication service.

export const CODE_MS = 5 * 60 * 1000;

const CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

const TEXTS = {
  en: {
    title: "Sign in to Tarvelo",
    lead: "Enter your e-mail address. This is the development stand-in: no e-mail is sent.",
    email: "E-mail",
    submit: "Continue",
    bad: "Enter a valid e-mail address.",
  },
  ar: {
    title: "تسجيل الدخول إلى تارفيلو",
    lead: "أدخل بريدك الإلكتروني. هذه نسخة التطوير البديلة: لا تُرسل أي رسالة.",
    email: "البريد الإلكتروني",
    submit: "متابعة",
    bad: "أدخل عنوان بريد إلكتروني صحيحاً.",
  },
} as const;
type Lang = keyof typeof TEXTS;

const Email = v.pipe(v.string(), v.trim(), v.maxLength(254), v.email());
const ExchangeBody = v.strictObject({
  code: v.string(),
  // RFC 7636's verifier: 43 to 128 unreserved characters.
  verifier: v.pipe(v.string(), v.regex(/^[A-Za-z0-9._~-]{43,128}$/)),
});

function page(lang: Lang, challenge: string, problem: boolean, email = "") {
  const t = TEXTS[lang];
  return html`<!doctype html>
<html lang="${lang}" dir="${lang === "ar" ? "rtl" : "ltr"}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${t.title}</title>
<style>
body { font-family: system-ui, sans-serif; margin: 0; background: #f5e9da; color: #1b1b1b; }
main { max-width: 22rem; margin: 4rem auto; padding: 1.5rem; background: #fff; border-radius: 12px; }
label, input, button { display: block; width: 100%; box-sizing: border-box; font-size: 1rem; }
input { margin: .4rem 0 1rem; padding: .6rem; border: 1px solid #999; border-radius: 8px; }
button { padding: .7rem; border: 0; border-radius: 8px; background: #00523e; color: #fff; }
.problem { color: #a8201a; }
</style>
</head>
<body>
<main>
<h1>${t.title}</h1>
<p>${t.lead}</p>
${problem ? html`<p class="problem" role="alert" data-testid="signin-problem">${t.bad}</p>` : ""}
<form method="post">
<input type="hidden" name="challenge" value="${challenge}">
<label for="email">${t.email}</label>
<input id="email" name="email" type="email" autocomplete="email" required value="${email}" data-testid="signin-email">
<button type="submit" data-testid="signin-submit">${t.submit}</button>
</form>
</main>
</body>
</html>`;
}

// No script runs on the page, and no other site may frame it.
const PAGE_HEADERS = { "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'" };

/** Where the page sends the browser: the web build's own route, or the app's scheme. */
export function returnAddress(ctx: StandInContext): string {
  return ctx.appOrigin ? `${ctx.appOrigin}/auth` : "tarvelo://auth";
}

function s256(verifier: string): string {
  return createHash("sha256").update(verifier).digest("base64url");
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export function signIn(ctx: StandInContext): Hono<Env> {
  const app = new Hono<Env>();

  app.get("/:lang{en|ar}/app/signin", fault(ctx, "signinPage"), (c) => {
    const challenge = c.req.query("challenge") ?? "";
    if (!CHALLENGE.test(challenge)) return refuse(c, 400, "invalid", ["challenge"]);
    return c.html(page(c.req.param("lang") as Lang, challenge, false), 200, PAGE_HEADERS);
  });

  app.post("/:lang{en|ar}/app/signin", fault(ctx, "signinPage"), async (c) => {
    const lang = c.req.param("lang") as Lang;
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return refuse(c, 400, "invalid");
    }
    const challenge = typeof form.challenge === "string" ? form.challenge : "";
    if (!CHALLENGE.test(challenge)) return refuse(c, 400, "invalid", ["challenge"]);
    const email = v.safeParse(Email, form.email);
    if (!email.success) {
      const typed = typeof form.email === "string" ? form.email.slice(0, 254) : "";
      return c.html(page(lang, challenge, true, typed), 400, PAGE_HEADERS);
    }
    const code = randomToken();
    ctx.store.signinCodes.set(code, { challenge, email: email.output, at: Date.now() });
    return c.redirect(`${returnAddress(ctx)}?code=${code}`, 303);
  });

  return app;
}

export function codeExchange(ctx: StandInContext): Hono<Env> {
  const app = new Hono<Env>();

  app.post("/", fault(ctx, "exchange"), async (c) => {
    if (!sendsJson(c)) return refuse(c, 415, "unsupported_media_type");
    // The exchange is made before any session exists: a bearer token here is a fault of the app.
    if (c.req.header("authorization")) return refuse(c, 400, "bad_headers");
    const read = await readJsonBody(c);
    if (!read.ok) return refuse(c, 400, "invalid");
    const body = v.safeParse(ExchangeBody, read.value);
    if (!body.success) {
      const fields = [...new Set(body.issues.map((issue) => issue.path?.[0]?.key).filter((k) => typeof k === "string"))];
      return refuse(c, 400, "invalid", fields);
    }
    const { code, verifier } = body.output;
    const entry = ctx.store.signinCodes.get(code);
    if (!entry) return refuse(c, 400, "invalid_code");
    // Spent by the first attempt, right or wrong, so a stolen code cannot be tried twice.
    ctx.store.signinCodes.delete(code);
    if (Date.now() - entry.at >= CODE_MS) return refuse(c, 400, "expired_code");
    if (!sameText(s256(verifier), entry.challenge)) return refuse(c, 400, "verifier_mismatch");
    const tokenHash = randomBytes(28).toString("hex");
    ctx.store.tokenHashes.set(tokenHash, { email: entry.email, at: Date.now() });
    return c.json({ tokenHash });
  });

  return app;
}
