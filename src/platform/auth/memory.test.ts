/*
 * Checks the in-memory sign-in on its own, without a server: phone codes, their expiry, account
 * listeners and the Google exchange. Tokens are compared with signatures worked out separately
 * through Node's `crypto`, while the code under test uses Web Crypto, so a mistake in one is not
 * repeated in the other. Each test makes its own instance, so no account, listener or sent code
 * carries over.
 */
import { createHmac } from 'crypto';

import { createMemoryAuth, MEMORY_CODE_TTL_MS, MEMORY_GOOGLE_EMAIL, MEMORY_SMS_CODE, signMemoryToken } from './memory';

const SECRET = 'nelvo-dev-firebase-secret';
const expected = (subject: string) => `memtok:${subject}:${createHmac('sha256', SECRET).update(subject).digest('hex')}`;

/**
 * A hand-moved clock for the `now` parameter: time stands still until `advance` is called, so
 * expiry needs no waiting.
 */
function clock(start = 1_000_000) {
  let t = start;
  return { now: () => t, advance: (ms: number) => (t += ms) };
}

describe('memory sign-in', () => {
  it('signs a phone number in with the test code and mints a token the server can verify', async () => {
    const auth = createMemoryAuth(SECRET);
    const confirmation = await auth.signInWithPhoneNumber('+919876543210');
    const account = await confirmation.confirm(MEMORY_SMS_CODE);
    expect(account).not.toBeNull();
    await expect(account!.freshIdToken()).resolves.toBe(expected('+919876543210'));
    // `toBe` compares identity: the account kept as current is the very object `confirm` returned.
    expect(auth.currentAccount()).toBe(account);
  });

  it('uses the given key for the signature', async () => {
    await expect(signMemoryToken('a@b.example', 'other-key')).resolves.not.toBe(expected('a@b.example'));
    await expect(signMemoryToken('a@b.example', SECRET)).resolves.toBe(expected('a@b.example'));
  });

  it('refuses a wrong code as Firebase does and stays signed out', async () => {
    const auth = createMemoryAuth(SECRET);
    const confirmation = await auth.signInWithPhoneNumber('+919876543210');
    await expect(confirmation.confirm('654321')).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
    // The code is checked before the account is set, so a failed attempt leaves the present
    // account alone.
    expect(auth.currentAccount()).toBeNull();
  });

  it('lets a code expire by time or on demand; a new send works again', async () => {
    const c = clock();
    const auth = createMemoryAuth(SECRET, c.now);
    const first = await auth.signInWithPhoneNumber('+919876543210');
    // The limit is 300,000 ms and the comparison is strict. Sent at 1,000,000 and confirmed at
    // 1,300,001, the code is 300,001 ms old and refused; at exactly 300,000 it would still pass.
    c.advance(MEMORY_CODE_TTL_MS + 1);
    await expect(first.confirm(MEMORY_SMS_CODE)).rejects.toMatchObject({ code: 'auth/code-expired' });

    const second = await auth.signInWithPhoneNumber('+919876543210');
    // Raises the instance's generation from 0 to 1. The second code remembers 0 and no longer
    // matches, though no time has passed; the third is sent under 1 and works.
    auth.expireCodes();
    await expect(second.confirm(MEMORY_SMS_CODE)).rejects.toMatchObject({ code: 'auth/code-expired' });

    const third = await auth.signInWithPhoneNumber('+919876543210');
    await expect(third.confirm(MEMORY_SMS_CODE)).resolves.not.toBeNull();
  });

  // The accepted form is a plus sign and 8 to 15 digits. The first sample has no plus, the second
  // too few digits, the third spaces.
  it.each(['9876543210', '+91', '+91 98765 43210'])('refuses the malformed number %j', async (n) => {
    await expect(createMemoryAuth(SECRET).signInWithPhoneNumber(n)).rejects.toMatchObject({ code: 'auth/invalid-phone-number' });
  });

  it('reports the present account on subscribing and every change until unsubscribed', async () => {
    const auth = createMemoryAuth(SECRET);
    const seen: boolean[] = [];
    const stop = auth.onAccountChanged((a) => seen.push(a !== null));
    // The first report is queued as a microtask. Giving it a turn here puts the signed-out state,
    // `false`, first in `seen`.
    await Promise.resolve();
    const confirmation = await auth.signInWithPhoneNumber('+919876543210');
    await confirmation.confirm(MEMORY_SMS_CODE);
    await auth.signOut();
    stop();
    // This sign-in happens after `stop()`, so it must add no fourth entry to the list.
    await (await auth.signInWithPhoneNumber('+919876543210')).confirm(MEMORY_SMS_CODE);
    expect(seen).toEqual([false, true, false]);
  });

  it('offers one Google account once configured, exchanged for a Firebase account', async () => {
    const auth = createMemoryAuth(SECRET);
    await expect(auth.google.signIn()).rejects.toBeInstanceOf(Error);
    auth.google.configure('client-id');
    await auth.google.checkServices();
    const choice = await auth.google.signIn();
    const account = await auth.signInWithGoogleIdToken(choice!.idToken!);
    await expect(account.freshIdToken()).resolves.toBe(expected(MEMORY_GOOGLE_EMAIL));
    // Only a token beginning with `memgoogle:` is exchanged; what follows the prefix becomes the
    // account's subject.
    await expect(auth.signInWithGoogleIdToken('garbage')).rejects.toMatchObject({ code: 'auth/invalid-credential' });
  });
});
