/*
 * Checks that session tokens end up in the secure store, with AsyncStorage serving just as a place
 * old tokens are moved out of. The functions run over mocks of both stores, and the tests look
 * into each store directly to see where a token really lies. Reading and writing pass storage
 * errors on, whereas removal swallows them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { ACCESS_TOKEN_KEY, readToken, REFRESH_TOKEN_KEY, removeTokens, writeToken } from './tokenStore';

/**
 * The mock's own map, used to seed or inspect the secure store without going through the functions
 * under test.
 */
const secure = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store;

describe('token store', () => {
  it('uses the two fixed keys', () => {
    // Spelled out because tokens are found by key alone: after a rename, those already stored
    // would no longer be read.
    expect([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]).toEqual(['corvanta_auth_token', 'corvanta_refresh_token']);
  });

  it('writes into the secure store only and reads it back', async () => {
    await writeToken(ACCESS_TOKEN_KEY, 'acc-1');
    expect(secure.get(ACCESS_TOKEN_KEY)).toBe('acc-1');
    expect(await AsyncStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
    expect(await readToken(ACCESS_TOKEN_KEY)).toBe('acc-1');
  });

  it('gives null when neither store holds the key', async () => {
    expect(await readToken(REFRESH_TOKEN_KEY)).toBeNull();
  });

  it('moves a token left in the plain store by an earlier build into the secure store', async () => {
    await AsyncStorage.setItem(ACCESS_TOKEN_KEY, 'legacy-acc');
    expect(await readToken(ACCESS_TOKEN_KEY)).toBe('legacy-acc');
    // The secure copy is written before the plain one is removed, so a failure between the two
    // steps loses no token.
    expect(secure.get(ACCESS_TOKEN_KEY)).toBe('legacy-acc');
    expect(await AsyncStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  });

  it('prefers the secure store over a stale plain copy', async () => {
    secure.set(ACCESS_TOKEN_KEY, 'current');
    await AsyncStorage.setItem(ACCESS_TOKEN_KEY, 'stale');
    expect(await readToken(ACCESS_TOKEN_KEY)).toBe('current');
  });

  it('raises a failed read and a failed write', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(readToken(ACCESS_TOKEN_KEY)).rejects.toThrow('keystore locked');
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(writeToken(ACCESS_TOKEN_KEY, 'x')).rejects.toThrow('keystore locked');
  });

  it('removes from both stores and never fails', async () => {
    secure.set(ACCESS_TOKEN_KEY, 'a');
    secure.set(REFRESH_TOKEN_KEY, 'r');
    await AsyncStorage.setItem(REFRESH_TOKEN_KEY, 'old-r');
    jest.mocked(AsyncStorage.multiRemove).mockRejectedValueOnce(new Error('disk'));
    // Hits the access token, the first key deleted, which therefore stays behind until the second
    // removeTokens call below.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keystore'));
    await expect(removeTokens([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY])).resolves.toBeUndefined();
    // The first delete failed; the second still ran.
    expect(secure.has(REFRESH_TOKEN_KEY)).toBe(false);

    await removeTokens([ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY]);
    expect(secure.size).toBe(0);
    expect(await AsyncStorage.getItem(REFRESH_TOKEN_KEY)).toBeNull();
  });
});
