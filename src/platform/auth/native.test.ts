/*
 * Checks how the phone's sign-in passes calls on to the Firebase and Google libraries, with both
 * libraries answering from mocks. Each test queues one library answer, calls `nativeAuth`, then
 * checks two things: the arguments the library received and the plain result handed back. No
 * network or device is involved.
 */
import * as firebase from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { nativeAuth } from './native';

/**
 * Only a cast: it gives the library's functions their mock methods for the type checker and does
 * no mocking itself.
 */
const fb = firebase as jest.Mocked<typeof firebase>;

/**
 * The smallest user these tests need: `getIdToken` is a mock, so a test can also check what it was
 * called with.
 */
function user(token: string) {
  return { getIdToken: jest.fn(async () => token) };
}

// Puts back the `GoogleSignin` methods replaced with `spyOn`, so that one test's picker answers do
// not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('native sign-in', () => {
  it('confirms a phone code and mints a freshly refreshed token', async () => {
    const u = user('tok-1');
    const confirm = jest.fn(async () => ({ user: u }));
    fb.signInWithPhoneNumber.mockResolvedValueOnce({ verificationId: 'v', confirm } as never);
    const confirmation = await nativeAuth.signInWithPhoneNumber('+919876543210');
    expect(fb.signInWithPhoneNumber).toHaveBeenCalledWith(fb.getAuth(), '+919876543210');
    const account = await confirmation.confirm('123456');
    expect(confirm).toHaveBeenCalledWith('123456');
    await expect(account!.freshIdToken()).resolves.toBe('tok-1');
    // The `true` makes Firebase fetch a new token even when the cached one has not expired, which
    // is what `freshIdToken` promises.
    expect(u.getIdToken).toHaveBeenCalledWith(true);
  });

  it('gives no account when the confirmation result has no user', async () => {
    // Firebase's types let `confirm` give no result, so a missing user has to come out as null and
    // not as an account that fails later.
    fb.signInWithPhoneNumber.mockResolvedValueOnce({ verificationId: 'v', confirm: async () => ({ user: null }) } as never);
    const confirmation = await nativeAuth.signInWithPhoneNumber('+919876543210');
    await expect(confirmation.confirm('123456')).resolves.toBeNull();
  });

  it('signs in to Firebase with a credential made from the Google token', async () => {
    fb.signInWithCredential.mockResolvedValueOnce({ user: user('tok-g') } as never);
    const account = await nativeAuth.signInWithGoogleIdToken('google-id-token');
    expect(fb.GoogleAuthProvider.credential).toHaveBeenCalledWith('google-id-token');
    // The object is what the mocked `credential` call returns, so this ties the two steps
    // together: the credential made from the Google token is the one used to sign in.
    expect(fb.signInWithCredential).toHaveBeenCalledWith(fb.getAuth(), { providerId: 'google.com', token: 'google-id-token' });
    await expect(account.freshIdToken()).resolves.toBe('tok-g');
  });

  it('maps the Google picker: cancelled gives null, a chosen account its token', async () => {
    const signIn = jest.spyOn(GoogleSignin, 'signIn');
    signIn.mockResolvedValueOnce({ type: 'cancelled', data: null });
    await expect(nativeAuth.google.signIn()).resolves.toBeNull();
    // A chosen account without a token gives `{ idToken: null }`, not null, so a caller can tell
    // it from a cancelled picker.
    signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: null } } as never);
    await expect(nativeAuth.google.signIn()).resolves.toEqual({ idToken: null });
    signIn.mockResolvedValueOnce({ type: 'success', data: { idToken: 'g1' } } as never);
    await expect(nativeAuth.google.signIn()).resolves.toEqual({ idToken: 'g1' });
  });

  it('asks for Play services with the update dialog and fails with a code when missing', async () => {
    // The library resolves to `false` here and does not throw; the rejection expected below has to
    // come from `checkServices` itself.
    const has = jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValueOnce(false);
    await expect(nativeAuth.google.checkServices()).rejects.toMatchObject({ code: expect.stringContaining('PLAY_SERVICES_NOT_AVAILABLE') });
    expect(has).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it('reports the signed-in user through the state listener', () => {
    const listener = jest.fn();
    // Calls the listener twice at once, first with a user and then with null, as a sign-in
    // followed by a sign-out would. The user must arrive as an account and the null as null.
    fb.onAuthStateChanged.mockImplementationOnce(((_auth: unknown, next: (u: unknown) => void) => {
      next(user('t'));
      next(null);
      return () => undefined;
    }) as never);
    nativeAuth.onAccountChanged(listener);
    expect(listener.mock.calls.map(([a]) => a !== null)).toEqual([true, false]);
  });
});
