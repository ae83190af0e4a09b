/*
 * Checks the Firebase hand-over against a fake platform, so no SMS, Google picker or network is
 * involved. Tests that depend on state call `load()` for a new module copy joined to its own fake,
 * then make single platform calls fail or return nothing to steer the path taken. The token
 * functions are expected to end in the fake account's `fresh-token`, to give null, or to pass the
 * original error on. The number and error-text tables need no platform behaviour and share one
 * copy per block.
 */
import { GOOGLE_WEB_CLIENT_ID } from '../config';
import type { AuthPlatform } from '../platform/auth';

import type * as SessionModule from './firebaseSession';

/**
 * Taken from a type-only import, which is erased at run time and so cannot load the real module
 * before its platform is mocked.
 */
type Session = typeof SessionModule;

function fakePlatform() {
  // One account object serves phone, Google and current-account sign-in, so `fresh-token` shows
  // that a token was requested from it, not which route led there.
  const account = { freshIdToken: jest.fn(async () => 'fresh-token') };
  // The defaults describe a phone where nobody is signed in to Firebase and each Google step
  // succeeds. Tests override single calls with the `Once` variants, after which these defaults
  // apply again.
  const platform = {
    signInWithPhoneNumber: jest.fn(),
    currentAccount: jest.fn(() => null as typeof account | null),
    onAccountChanged: jest.fn(() => () => undefined),
    signInWithGoogleIdToken: jest.fn(async () => account),
    signOut: jest.fn(async () => undefined),
    google: {
      configure: jest.fn(),
      checkServices: jest.fn(async () => undefined),
      signIn: jest.fn(async () => ({ idToken: 'google-token' }) as { idToken: string | null } | null),
      signOut: jest.fn(async () => undefined),
    },
  };
  return { platform, account };
}

