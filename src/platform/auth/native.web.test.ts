/*
 * Calls the browser twin directly: sign-in attempts must reject with a `code` callers can branch
 * on, while reading the account and signing out must still succeed quietly.
 */
import { nativeAuth as webAuth } from './native.web';

describe('browser build without the stand-in', () => {
  it('refuses phone and Google sign-in with codes that read as "not available"', async () => {
    await expect(webAuth.signInWithPhoneNumber('+919876543210')).rejects.toMatchObject({ code: 'auth/operation-not-allowed' });
    await expect(webAuth.google.checkServices()).rejects.toMatchObject({ code: 'PLAY_SERVICES_NOT_AVAILABLE' });
    expect(webAuth.currentAccount()).toBeNull();
    await expect(webAuth.signOut()).resolves.toBeUndefined();
  });
});
