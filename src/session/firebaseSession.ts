// The Firebase hand-over: phone and Google sign-in serve only to obtain a Firebase ID token
// for the firm's own sign-in, after which the Firebase (and Google) sign-in is ended.
import { GOOGLE_WEB_CLIENT_ID } from '../config';
import { authPlatform, type PhoneConfirmation } from '../platform/auth';

export type { PhoneConfirmation } from '../platform/auth';

export const CODE_DID_NOT_WORK = 'That code did not work. Please try again.';

// Set once Google sign-in has been set up, and so possibly used, since the app started.
let googleSetUp = false;

/** The number in E.164 form, or null. Indian numbers may be typed with a leading 0 or 91. */
export function toE164(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed.startsWith('+')) {
    const digits = trimmed.slice(1).replace(/\D/g, '');
    return digits.length >= 8 && digits.length <= 15 ? `+${digits}` : null;
  }
  let digits = trimmed.replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return /^[6-9]\d{9}$/.test(digits) ? `+91${digits}` : null;
}

/** Starts phone sign-in; Firebase sends the SMS. */
export function sendOtp(e164: string): Promise<PhoneConfirmation> {
  return authPlatform.signInWithPhoneNumber(e164);
}

/** Confirms the code and gives a fresh ID token of the signed-in account. */
export async function confirmOtp(confirmation: PhoneConfirmation, code: string): Promise<string> {
  const account = (await confirmation.confirm(code.trim())) ?? authPlatform.currentAccount();
  if (!account) throw new Error(CODE_DID_NOT_WORK);
  return account.freshIdToken();
}

/** A fresh ID token of whoever is signed in to Firebase, or null. */
export async function currentFirebaseToken(): Promise<string | null> {
  const account = authPlatform.currentAccount();
  return account ? account.freshIdToken() : null;
}

/** Google sign-in, then Firebase with that account; null when the picker was cancelled. */
export async function googleIdToken(): Promise<string | null> {
  if (!googleSetUp) {
    authPlatform.google.configure(GOOGLE_WEB_CLIENT_ID);
    googleSetUp = true;
  }
  await authPlatform.google.checkServices();
  const choice = await authPlatform.google.signIn();
  if (!choice || !choice.idToken) return null;
  const account = await authPlatform.signInWithGoogleIdToken(choice.idToken);
  return account.freshIdToken();
}

/** Signs out of Firebase and, when Google was set up since the start, of Google. Never fails. */
export async function endFirebaseSession(): Promise<void> {
  try {
    await authPlatform.signOut();
  } catch {
    // Nothing to undo.
  }
  if (!googleSetUp) return;
  try {
    await authPlatform.google.signOut();
  } catch {
    // Nothing to undo.
  }
}

const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';

/** The text to show for a Firebase or Google error. */
export function friendlyAuthError(error: unknown): string {
  const fields = error !== null && typeof error === 'object' ? (error as { code?: unknown; message?: unknown }) : {};
  const code = fields.code === undefined || fields.code === null ? '' : String(fields.code);
  const message = typeof fields.message === 'string' ? fields.message : '';
  const has = (part: string) => code.includes(part);

  if (has('invalid-verification-code')) return 'That code is wrong. Check the SMS and try again.';
  if (has('code-expired') || has('session-expired')) return 'The code expired. Tap "Resend code".';
  if (has('too-many-requests')) return 'Too many tries from this phone. Please wait a while and try again.';
  if (has('quota-exceeded')) return "We can't send more codes today. Please log in with your password or try tomorrow.";
  if (has('invalid-phone-number')) return 'That mobile number looks wrong.';
  if (has('operation-not-allowed') || message.toLowerCase().includes('region enabled')) {
    return "Mobile OTP isn't available right now. Please continue with Google, or log in with your email and password.";
  }
  if (has('captcha') || has('app-not-authorized')) {
    return "This phone couldn't be verified for OTP. Please continue with Google or your email and password.";
  }
  if (has('network-request-failed')) return "Couldn't connect. Check your internet and try again.";
  if (has('SIGN_IN_CANCELLED') || code === '12501') return 'Sign-in cancelled.';
  if (has('PLAY_SERVICES_NOT_AVAILABLE')) return 'Google sign-in needs Google Play services on this phone.';
  return message || SOMETHING_WENT_WRONG;
}
