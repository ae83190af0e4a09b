/*
 * Tests the sign-in holder alone, with the API calls and the request pipeline mocked and the two
 * device stores replaced by in-memory ones. Each test seeds the stores or queues an API reply,
 * mounts the hook, waits for the restore to finish, then acts and compares four places: the hook's
 * user, the tokens given to the pipeline, the secure store and the plain store. Several tests hold
 * a store call open to force an overlap between restore, sign-in and logout. Mock implementations
 * outlive a test, so one that replaces them has to put them back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import * as account from '../api/account';
import type { AuthResult } from '../api/account';
import * as client from '../api/client';
import { authHolders, renderAuthHook } from '../test/authHolders';

import { AUTH_USER_KEY, useAuth } from './AuthProvider';
import { savePendingReferral } from './referral';

// Jest hoists these mocks above the imports, so the holder itself also gets the mocked modules.
// With the pipeline reduced to two spies, no request is sent and the tokens handed over can be
// read from the calls.
jest.mock('../api/client', () => ({ setAuthToken: jest.fn(), setSessionHandlers: jest.fn() }));
jest.mock('../api/account', () => ({
  login: jest.fn(),
  register: jest.fn(),
  firebaseSignIn: jest.fn(),
  getMyProfile: jest.fn(),
}));

type Handlers = { onTokens(access: string, refresh: string | null): void; onExpired(): void };

const secure = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;
const api = jest.mocked(account);
const pipeline = jest.mocked(client);

/**
 * The two accounts differ in every field, so a token, name or role carried over from one to the
 * other shows up in an assertion.
 */
const ASHA: AuthResult = { access_token: 'acc-asha', refresh_token: 'ref-asha', user_id: 1, full_name: 'Asha Rao', role: 'STUDENT' };
const VIKRAM: AuthResult = { access_token: 'acc-vik', refresh_token: 'ref-vik', user_id: 2, full_name: 'Vikram Shetty', role: 'SUPER_ADMIN' };

const setup = renderAuthHook;

/**
 * Gives a test the callbacks the holder registered, so it can play the pipeline's part. The null
 * passed on unmount is skipped. Calls are cleared before each test, so the match belongs to the
 * holder mounted in this one; call it only after setup().
 */
function handlers(): Handlers {
  const call = pipeline.setSessionHandlers.mock.calls.find(([registered]) => registered !== null);
  if (!call) throw new Error('no session handlers registered');
  return call[0] as Handlers;
}

async function storedUser(): Promise<unknown> {
  const text = await AsyncStorage.getItem(AUTH_USER_KEY);
  return text === null ? null : JSON.parse(text);
}

/** Holds a mocked async function's next call until released. */
function gate<T extends (...args: never[]) => Promise<unknown>>(fn: jest.MockedFunction<T>) {
  let release!: () => void;
  // A promise runs its executor at once, so release is already assigned when it is returned below;
  // the "!" tells the compiler so.
  const opened = new Promise<void>((r) => (release = r));
  // Taken before the override, so a released call still does the mock's real work, such as writing
  // to the Map. A mock without an implementation resolves to undefined.
  const original = fn.getMockImplementation();
  const held = async (...args: Parameters<T>) => {
    await opened;
    return original?.(...args);
  };
  // Only one call is held. Later calls go straight through, which lets a second operation overtake
  // the first.
  fn.mockImplementationOnce(held as never);
  return release;
}

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, including any that a test has replaced.
  jest.clearAllMocks();
});

