/*
 * Builds the Hono app for a signed-in user's profile, push tokens, booking requests and message
 * threads, all held in the store of the given context. A call goes through the fault step, the
 * header check, the bearer check and, where a body is expected, the JSON parse before its handler
 * runs. That order matters, since handlers read the bearer and body those steps put on the
 * context. A handler then validates, checks ownership or limits, and only after that adds a
 * request or message.
 */
import { Hono, type MiddlewareHandler } from "hono";
import * as v from "valibot";

import { servedAirportRoutes } from "./catalogue";
import { fault, readJsonBody, refuse, sendsJson, type Env, type StandInContext } from "./http";
import { checkRequestBody, requestFromBody } from "./requestBodies";
import { REQUEST_KINDS, withinLimit, type RequestKind, type StoredRequest } from "./store";
import { readBearer, type Bearer } from "./tokens";

// The site API under API_PATH as the app's client calls it. Every call names its user by
// the bearer token, and a user only ever reaches their own requests and threads.

export const REQUESTS_PER_HOUR = 10;
export const MESSAGES_PER_MINUTE = 5;

/**
 * Both variables are typed as present on every route, so the compiler won't notice a handler that
 * reads `body` without `jsonBody` in its chain.
 */
type ApiEnv = Env & { Variables: { bearer: Bearer; body: unknown } };

/**
 * Strict: a key not listed here is refused, so a new client field must be added here first.
 * Platform and locale are checked, but only the token is stored.
 */
const PushToken = v.strictObject({
  token: v.pipe(v.string(), v.minLength(1), v.maxLength(512)),
  platform: v.literal("android"),
  locale: v.picklist(["en", "ar"]),
});
const PushTokenRemoval = v.strictObject({ token: v.pipe(v.string(), v.minLength(1), v.maxLength(512)) });
/**
 * Trimming is only for the blank test; the text is stored with its outer spaces, and they count
 * towards the 2000.
 */
const MessageBody = v.strictObject({
  body: v.pipe(v.string(), v.check((text) => text.trim() !== ""), v.maxLength(2000)),
});

function issueKeys(issues: readonly v.BaseIssue<unknown>[]): string[] {
  // Only the top-level field is named. An issue without a path, as when the body isn't an object,
  // adds no key.
  const keys = issues.map((issue) => issue.path?.[0]?.key).filter((key): key is string => typeof key === "string");
  // One field can fail twice: 2001 spaces break both the blank check and the length, yet give just
  // `body`.
  return [...new Set(keys)];
}

/** The headers the app's client sends on every call: JSON, and the start-up language. */
const clientHeaders: MiddlewareHandler<ApiEnv> = async (c, next) => {
  const accept = c.req.header("accept") ?? "";
  const language = c.req.header("accept-language") ?? "";
  // The language must be exactly `en` or `ar`, so `en-US` is refused, while Accept may list other
  // types too.
  if (!accept.includes("application/json") || !["en", "ar"].includes(language)) return refuse(c, 400, "bad_headers");
  return next();
};

/** A call with a body: JSON text of the declared type. */
const jsonBody: MiddlewareHandler<ApiEnv> = async (c, next) => {
  if (!sendsJson(c)) return refuse(c, 415, "unsupported_media_type");
  const read = await readJsonBody(c);
  if (!read.ok) return refuse(c, 400, "invalid");
  c.set("body", read.value);
  return next();
};

function signedIn(ctx: StandInContext): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const bearer = await readBearer(ctx, c.req.header("authorization"));
    if (!bearer) return refuse(c, 401, "unauthorized");
    c.set("bearer", bearer);
    return next();
  };
}

function isKind(kind: string): kind is RequestKind {
  return (REQUEST_KINDS as readonly string[]).includes(kind);
}

