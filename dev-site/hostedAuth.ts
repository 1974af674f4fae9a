/*
 * Builds the auth routes over the one store in the context, which handlers read at request time,
 * so a replaced store takes effect at once. A request passes the key check, then the fault
 * middleware of its endpoint, and only then has its body or bearer token checked. Signing in
 * spends a token hash for a session, refreshing trades an active session's token for a new answer,
 * and logging out switches sessions off, after which their refresh tokens match nothing here.
 */
import { Hono, type Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import * as v from "valibot";

import { fault, readJsonBody, type Env, type StandInContext } from "./http";
import { userByEmail, userById } from "./store";
import { issueSession, readBearer, userRecord } from "./tokens";

// The hosted authentication service's endpoints that the app's client calls, mounted under
// "/supabase/auth/v1". Errors take the service's own form so the client reads them as it would.

export const TOKEN_HASH_MS = 60 * 60 * 1000;

function authError(c: Context<Env>, status: number, code: string, msg: string): Response {
  c.header("X-Supabase-Api-Version", "2024-01-01");
  return c.json({ code, error_code: code, msg }, status as ContentfulStatusCode);
}

const VerifyBody = v.looseObject({ token_hash: v.string(), type: v.string() });
const RefreshBody = v.looseObject({ refresh_token: v.string() });
const LOGOUT_SCOPES = ["global", "local", "others"];

export function hostedAuth(ctx: StandInContext): Hono<Env> {
  const app = new Hono<Env>();

  // The service refuses every call that does not carry the project's public key.
  app.use("*", async (c, next) => {
    // A browser's preflight cannot carry the apikey header itself, so demanding it here would
    // block the real call that follows.
    if (c.req.method === "OPTIONS") return next();
    if (!c.req.header("apikey")) return c.json({ message: "No API key found in request" }, 401);
    return next();
  });

  app.post("/verify", fault(ctx, "verify"), async (c) => {
    const read = await readJsonBody(c);
    // A body that is not JSON becomes null and gets the same 400 as one of the wrong shape; extra
    // keys pass, since the schemas are loose.
    const body = read.ok ? v.safeParse(VerifyBody, read.value) : null;
    if (!body?.success) return authError(c, 400, "validation_failed", "Verify requires a token_hash and a type");
    // Checked before the lookup, so a request of the wrong type leaves its hash unspent.
    if (body.output.type !== "magiclink") return authError(c, 400, "validation_failed", "Only magiclink tokens are issued here");
    const hash = ctx.store.tokenHashes.get(body.output.token_hash);
    // One use only: the hash is gone whatever happens next.
    ctx.store.tokenHashes.delete(body.output.token_hash);
    // The limit itself counts as expired: a hash is good at 3,599,999 ms of age and refused at
    // 3,600,000.
    if (!hash || Date.now() - hash.at >= TOKEN_HASH_MS) {
      return authError(c, 403, "otp_expired", "Email link is invalid or has expired");
    }
    return c.json(await issueSession(ctx, userByEmail(ctx.store, hash.email)));
  });

  app.post("/token", fault(ctx, "refresh"), async (c) => {
    if (c.req.query("grant_type") !== "refresh_token") {
      return authError(c, 400, "validation_failed", "Only the refresh_token grant is served here");
    }
    const read = await readJsonBody(c);
    const body = read.ok ? v.safeParse(RefreshBody, read.value) : null;
    if (!body?.success) return authError(c, 400, "validation_failed", "A refresh_token is required");
    const token = body.output.refresh_token;
    // Must come before the session search, or a replayed token would be answered as not found
    // instead of already used.
    if (ctx.store.spentRefreshTokens.has(token)) {
      return authError(c, 400, "refresh_token_already_used", "Invalid Refresh Token: Already Used");
    }
    // Sessions are scanned by value, and inactive ones are skipped, so a logged-out session cannot
    // be refreshed.
    const session = [...ctx.store.sessions.values()].find((s) => s.active && s.refreshToken === token);
    const user = session && userById(ctx.store, session.userId);
    if (!session || !user) return authError(c, 400, "refresh_token_not_found", "Invalid Refresh Token: Refresh Token Not Found");
    return c.json(await issueSession(ctx, user, session));
  });

  app.get("/user", fault(ctx, "user"), async (c) => {
    const bearer = await readBearer(ctx, c.req.header("authorization"));
    if (!bearer) return authError(c, 403, "bad_jwt", "invalid JWT: unable to parse or verify signature");
    return c.json(userRecord(bearer.user));
  });

  app.post("/logout", fault(ctx, "logout"), async (c) => {
    const scope = c.req.query("scope") ?? "global";
    // The scope is judged before the bearer token, so an unknown one gives 400 even when the token
    // is bad too.
    if (!LOGOUT_SCOPES.includes(scope)) return authError(c, 400, "validation_failed", "Unknown logout scope");
    const bearer = await readBearer(ctx, c.req.header("authorization"));
    if (!bearer) return authError(c, 403, "bad_jwt", "invalid JWT: unable to parse or verify signature");
    for (const session of ctx.store.sessions.values()) {
      if (session.userId !== bearer.user.id) continue;
      const current = session.id === bearer.session.id;
      // With sessions A (the caller's), B and C of one user, local ends A, others ends B and C,
      // and global ends all three.
      if (scope === "global" || (scope === "local" && current) || (scope === "others" && !current)) {
        // The session stays in the map and is only flagged.
        session.active = false;
      }
    }
    return c.body(null, 204);
  });

  return app;
}
