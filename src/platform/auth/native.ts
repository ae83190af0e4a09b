// Firebase Authentication and Google sign-in on the phone.
import {
  getAuth,
  GoogleAuthProvider,
  onAuthStateChanged,
  signInWithCredential,
  signInWithPhoneNumber,
  signOut,
  type User,
} from '@react-native-firebase/auth';
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import type { AuthPlatform, AuthPlatformError, FirebaseAccount } from './types';

/**
 * Narrows the SDK user to a token getter. The closure keeps that user object, and `true` makes the
 * SDK fetch a new token instead of reusing its cached one.
 */
function account(user: User): FirebaseAccount {
  return { freshIdToken: () => user.getIdToken(true) };
}

export const nativeAuth: AuthPlatform = {
  async signInWithPhoneNumber(e164) {
    // A method's own name is not in scope in its body, so this calls the imported SDK function
    // rather than recursing.
    const confirmation = await signInWithPhoneNumber(getAuth(), e164);
    return {
      async confirm(code) {
        const result = await confirmation.confirm(code);
        return result?.user ? account(result.user) : null;
      },
    };
  },

  currentAccount() {
    const user = getAuth().currentUser;
    return user ? account(user) : null;
  },

  onAccountChanged(listener) {
    // Every event builds a new wrapper, so listeners cannot compare accounts by identity.
    return onAuthStateChanged(getAuth(), (user: User | null) => listener(user ? account(user) : null));
  },

  async signInWithGoogleIdToken(googleIdToken) {
    const result = await signInWithCredential(getAuth(), GoogleAuthProvider.credential(googleIdToken));
    return account(result.user);
  },

  async signOut() {
    await signOut(getAuth());
  },

  google: {
    configure(webClientId) {
      GoogleSignin.configure({ webClientId });
    },
    async checkServices() {
      const ok = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      // A plain `false` becomes a coded error, so callers meet a rejection either way.
      if (!ok) {
        const err: AuthPlatformError = new Error('Google Play services are not available.');
        err.code = statusCodes.PLAY_SERVICES_NOT_AVAILABLE;
        throw err;
      }
    },
    async signIn() {
      const response = await GoogleSignin.signIn();
      // Any response other than success counts as cancelled; a thrown error still reaches the
      // caller.
      if (response.type !== 'success') return null;
      return { idToken: response.data.idToken ?? null };
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
  },
};