export function siteApi(ctx: StandInContext): Hono<ApiEnv> {
  const app = new Hono<ApiEnv>();
  const user = signedIn(ctx);

  /** The caller's own request of that kind and id; another user's is as good as missing. */
  function ownRequest(userId: string, kind: string, id: string): StoredRequest | undefined {
    // Ids are looked up without their kind, so the kind is compared as well: `tour-1001` asked for
    // under `hotel` is not found.
    const stored = ctx.store.requests.get(id);
    return stored && stored.userId === userId && stored.request.kind === kind ? stored : undefined;
  }

  app.get("/me", fault(ctx, "me"), clientHeaders, user, (c) => {
    const { id, email, name } = c.var.bearer.user;
    return c.json({ id, email, name });
  });

  app.post("/push-token", fault(ctx, "pushToken"), clientHeaders, user, jsonBody, (c) => {
    const body = v.safeParse(PushToken, c.var.body);
    if (!body.success) return refuse(c, 400, "invalid", issueKeys(body.issues));
    // A set, so registering the same token again leaves one entry.
    const tokens = ctx.store.pushTokens.get(c.var.bearer.user.id) ?? new Set<string>();
    tokens.add(body.output.token);
    ctx.store.pushTokens.set(c.var.bearer.user.id, tokens);
    return c.body(null, 204);
  });

  app.delete("/push-token", fault(ctx, "pushToken"), clientHeaders, user, jsonBody, (c) => {
    const body = v.safeParse(PushTokenRemoval, c.var.body);
    if (!body.success) return refuse(c, 400, "invalid", issueKeys(body.issues));
    // Removing a token that isn't there still answers 204, so a repeated call does no harm.
    ctx.store.pushTokens.get(c.var.bearer.user.id)?.delete(body.output.token);
    return c.body(null, 204);
  });

  app.get("/requests", fault(ctx, "requests"), clientHeaders, user, (c) => {
    const mine = [...ctx.store.requests.values()].filter((stored) => stored.userId === c.var.bearer.user.id);
    // The map keeps insertion order, so reversing puts the newest first; `mine` is a fresh array
    // and the store's order stays as it was.
    return c.json({ requests: mine.reverse().map((stored) => stored.request) });
  });

  app.post("/requests/:kind", fault(ctx, "submit"), clientHeaders, user, jsonBody, (c) => {
    const kind = c.req.param("kind");
    if (!isKind(kind)) return refuse(c, 404, "not_found");
    const checked = checkRequestBody(kind, c.var.body, servedAirportRoutes(ctx));
    if (!checked.ok) return refuse(c, 400, "invalid", checked.fields);
    const userId = c.var.bearer.user.id;
    // Counted after validation, so a malformed body uses up none of the hourly allowance.
    if (!withinLimit(ctx.store.submissions, userId, REQUESTS_PER_HOUR, 60 * 60 * 1000)) {
      return refuse(c, 429, "rate_limited");
    }
    // One counter serves all kinds and users. A first tour gets `tour-1001` and `TRV-T1001`, a
    // hotel after it `hotel-1002` and `TRV-H1002`. Tour and transport share the letter T, so the
    // shared number is what keeps their references apart.
    const number = ctx.store.nextReference++;
    const id = `${kind}-${number}`;
    const reference = `TRV-${kind[0].toUpperCase()}${number}`;
    ctx.store.requests.set(id, {
      userId,
      request: requestFromBody(kind, checked.body, id, reference),
      body: checked.body,
      messages: [],
    });
    return c.json({ ref: reference }, 201);
  });

  app.get("/requests/:kind/:id/messages", fault(ctx, "messages"), clientHeaders, user, (c) => {
    const stored = ownRequest(c.var.bearer.user.id, c.req.param("kind"), c.req.param("id"));
    if (!stored) return refuse(c, 404, "not_found");
    // Reading the thread is what counts the team's messages as read.
    stored.request.unread = 0;
    return c.json({ messages: stored.messages });
  });

  app.post("/requests/:kind/:id/messages", fault(ctx, "sendMessage"), clientHeaders, user, jsonBody, (c) => {
    const stored = ownRequest(c.var.bearer.user.id, c.req.param("kind"), c.req.param("id"));
    if (!stored) return refuse(c, 404, "not_found");
    const body = v.safeParse(MessageBody, c.var.body);
    if (!body.success) return refuse(c, 400, "invalid", issueKeys(body.issues));
    // The limit is per user across all their threads, not per thread.
    if (!withinLimit(ctx.store.messageTimes, c.var.bearer.user.id, MESSAGES_PER_MINUTE, 60 * 1000)) {
      return refuse(c, 429, "rate_limited");
    }
    // Ids follow the position in the thread (`m1`, `m2`), so they are unique only within one
    // request.
    const message = {
      id: `m${stored.messages.length + 1}`,
      from: "me" as const,
      body: body.output.body,
      createdAt: new Date(Date.now()).toISOString(),
    };
    stored.messages.push(message);
    return c.json({ message }, 201);
  });

  return app;
}
