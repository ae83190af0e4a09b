// The narrow surface of Firebase Authentication and Google sign-in that the app relies on.
// Firebase serves only to obtain an ID token for the firm's own sign-in.

/** Errors of both services carry a `code` text (for example "auth/invalid-verification-code"). */
export type AuthPlatformError = Error & { code?: string };

export type FirebaseAccount = {
  /** A freshly minted ID token (forced refresh). */
  freshIdToken(): Promise<string>;
};

export type PhoneConfirmation = {
  /** Confirms the SMS code; gives the signed-in account, or null when the result carries none. */
  confirm(code: string): Promise<FirebaseAccount | null>;
};

export type GoogleAccountChoice = {
  /** Google's ID token for the chosen account; may be missing. */
  idToken: string | null;
};

export type AuthPlatform = {
  /** Starts phone sign-in for an E.164 number; the service sends the SMS. */
  signInWithPhoneNumber(e164: string): Promise<PhoneConfirmation>;
  /** The account currently signed in to Firebase, if any. */
  currentAccount(): FirebaseAccount | null;
  /** Reports the signed-in account now and whenever it changes; returns the unsubscribe. */
  onAccountChanged(listener: (account: FirebaseAccount | null) => void): () => void;
  /** Signs in to Firebase with a credential made from a Google ID token. */
  signInWithGoogleIdToken(googleIdToken: string): Promise<FirebaseAccount>;
  /** Signs out of Firebase. */
  signOut(): Promise<void>;
  google: {
    configure(webClientId: string): void;
    /** Fails when Google Play services are missing; lets the system offer an update. */
    checkServices(): Promise<void>;
    /** Opens the account picker; null when the student cancelled it. */
    signIn(): Promise<GoogleAccountChoice | null>;
    signOut(): Promise<void>;
  };
};
