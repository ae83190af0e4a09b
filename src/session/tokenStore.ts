// The two session tokens, kept in the secure store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

export const ACCESS_TOKEN_KEY = 'corvanta_auth_token';
export const REFRESH_TOKEN_KEY = 'corvanta_refresh_token';

/**
 * The token under the key, or null. A token that an earlier build kept in the plain store is
 * moved into the secure store on first read. Storage failures are raised.
 */
export async function readToken(key: string): Promise<string | null> {
  const secure = await SecureStore.getItemAsync(key);
  if (secure) return secure;
  const plain = await AsyncStorage.getItem(key);
  if (!plain) return null;
  await SecureStore.setItemAsync(key, plain);
  await AsyncStorage.removeItem(key);
  return plain;
}

export async function writeToken(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

/** Removes the keys from both stores; never fails. */
export async function removeTokens(keys: readonly string[]): Promise<void> {
  try {
    await AsyncStorage.multiRemove([...keys]);
  } catch {
    // Nothing to do: the secure store is what counts.
  }
  await Promise.all(keys.map((k) => SecureStore.deleteItemAsync(k).catch(() => undefined)));
}
