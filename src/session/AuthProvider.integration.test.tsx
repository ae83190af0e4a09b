// The sign-in holder with the real request pipeline against the stand-in server over loopback.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import { getMyProfile } from '../api/account';
import { getAccessToken, setAuthToken } from '../api/client';
import { renderAuthHook } from '../test/authHolders';
import { withDevserverSession } from '../test/devserverSession';
import { nodeFetch } from '../test/nodeFetch';

import { AUTH_USER_KEY } from './AuthProvider';

const server = withDevserverSession();

/**
 * The Map behind the mocked secure store, so tests can seed and read tokens without its async
 * calls.
 */
const secure = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

const setup = renderAuthHook;

/**
 * Only the server learns of the expiry. The client still holds its old token and finds out from
 * the next request.
 */
async function expireTokens() {
  await nodeFetch(`${server.url}/__test/expire-tokens`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
}

it('signs in, stores the rotated tokens of a renewal, and signs out when the renewal is refused', async () => {
  const { result, queryClient } = setup();
  await waitFor(() => expect(result.current.loaded).toBe(true));

  await act(() => result.current.login({ identifier: 'asha@student.example', password: 'asha-pass-1' }));
  expect(result.current.user).toEqual({ userId: 1, fullName: 'Asha Rao', role: 'STUDENT' });
  const first = secure.get('corvanta_auth_token');
  expect(first).toBe(getAccessToken());
  expect(secure.get('corvanta_refresh_token')).toBeTruthy();
  expect(JSON.parse((await AsyncStorage.getItem(AUTH_USER_KEY)) ?? 'null')).toEqual(result.current.user);

  // An expired access token is renewed once and the new pair lands in the secure store.
  await expireTokens();
  await act(async () => {
    expect((await getMyProfile()).full_name).toBe('Asha Rao');
  });
  // Polled, because nothing here awaits the holder's own write to the secure store.
  await waitFor(() => expect(secure.get('corvanta_auth_token')).toBe(getAccessToken()));
  // The equality above would also hold if no renewal had happened; differing from the first token
  // proves the rotation.
  expect(secure.get('corvanta_auth_token')).not.toBe(first);
  expect(result.current.user?.userId).toBe(1);

  // A refused renewal ends the session.
  queryClient.setQueryData(['my-profile'], { full_name: 'Asha Rao' });
  await expireTokens();
  // Keeps the expired access token but swaps in a refresh token the server does not know, so this
  // renewal is refused where the earlier one succeeded.
  setAuthToken(getAccessToken(), 'ref-not-known-to-the-server');
  await act(async () => {
    await expect(getMyProfile()).rejects.toThrow('Your session has expired. Please log in again.');
  });
  expect(result.current.user).toBeNull();
  expect(getAccessToken()).toBeNull();
  // The entry was put in the cache by hand above, so its absence shows that an expired session
  // also drops cached account data.
  expect(queryClient.getQueryData(['my-profile'])).toBeUndefined();
  await waitFor(() => expect(secure.size).toBe(0));
  expect(await AsyncStorage.getItem(AUTH_USER_KEY)).toBeNull();
});

it('a wrong password reaches the caller as the server error and leaves the user signed out', async () => {
  const { result } = setup();
  await waitFor(() => expect(result.current.loaded).toBe(true));
  await act(async () => {
    // Matches on the status alone, so the wording of the server's message is free to change.
    await expect(result.current.login({ identifier: 'asha@student.example', password: 'wrong' })).rejects.toMatchObject({
      status: 401,
    });
  });
  expect(result.current.user).toBeNull();
  expect(secure.size).toBe(0);
});

it('a restored session is handed to the pipeline and its requests carry the token', async () => {
  // Real tokens issued outside the holder: the server will accept them, while the holder can know
  // them only by reading the stores.
  const tokens = await server.issueTokens(1);
  secure.set('corvanta_auth_token', tokens.accessToken);
  secure.set('corvanta_refresh_token', tokens.refreshToken);
  await AsyncStorage.setItem(AUTH_USER_KEY, JSON.stringify({ userId: 1, fullName: 'Asha Rao', role: 'STUDENT' }));

  const { result } = setup();
  // Requests must wait for the restored user, since before that the pipeline may not have the
  // token yet.
  await waitFor(() => expect(result.current.user).not.toBeNull());
  await act(async () => {
    // The id comes from the server's reply, not from the stored record, so it shows whose token
    // the request carried.
    expect((await getMyProfile()).user_id).toBe(1);
  });
});