describe('restore at start', () => {
  it('restores a stored session and hands the tokens to the pipeline', async () => {
    secure.set('corvanta_auth_token', 'acc-1');
    secure.set('corvanta_refresh_token', 'ref-1');
    await AsyncStorage.setItem(AUTH_USER_KEY, JSON.stringify({ userId: 1, fullName: 'Asha Rao', role: 'STUDENT' }));

    const { result } = setup();
    // Checked before anything is awaited: the stores are asynchronous, so the first render cannot
    // know the user yet.
    expect(result.current.loaded).toBe(false);
    expect(result.current.user).toBeNull();
    await waitFor(() => expect(result.current.loaded).toBe(true));

    expect(result.current.user).toEqual({ userId: 1, fullName: 'Asha Rao', role: 'STUDENT' });
    expect(pipeline.setAuthToken).toHaveBeenCalledWith('acc-1', 'ref-1');
    expect(pipeline.setSessionHandlers).toHaveBeenCalledWith({ onTokens: expect.any(Function), onExpired: expect.any(Function) });
  });

  it('moves tokens that an earlier build kept in the plain store and stays signed in', async () => {
    await AsyncStorage.multiSet([
      ['corvanta_auth_token', 'old-acc'],
      ['corvanta_refresh_token', 'old-ref'],
      [AUTH_USER_KEY, JSON.stringify({ userId: 'u-9', fullName: 'Old', role: 'PARENT' })],
    ]);
    const { result } = setup();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // A text id is restored as it is; the record is not limited to numeric ids.
    expect(result.current.user?.userId).toBe('u-9');
    expect(pipeline.setAuthToken).toHaveBeenCalledWith('old-acc', 'old-ref');
    expect(secure.get('corvanta_auth_token')).toBe('old-acc');
    // The token must be moved, not copied: none may stay behind in the plain store.
    expect(await AsyncStorage.getItem('corvanta_auth_token')).toBeNull();
  });

  it('restores without a refresh token as null', async () => {
    secure.set('corvanta_auth_token', 'acc-1');
    await AsyncStorage.setItem(AUTH_USER_KEY, JSON.stringify({ userId: 1, fullName: 'A', role: 'STUDENT' }));
    const { result } = setup();
    await waitFor(() => expect(result.current.user).not.toBeNull());
    expect(pipeline.setAuthToken).toHaveBeenCalledWith('acc-1', null);
  });

  // Each row is a token and a raw user record, with null for one that is not stored. The last four
  // records are valid JSON of the wrong shape, so parsing without an error is not enough to be
  // signed in.
  it.each<[string, string | null, string | null]>([
    ['a token without a user record', 'acc-1', null],
    ['a user record without a token', null, JSON.stringify({ userId: 1, fullName: 'A', role: 'STUDENT' })],
    ['a record that is not JSON', 'acc-1', '{userId: 1'],
    ['a record of the wrong shape', 'acc-1', JSON.stringify({ userId: 1, fullName: 7, role: 'STUDENT' })],
    ['a record without an id', 'acc-1', JSON.stringify({ fullName: 'A', role: 'STUDENT' })],
    ['a list', 'acc-1', '[1,2]'],
    ['null', 'acc-1', 'null'],
  ])('starts signed out with %s', async (_name, token, record) => {
    if (token) secure.set('corvanta_auth_token', token);
    if (record) await AsyncStorage.setItem(AUTH_USER_KEY, record);
    const { result } = setup();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.user).toBeNull();
    // Even in the rows where a token was found, it must not reach the pipeline without a usable
    // user.
    expect(pipeline.setAuthToken).not.toHaveBeenCalled();
  });

  it('becomes loaded, signed out, when the secure store fails', async () => {
    secure.set('corvanta_auth_token', 'acc-1');
    await AsyncStorage.setItem(AUTH_USER_KEY, JSON.stringify({ userId: 1, fullName: 'A', role: 'STUDENT' }));
    // Only the first read fails. The restore still has to finish with loaded set to true, or a
    // screen waiting for it would never move on.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore unavailable'));
    const { result } = setup();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.user).toBeNull();
  });

  it('removes its session handlers when it goes away', async () => {
    const { result, unmount } = setup();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    unmount();
    // Null takes the callbacks back, so the pipeline cannot call into a holder that is gone.
    expect(pipeline.setSessionHandlers).toHaveBeenLastCalledWith(null);
  });

  it('lets a sign-in made during the restore stand', async () => {
    secure.set('corvanta_auth_token', 'acc-old');
    await AsyncStorage.setItem(AUTH_USER_KEY, JSON.stringify({ userId: 7, fullName: 'Old', role: 'STUDENT' }));
    // Set before setup() because the restore starts reading on mount. The read of acc-old stays
    // open while user 2 signs in, and its late result must not bring user 7 back.
    const release = gate(jest.mocked(SecureStore.getItemAsync));
    api.login.mockResolvedValueOnce(VIKRAM);
    const { result } = setup();
    await act(() => result.current.login({ identifier: 'admin@corvanta.example', password: 'admin-pass-1' }));
    await act(async () => release());
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.user?.userId).toBe(2);
    // Checks the last call, so a late hand-over of the old token would fail here even with the
    // right user on show.
    expect(pipeline.setAuthToken).toHaveBeenLastCalledWith('acc-vik', 'ref-vik');
  });
});

