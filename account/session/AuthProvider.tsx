import type { GoTrueClient, Session } from "@supabase/auth-js";
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { useI18n } from "../../core/i18n/I18n";
import { apiFetch } from "../api/apiFetch";
import { registerPush } from "../push/push";
import { signInWithWebsite, type SignInResult } from "../signin/signIn";
import { authClient } from "./authClient";
import { endSession } from "./endSession";
import { profileFrom, sessionProfile, type UserProfile } from "./profile";

export type AuthStatus = "loading" | "signed-in" | "signed-out";

export type AuthState = {
  status: AuthStatus;
  session: Session | null;
  /** Null while signed out and until the first profile answer. */
  me: UserProfile | null;
  /** The web sign-in in the current language. */
  signIn: () => Promise<SignInResult>;
  /** Ends the session on this device at once; the push token's removal on the site is tried beside it. */
  signOut: () => Promise<void>;
};

const AuthContext = createContext<AuthState | null>(null);

async function storedSession(auth: GoTrueClient): Promise<Session | null> {
  try {
    return (await auth.getSession()).data.session;
  } catch {
    return null;
  }
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const { locale } = useI18n();
  const [session, setSession] = useState<Session | null>(null);
  const [status, setStatus] = useState<AuthStatus>("loading");
  // The profile with the user it was loaded for, so it never shows for another one.
  const [loaded, setLoaded] = useState<{ user: string; profile: UserProfile } | null>(null);
  // The session's token as last heard, for a sign-out that needs no read of the store.
  const token = useRef<string | null | undefined>(undefined);

  useEffect(() => {
    let live = true;
    let heard = false;
    const apply = (next: Session | null) => {
      token.current = next?.access_token ?? null;
      setSession(next);
      setStatus(next ? "signed-in" : "signed-out");
    };
    let unsubscribe = () => {};
    void (async () => {
      let stored: Session | null = null;
      try {
        const auth = await authClient();
        if (!live) return;
        const { data } = auth.onAuthStateChange((_event, next) => {
          if (!live) return;
          heard = true;
          apply(next);
        });
        unsubscribe = () => data.subscription.unsubscribe();
        stored = await storedSession(auth);
      } catch {
        // The client's code didn't arrive (no connection): shown signed out for this run.
      }
      // A change event already told something newer.
      if (live && !heard) apply(stored);
    })();
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);

  // A token refresh keeps the user's id and e-mail, so it neither reloads the profile nor registers again.
  const userId = session?.user.id ?? null;
  const userEmail = session?.user.email;
  const userKey = userId === null ? null : JSON.stringify([userId, userEmail ?? null]);
  useEffect(() => {
    if (userId === null || userKey === null) return;
    let current = true;
    const fallback = sessionProfile(userId, userEmail);
    void apiFetch("/me").then((result) => {
      // An answer for a user who has since changed or signed out is not applied.
      if (current) setLoaded({ user: userKey, profile: (result.ok && profileFrom(result.data)) || fallback });
    });
    void registerPush();
    return () => {
      current = false;
    };
  }, [userId, userEmail, userKey]);
  const me = loaded !== null && loaded.user === userKey ? loaded.profile : null;

  const signIn = useCallback(() => signInWithWebsite(locale), [locale]);
  const signOut = useCallback(() => endSession(token.current), []);

  const state = useMemo<AuthState>(
    () => ({ status, session, me, signIn, signOut }),
    [status, session, me, signIn, signOut],
  );
  return <AuthContext.Provider value={state}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (state === null) throw new Error("useAuth outside AuthProvider");
  return state;
}
