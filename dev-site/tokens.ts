import { randomUUID } from "node:crypto";

import { SignJWT, jwtVerify } from "jose";

import type { StandInContext } from "./http";
import { randomToken, userById, type AuthSession, type User } from "./store";

// Sessions of the hosted authentication service: HS256 access tokens signed with a secret made
// at start (and on reset), and refresh tokens that rotate on every use.

export const ACCESS_TOKEN_SECONDS = 3600;

export type SessionAnswer = {
  access_token: string;
  token_type: "bearer";
  expires_in: number;
  expires_at: number;
  refresh_token: string;
  user: ReturnType<typeof userRecord>;
};

export function issuer(ctx: StandInContext): string {
  return `${ctx.supabaseUrl}/auth/v1`;
}

/** The user as the hosted service describes one. */
export function userRecord(user: User) {
  return {
    id: user.id,
    aud: "authenticated",
    role: "authenticated",
    email: user.email,
    email_confirmed_at: user.createdAt,
    phone: "",
    confirmed_at: user.createdAt,
    last_sign_in_at: user.createdAt,
    app_metadata: { provider: "email", providers: ["email"] },
    user_metadata: {},
    identities: [],
    created_at: user.createdAt,
    updated_at: user.createdAt,
    is_anonymous: false,
  };
}

/** A new access token and the session's next refresh token. */
export async function issueSession(ctx: StandInContext, user: User, session?: AuthSession): Promise<SessionAnswer> {
  const { store } = ctx;
  const now = Math.floor(Date.now() / 1000);
  const current: AuthSession = session ?? { id: randomUUID(), userId: user.id, refreshToken: "", active: true };
  if (current.refreshToken) store.spentRefreshTokens.add(current.refreshToken);
  current.refreshToken = randomToken(24);
  store.sessions.set(current.id, current);
  const accessToken = await new SignJWT({
    email: user.email,
    role: "authenticated",
    aal: "aal1",
    amr: [{ method: "otp", timestamp: now }],
    session_id: current.id,
    is_anonymous: false,
  })
    .setProtectedHeader({ alg: "HS256", typ: "JWT" })
    .setSubject(user.id)
    .setAudience("authenticated")
    .setIssuer(issuer(ctx))
    .setIssuedAt(now)
    .setExpirationTime(now + ACCESS_TOKEN_SECONDS)
    .sign(store.jwtSecret);
  return {
    access_token: accessToken,
    token_type: "bearer",
    expires_in: ACCESS_TOKEN_SECONDS,
    expires_at: now + ACCESS_TOKEN_SECONDS,
    refresh_token: current.refreshToken,
    user: userRecord(user),
  };
}

export type Bearer = { user: User; session: AuthSession };

/** The user behind an Authorization header: a valid, unexpired token of a session not ended. */
export async function readBearer(ctx: StandInContext, header: string | undefined): Promise<Bearer | null> {
  const match = /^Bearer ([A-Za-z0-9_.-]+)$/.exec(header ?? "");
  if (!match) return null;
  try {
    const { payload } = await jwtVerify(match[1], ctx.store.jwtSecret, {
      algorithms: ["HS256"],
      issuer: issuer(ctx),
      audience: "authenticated",
    });
    const session = typeof payload.session_id === "string" ? ctx.store.sessions.get(payload.session_id) : undefined;
    if (!session || !session.active || session.userId !== payload.sub) return null;
    const user = userById(ctx.store, session.userId);
    return user ? { user, session } : null;
  } catch {
    return null;
  }
}
