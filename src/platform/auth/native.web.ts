// A browser has neither the phone's Firebase nor Google Play services; the web preview runs on
// the in-memory stand-in instead. This keeps the Firebase SDK out of the web bundle.
import type { AuthPlatform, AuthPlatformError } from './types';

function unavailable(code: string, message: string): Promise<never> {
  const err: AuthPlatformError = new Error(message);
  err.code = code;
  return Promise.reject(err);
}

const noPhone = () => unavailable('auth/operation-not-allowed', 'Phone sign-in is not available in the browser.');
const noGoogle = () => unavailable('PLAY_SERVICES_NOT_AVAILABLE', 'Google sign-in is not available in the browser.');

export const nativeAuth: AuthPlatform = {
  signInWithPhoneNumber: noPhone,
  currentAccount: () => null,
  onAccountChanged: () => () => undefined,
  signInWithGoogleIdToken: noGoogle,
  signOut: async () => undefined,
  google: {
    configure: () => undefined,
    checkServices: noGoogle,
    signIn: noGoogle,
    signOut: async () => undefined,
  },
};