// A fresh module per test: the "Google was set up" flag lives for the whole process.
function load(): { session: Session; platform: ReturnType<typeof fakePlatform>['platform']; account: ReturnType<typeof fakePlatform>['account'] } {
  const { platform, account } = fakePlatform();
  // The assertion holds because `isolateModules` runs its callback synchronously, so `session` is
  // set before the return.
  let session!: Session;
  jest.isolateModules(() => {
    // The mock must be registered before the `require` below, as the module picks up its platform
    // while loading. `doMock` is not hoisted, so it can use the local `platform`.
    jest.doMock('../platform/auth', () => ({ authPlatform: platform as unknown as AuthPlatform }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    session = require('./firebaseSession') as Session;
  });
  return { session, platform, account };
}

describe('toE164', () => {
  const { session } = load();
  // Without a plus, a 12-digit number loses a leading 91 and an 11-digit one a leading 0; ten
  // digits starting with 6 to 9 must remain. "098765432100" has 12 digits but no 91, so nothing is
  // stripped and it fails. With a plus, 8 to 15 digits pass: "+1 234-567 89" has nine, "+1234567"
  // only seven.
  it.each([
    ['98765 43210', '+919876543210'],
    ['  9876543210 ', '+919876543210'],
    ['09876543210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['+91 98765-43210', '+919876543210'],
    ['6000000000', '+916000000000'],
    ['5876543210', null],
    ['987654321', null],
    ['098765432100', null],
    ['+1234567', null],
    ['+1 234-567 89', '+123456789'],
    ['+1234567890123456', null],
    ['', null],
  ])('%j gives %j', (input, out) => {
    expect(session.toE164(input)).toBe(out);
  });
});

describe('friendlyAuthError', () => {
  const { session } = load();
  // Mimics the library errors: an Error with an added `code`, which may be a number. The message
  // defaults to empty so that the general fallback text can be reached.
  const err = (code: unknown, message?: string) => Object.assign(new Error(message ?? ''), { code });
  // Codes are mostly matched by a contained part, but 12501 must match whole: the number 12501
  // means cancelled, while "125010" falls through to its own message "Other". The region case is
  // recognised by its message, in any letter case, because its code says nothing useful.
  it.each([
    [err('auth/invalid-verification-code'), 'That code is wrong. Check the SMS and try again.'],
    [err('auth/code-expired'), 'The code expired. Tap "Resend code".'],
    [err('auth/session-expired'), 'The code expired. Tap "Resend code".'],
    [err('auth/too-many-requests'), 'Too many tries from this phone. Please wait a while and try again.'],
    [err('auth/quota-exceeded'), "We can't send more codes today. Please log in with your password or try tomorrow."],
    [err('auth/invalid-phone-number'), 'That mobile number looks wrong.'],
    [err('auth/operation-not-allowed'), "Mobile OTP isn't available right now. Please continue with Google, or log in with your email and password."],
    [err('auth/unknown', 'SMS unable to be sent until this REGION ENABLED'), "Mobile OTP isn't available right now. Please continue with Google, or log in with your email and password."],
    [err('auth/captcha-check-failed'), "This phone couldn't be verified for OTP. Please continue with Google or your email and password."],
    [err('auth/app-not-authorized'), "This phone couldn't be verified for OTP. Please continue with Google or your email and password."],
    [err('auth/network-request-failed'), "Couldn't connect. Check your internet and try again."],
    [err('SIGN_IN_CANCELLED'), 'Sign-in cancelled.'],
    [err(12501), 'Sign-in cancelled.'],
    [err('125010', 'Other'), 'Other'],
    [err('PLAY_SERVICES_NOT_AVAILABLE'), 'Google sign-in needs Google Play services on this phone.'],
    [err('auth/internal-error', 'Internal failure'), 'Internal failure'],
    [new Error(''), 'Something went wrong. Please try again.'],
    [{}, 'Something went wrong. Please try again.'],
    [null, 'Something went wrong. Please try again.'],
  ])('%#: %p', (error, text) => {
    expect(session.friendlyAuthError(error)).toBe(text);
  });
});

describe('confirmOtp', () => {
  it('confirms the trimmed code and gives a fresh token of the resulting account', async () => {
    const { session, account } = load();
    const confirm = jest.fn(async () => account);
    await expect(session.confirmOtp({ confirm }, ' 123456 ')).resolves.toBe('fresh-token');
    expect(confirm).toHaveBeenCalledWith('123456');
  });

  it("falls back to Firebase's current account, else fails with a clear message", async () => {
    const { session, platform, account } = load();
    // Good for one call only: the first confirmation finds this account, the second gets the
    // default null and must fail.
    platform.currentAccount.mockReturnValueOnce(account);
    await expect(session.confirmOtp({ confirm: async () => null }, '123456')).resolves.toBe('fresh-token');
    await expect(session.confirmOtp({ confirm: async () => null }, '123456')).rejects.toThrow('That code did not work. Please try again.');
  });

  it('passes the Firebase error on', async () => {
    const { session } = load();
    const wrong = Object.assign(new Error('bad'), { code: 'auth/invalid-verification-code' });
    // `toBe` asks for the same error object, so its `code` survives for `friendlyAuthError` to
    // read.
    await expect(session.confirmOtp({ confirm: async () => Promise.reject(wrong) }, '111111')).rejects.toBe(wrong);
  });
});

describe('currentFirebaseToken', () => {
  it('gives null when nobody is signed in, else a fresh token', async () => {
    const { session, platform, account } = load();
    await expect(session.currentFirebaseToken()).resolves.toBeNull();
    platform.currentAccount.mockReturnValueOnce(account);
    await expect(session.currentFirebaseToken()).resolves.toBe('fresh-token');
  });
});

describe('googleIdToken', () => {
  // Two sign-ins on one module copy: set-up is remembered after the first, whereas the services
  // check runs on each attempt.
  it('sets Google up once, checks services, and exchanges the Google token for a Firebase one', async () => {
    const { session, platform } = load();
    await expect(session.googleIdToken()).resolves.toBe('fresh-token');
    await session.googleIdToken();
    expect(platform.google.configure).toHaveBeenCalledTimes(1);
    expect(platform.google.configure).toHaveBeenCalledWith(GOOGLE_WEB_CLIENT_ID);
    expect(platform.google.checkServices).toHaveBeenCalledTimes(2);
    expect(platform.signInWithGoogleIdToken).toHaveBeenCalledWith('google-token');
  });

  // A dismissed picker and a choice without a token end alike, before Firebase is contacted.
  it.each([[null], [{ idToken: null }]])('gives null without Firebase sign-in for %j', async (choice) => {
    const { session, platform } = load();
    platform.google.signIn.mockResolvedValueOnce(choice);
    await expect(session.googleIdToken()).resolves.toBeNull();
    expect(platform.signInWithGoogleIdToken).not.toHaveBeenCalled();
  });

  it('passes a services failure on without opening the picker', async () => {
    const { session, platform } = load();
    const missing = Object.assign(new Error('no'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' });
    // The services check is awaited before the picker opens, so its rejection ends the attempt
    // there.
    platform.google.checkServices.mockRejectedValueOnce(missing);
    await expect(session.googleIdToken()).rejects.toBe(missing);
    expect(platform.google.signIn).not.toHaveBeenCalled();
  });
});

describe('endFirebaseSession', () => {
  it('signs out of Firebase only while Google was never used', async () => {
    const { session, platform } = load();
    // This copy never ran `googleIdToken`, so its set-up flag is still false and the Google
    // sign-out is skipped.
    await session.endFirebaseSession();
    expect(platform.signOut).toHaveBeenCalledTimes(1);
    expect(platform.google.signOut).not.toHaveBeenCalled();
  });

  it('signs out of both after Google was set up, even when the Google step failed', async () => {
    const { session, platform } = load();
    // The flag is set right after `configure`, before the services check, so this failure leaves
    // it true and the later sign-out still includes Google.
    platform.google.checkServices.mockRejectedValueOnce(new Error('x'));
    await expect(session.googleIdToken()).rejects.toThrow('x');
    await session.endFirebaseSession();
    expect(platform.signOut).toHaveBeenCalledTimes(1);
    expect(platform.google.signOut).toHaveBeenCalledTimes(1);
  });

  it('never fails', async () => {
    const { session, platform } = load();
    // Sets the flag first; without it the Google sign-out would not be reached and its failure not
    // tested.
    await session.googleIdToken();
    platform.signOut.mockRejectedValueOnce(new Error('a'));
    platform.google.signOut.mockRejectedValueOnce(new Error('b'));
    await expect(session.endFirebaseSession()).resolves.toBeUndefined();
    // Each sign-out has its own catch, so the Firebase failure does not keep the Google one from
    // running.
    expect(platform.google.signOut).toHaveBeenCalled();
  });
});
