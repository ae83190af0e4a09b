// Who is signed in: restores the session at start, runs the sign-ins and the sign-out, and keeps
// the request pipeline's tokens and the phone's copies in step.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQueryClient } from '@tanstack/react-query';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import {
  type AuthResult,
  firebaseSignIn as apiFirebaseSignIn,
  login as apiLogin,
  type LoginCredentials,
  register as apiRegister,
  type RegisterInput,
} from '../api/account';
import { setAuthToken, setSessionHandlers } from '../api/client';
import type { Id } from '../api/colleges';

import { signupReferral } from './referral';
import { ACCESS_TOKEN_KEY, readToken, REFRESH_TOKEN_KEY, removeTokens, writeToken } from './tokenStore';

export const AUTH_USER_KEY = 'corvanta_auth_user';

export type AuthUser = {
  /** The server's user identifier, as the server sends it. */
  userId: Id;
  fullName: string;
  /** A role code such as "STUDENT" or "SUPER_ADMIN". */
  role: string;
};

export type AuthContextValue = {
  user: AuthUser | null;
  /** The restore at start has finished, whatever its outcome. */
  loaded: boolean;
  login: (credentials: LoginCredentials) => Promise<void>;
  register: (data: RegisterInput) => Promise<void>;
  signInWithFirebase: (idToken: string, fullName?: string, referralCode?: string) => Promise<void>;
  /** Signs out at once; never fails and calls no server. */
  logout: () => void;
};

const AuthContext = createContext<AuthContextValue | null>(null);

function isUserId(value: unknown): value is Id {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The stored user record, or null when it is not one. */
export function parseStoredUser(text: string): AuthUser | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  if (!isUserId(record.userId) || typeof record.fullName !== 'string' || typeof record.role !== 'string') return null;
  return { userId: record.userId, fullName: record.fullName, role: record.role };
}

export function userFromAuthResult(result: AuthResult): AuthUser {
  return {
    userId: result.user_id ?? '',
    fullName: typeof result.full_name === 'string' ? result.full_name : '',
    role: typeof result.role === 'string' ? result.role : '',
  };
}

function ignore(): void {
  // Storage failures never reach the student.
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [user, setUser] = useState<AuthUser | null>(null);
  const [loaded, setLoaded] = useState(false);
  // Bumped by every sign-in and sign-out, so that a restore still reading gives way to them.
  const session = useRef(0);

  // Every write and removal of the stores runs on one chain, in the order asked, so a sign-out
  // is never undone by the tail of an earlier sign-in's writes.
  const chain = useRef<Promise<void>>(Promise.resolve());
  const enqueue = useCallback((task: () => Promise<void>): Promise<void> => {
    const next = chain.current.then(task).catch(ignore);
    chain.current = next;
    return next;
  }, []);

  const logout = useCallback(() => {
    session.current += 1;
    setAuthToken(null);
    setUser(null);
    void enqueue(async () => {
      await Promise.all([removeTokens([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]), AsyncStorage.removeItem(AUTH_USER_KEY).catch(ignore)]);
    });
    // Several per-account keys carry no user id: drop every cached reply, so the next account
    // sees none of it. A reset (not a removal) also asks again for what the screens on show
    // use, so they fill in afresh instead of staying blank.
    void queryClient.resetQueries();
  }, [queryClient, enqueue]);

  useEffect(() => {
    let alive = true;
    const startedAt = session.current;
    setSessionHandlers({
      onTokens: (access, refresh) => {
        void enqueue(async () => {
          await writeToken(ACCESS_TOKEN_KEY, access).catch(ignore);
          if (refresh) await writeToken(REFRESH_TOKEN_KEY, refresh).catch(ignore);
        });
      },
      onExpired: logout,
    });

    void (async () => {
      try {
        const [access, refresh, stored] = await Promise.all([
          readToken(ACCESS_TOKEN_KEY),
          readToken(REFRESH_TOKEN_KEY),
          AsyncStorage.getItem(AUTH_USER_KEY),
        ]);
        // A sign-in or sign-out made while the stores were read is newer than what they hold.
        if (!alive || session.current !== startedAt || !access || !stored) return;
        const restored = parseStoredUser(stored);
        if (!restored) return;
        setAuthToken(access, refresh ?? null);
        setUser(restored);
      } catch {
        // A failed read or migration is a signed-out start.
      } finally {
        if (alive) setLoaded(true);
      }
    })();

    return () => {
      alive = false;
      setSessionHandlers(null);
    };
    // Both are stable for the holder's life: the handlers and the restore run once.
  }, [enqueue, logout]);

  const complete = useCallback(
    async (result: AuthResult) => {
      session.current += 1;
      const next = userFromAuthResult(result);
      const refresh = result.refresh_token || null;
      setAuthToken(result.access_token, refresh);
      setUser(next);

      await enqueue(async () => {
        await writeToken(ACCESS_TOKEN_KEY, result.access_token).catch(ignore);
        if (refresh) await writeToken(REFRESH_TOKEN_KEY, refresh).catch(ignore);
        // A stored pair always belongs to one sign-in.
        else await removeTokens([REFRESH_TOKEN_KEY]);
        await AsyncStorage.setItem(AUTH_USER_KEY, JSON.stringify(next)).catch(ignore);
      });
    },
    [enqueue],
  );

  const login = useCallback(async (credentials: LoginCredentials) => complete(await apiLogin(credentials)), [complete]);

  const register = useCallback(
    async (data: RegisterInput) => complete(await apiRegister(data, await signupReferral(data.referralCode))),
    [complete],
  );

  const signInWithFirebase = useCallback(
    async (idToken: string, fullName?: string, referralCode?: string) =>
      complete(await apiFirebaseSignIn(idToken, fullName, await signupReferral(referralCode))),
    [complete],
  );

  const value = useMemo<AuthContextValue>(
    () => ({ user, loaded, login, register, signInWithFirebase, logout }),
    [user, loaded, login, register, signInWithFirebase, logout],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const ctx = useContext(AuthContext);
  if (!ctx) throw new Error('useAuth must be used within AuthProvider');
  return ctx;
}
