// An in-process stand-in for Firebase and Google sign-in (tests and the web preview). Any
// number receives the code "123456"; ID tokens are "memtok:<subject>:<sig>", where sig is the
// hex HMAC-SHA256 of the subject, so the stand-in server can check them with the same key.
import { MEMORY_AUTH_SECRET } from '../../config';

import type { AuthPlatform, AuthPlatformError, FirebaseAccount, PhoneConfirmation } from './types';

export const MEMORY_SMS_CODE = '123456';
/** How long a sent code stays usable. */
export const MEMORY_CODE_TTL_MS = 5 * 60 * 1000;
/** The one Google account the stand-in offers. */
export const MEMORY_GOOGLE_EMAIL = 'nelvo.tester@gmail.example';

function fail(code: string, message: string): AuthPlatformError {
  const err: AuthPlatformError = new Error(`[${code}] ${message}`);
  err.code = code;
  return err;
}

function hex(buf: ArrayBuffer): string {
  return Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function signMemoryToken(subject: string, secret: string = MEMORY_AUTH_SECRET): Promise<string> {
  const enc = new TextEncoder();
  const key = await globalThis.crypto.subtle.importKey('raw', enc.encode(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const sig = await globalThis.crypto.subtle.sign('HMAC', key, enc.encode(subject));
  return `memtok:${subject}:${hex(sig)}`;
}

export type MemoryAuth = AuthPlatform & {
  /** Makes every code sent so far expired, as if its time had run out. */
  expireCodes(): void;
  /** Signs out, drops the listeners and makes sent codes unusable (Google set-up stays, as in a real process). */
  reset(): void;
};

export function createMemoryAuth(secret: string = MEMORY_AUTH_SECRET, now: () => number = Date.now): MemoryAuth {
  let current: FirebaseAccount | null = null;
  let googleConfigured = false;
  let generation = 0;
  const listeners = new Set<(a: FirebaseAccount | null) => void>();

  const setCurrent = (a: FirebaseAccount | null) => {
    current = a;
    for (const l of [...listeners]) l(a);
  };
  const accountFor = (subject: string): FirebaseAccount => ({ freshIdToken: () => signMemoryToken(subject, secret) });

  return {
    async signInWithPhoneNumber(e164) {
      if (!/^\+\d{8,15}$/.test(e164)) throw fail('auth/invalid-phone-number', 'The format of the phone number provided is incorrect.');
      const sentAt = now();
      const sentIn = generation;
      const confirmation: PhoneConfirmation = {
        async confirm(code) {
          if (sentIn !== generation || now() - sentAt > MEMORY_CODE_TTL_MS) {
            throw fail('auth/code-expired', 'The SMS code has expired. Please re-send the verification code to try again.');
          }
          if (code !== MEMORY_SMS_CODE) {
            throw fail('auth/invalid-verification-code', 'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.');
          }
          const a = accountFor(e164);
          setCurrent(a);
          return a;
        },
      };
      return confirmation;
    },

    currentAccount: () => current,

    onAccountChanged(listener) {
      listeners.add(listener);
      // Firebase reports the present state right after subscribing.
      const snapshot = current;
      queueMicrotask(() => {
        if (listeners.has(listener)) listener(snapshot);
      });
      return () => {
        listeners.delete(listener);
      };
    },

    async signInWithGoogleIdToken(googleIdToken) {
      const m = /^memgoogle:(.+)$/.exec(googleIdToken);
      if (!m) throw fail('auth/invalid-credential', 'The supplied auth credential is malformed or has expired.');
      const a = accountFor(m[1]);
      setCurrent(a);
      return a;
    },

    async signOut() {
      if (current) setCurrent(null);
    },

    google: {
      configure() {
        googleConfigured = true;
      },
      async checkServices() {},
      async signIn() {
        if (!googleConfigured) throw fail('DEVELOPER_ERROR', 'Google sign-in was not configured.');
        return { idToken: `memgoogle:${MEMORY_GOOGLE_EMAIL}` };
      },
      async signOut() {},
    },

    expireCodes() {
      generation += 1;
    },

    reset() {
      listeners.clear();
      current = null;
      generation += 1;
    },
  };
}

export const memoryAuth: MemoryAuth = createMemoryAuth();