describe('signing in', () => {
  it('login passes the credentials on and stores the tokens and the user record', async () => {
    api.login.mockResolvedValueOnce(ASHA);
    const { result } = setup();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    const credentials = { identifier: 'asha@student.example', password: 'asha-pass-1' };
    await act(() => result.current.login(credentials));

    expect(api.login).toHaveBeenCalledWith(credentials);
    expect(result.current.user).toEqual({ userId: 1, fullName: 'Asha Rao', role: 'STUDENT' });
    expect(pipeline.setAuthToken).toHaveBeenCalledWith('acc-asha', 'ref-asha');
    expect(secure.get('corvanta_auth_token')).toBe('acc-asha');
    expect(secure.get('corvanta_refresh_token')).toBe('ref-asha');
    expect(await storedUser()).toEqual({ userId: 1, fullName: 'Asha Rao', role: 'STUDENT' });
  });

  it('a reply without a refresh token leaves none in memory or in the store', async () => {
    // A leftover from an earlier session. If it stayed, the new access token would be paired with
    // another session's refresh token.
    secure.set('corvanta_refresh_token', 'ref-of-an-earlier-sign-in');
    api.login.mockResolvedValueOnce({ ...ASHA, refresh_token: null });
    const { result } = setup();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    await act(() => result.current.login({ identifier: 'asha@student.example', password: 'asha-pass-1' }));
    expect(pipeline.setAuthToken).toHaveBeenLastCalledWith('acc-asha', null);
    expect(secure.has('corvanta_refresh_token')).toBe(false);
    expect(secure.get('corvanta_auth_token')).toBe('acc-asha');
  });

  it('a failed sign-in raises the server error unchanged and changes nothing', async () => {
    const error = Object.assign(new Error('Invalid email or password'), { status: 401 });
    api.login.mockRejectedValueOnce(error);
    const { result } = setup();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    await act(async () => {
      // toBe asks for the very same error object, so the status and message reach the caller
      // without being wrapped.
      await expect(result.current.login({ identifier: 'x', password: 'y' })).rejects.toBe(error);
    });
    expect(result.current.user).toBeNull();
    expect(pipeline.setAuthToken).not.toHaveBeenCalled();
    expect(secure.size).toBe(0);
  });

  it('register and the Firebase sign-in go through their own calls', async () => {
    api.register.mockResolvedValueOnce(ASHA);
    api.firebaseSignIn.mockResolvedValueOnce(VIKRAM);
    const { result } = setup();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    const data = { fullName: 'Asha Rao', mobile: '9000000001', password: 'asha-pass-1', referralCode: '' };
    await act(() => result.current.register(data));
    // A blank typed code is no code; the device id goes with every sign-up.
    expect(api.register).toHaveBeenCalledWith(data, { code: undefined, headers: { 'X-Device-Id': expect.stringMatching(/^nv-/) } });
    expect(result.current.user?.fullName).toBe('Asha Rao');

    // Saved only after the register check, which expects no code. The source given here comes back
    // as the X-Referral-Source header.
    await savePendingReferral('ASHA2026', 'QR');
    await act(() => result.current.signInWithFirebase('id-token-1'));
    // No referral code given stays "not given", so the pending referral is used.
    expect(api.firebaseSignIn).toHaveBeenCalledWith('id-token-1', undefined, {
      code: 'ASHA2026',
      headers: { 'X-Device-Id': expect.stringMatching(/^nv-/), 'X-Referral-Source': 'QR' },
    });
    expect(result.current.user?.role).toBe('SUPER_ADMIN');
    expect(await storedUser()).toEqual({ userId: 2, fullName: 'Vikram Shetty', role: 'SUPER_ADMIN' });
  });

  it('completes the sign-in even when the stores fail', async () => {
    // Every secure write fails during this test, while the plain store fails only once. The
    // sign-in must still resolve, with the user held in memory.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValue(new Error('keystore'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    api.login.mockResolvedValueOnce(ASHA);
    const { result } = setup();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    await act(() => result.current.login({ identifier: 'a', password: 'b' }));
    expect(result.current.user?.userId).toBe(1);
    // Clearing mocks does not undo the lasting rejection above, so the Map-backed write is put
    // back by hand for the tests that follow.
    jest.mocked(SecureStore.setItemAsync).mockImplementation(async (key: string, value: string) => {
      secure.set(key, value);
    });
  });
});

describe('the pipeline handlers', () => {
  it('onTokens stores the rotated pair and changes no state', async () => {
    api.login.mockResolvedValueOnce(ASHA);
    const { result } = setup();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    await act(() => result.current.login({ identifier: 'a', password: 'b' }));
    // Kept to compare by identity at the end: a token rotation must not hand the hook's users a
    // new value.
    const before = result.current;

    await act(async () => handlers().onTokens('acc-2', 'ref-2'));
    expect(secure.get('corvanta_auth_token')).toBe('acc-2');
    expect(secure.get('corvanta_refresh_token')).toBe('ref-2');

    // Null here means that the renewal brought no new refresh token, so ref-2 stays. After a
    // sign-in, null removes the stored one instead.
    await act(async () => handlers().onTokens('acc-3', null));
    expect(secure.get('corvanta_auth_token')).toBe('acc-3');
    expect(secure.get('corvanta_refresh_token')).toBe('ref-2');
    expect(result.current).toBe(before);
  });

  it('onExpired signs the user out', async () => {
    api.login.mockResolvedValueOnce(ASHA);
    const { result } = setup();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    await act(() => result.current.login({ identifier: 'a', password: 'b' }));

    await act(async () => handlers().onExpired());
    expect(result.current.user).toBeNull();
    expect(pipeline.setAuthToken).toHaveBeenLastCalledWith(null);
    // The handler returns nothing to await, so the emptying of the stores has to be polled.
    await waitFor(() => expect(secure.size).toBe(0));
    expect(await storedUser()).toBeNull();
  });
});

describe('logout', () => {
  it('clears memory, both stores and every cached query of the account', async () => {
    secure.set('corvanta_auth_token', 'acc-1');
    secure.set('corvanta_refresh_token', 'ref-1');
    // The same refresh key is also seeded in the plain store, so the test fails if logout clears
    // only the secure one.
    await AsyncStorage.multiSet([
      ['corvanta_refresh_token', 'left-by-an-old-build'],
      [AUTH_USER_KEY, JSON.stringify({ userId: 1, fullName: 'Asha Rao', role: 'STUDENT' })],
    ]);
    const { result, queryClient } = setup();
    await waitFor(() => expect(result.current.user).not.toBeNull());
    queryClient.setQueryData(['my-bookings'], [{ id: 5 }]);
    queryClient.setQueryData(['comparisons'], [{ id: 9 }]);

    act(() => result.current.logout());
    // Read straight after a synchronous act: the user is gone from memory at once, without waiting
    // for the stores.
    expect(result.current.user).toBeNull();
    expect(result.current.loaded).toBe(true);
    expect(pipeline.setAuthToken).toHaveBeenLastCalledWith(null);
    // Both entries are still in the cache but hold no data, so the check is on their contents and
    // not on an empty cache.
    expect(queryClient.getQueryCache().getAll().map((q) => q.state.data)).toEqual([undefined, undefined]);
    await waitFor(() => expect(secure.size).toBe(0));
    expect(await AsyncStorage.getItem('corvanta_refresh_token')).toBeNull();
    expect(await storedUser()).toBeNull();
  });

  it('never fails, even when the stores do', async () => {
    jest.mocked(AsyncStorage.removeItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore'));
    const { result } = setup();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(() => act(() => result.current.logout())).not.toThrow();
    // Gives pending promise callbacks a turn, so the rejected removals can settle before the test
    // ends.
    await act(async () => undefined);
  });

  it('a later sign-in as another user sees none of the first account', async () => {
    const profiles: Record<string, { full_name: string }> = {
      'acc-asha': { full_name: 'Asha Rao' },
      'acc-vik': { full_name: 'Vikram Shetty' },
    };
    let token: string | null = null;
    // Remembers the token as the real pipeline would, so the mocked profile call below answers for
    // whoever is signed in at that moment.
    pipeline.setAuthToken.mockImplementation((access) => {
      token = access;
    });
    api.getMyProfile.mockImplementation(async () => profiles[token ?? ''] as never);
    api.login.mockResolvedValueOnce(ASHA).mockResolvedValueOnce(VIKRAM);

    const { wrapper } = authHolders();
    const seen: (string | undefined)[] = [];
    const { result } = renderHook(
      () => {
        const auth = useAuth();
        // The key carries no user id, so both accounts share one cache entry. Only the clearing at
        // logout keeps the first profile from the second user.
        const profile = useQuery({ queryKey: ['my-profile'], queryFn: account.getMyProfile, enabled: auth.user !== null });
        // Records each signed-in render, because a stale name shown for a single render would be
        // gone by the final check. "-" stands for a profile not loaded yet.
        if (auth.user) seen.push(`${auth.user.fullName}:${profile.data?.full_name ?? '-'}`);
        return { auth, profile };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.auth.loaded).toBe(true));

    await act(() => result.current.auth.login({ identifier: 'asha@student.example', password: 'p' }));
    await waitFor(() => expect(result.current.profile.data?.full_name).toBe('Asha Rao'));
    act(() => result.current.auth.logout());
    expect(result.current.profile.data).toBeUndefined();

    await act(() => result.current.auth.login({ identifier: 'admin@corvanta.example', password: 'p' }));
    await waitFor(() => expect(result.current.profile.data?.full_name).toBe('Vikram Shetty'));
    expect(seen).not.toContain('Vikram Shetty:Asha Rao');
    // Drops the token-recording implementation, which would otherwise stay in place for later
    // tests.
    pipeline.setAuthToken.mockReset();
  });

  it('a logout while the sign-in is still writing leaves nothing stored', async () => {
    api.login.mockResolvedValueOnce(ASHA);
    const { result } = setup();
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // Placed after the restore has finished, so the call being held is the sign-in's own token
    // write.
    const release = gate(jest.mocked(SecureStore.setItemAsync));
    let signIn!: Promise<void>;
    act(() => {
      // Not awaited here, because the sign-in cannot finish while its write is held; the promise
      // is kept and awaited after the release.
      signIn = result.current.login({ identifier: 'a', password: 'b' });
    });
    // The user appears while the write is still pending, which opens the window in which a logout
    // can overtake it.
    await waitFor(() => expect(result.current.user).not.toBeNull());
    act(() => result.current.logout());
    await act(async () => {
      // The held write goes ahead only after the logout. The tokens it puts down must not remain,
      // or the next start could restore a session the user had ended.
      release();
      await signIn;
    });
    expect(result.current.user).toBeNull();
    await waitFor(() => expect(secure.size).toBe(0));
    expect(await storedUser()).toBeNull();
  });
});

it('useAuth raises outside its holder', () => {
  // React reports errors thrown during rendering through console.error, so it is silenced for this
  // expected one and restored afterwards.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used within AuthProvider');
  spy.mockRestore();
});
