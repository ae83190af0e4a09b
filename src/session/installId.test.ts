/*
 * Checks the installation id: its format, its storage under one key and its reuse. The module
 * remembers the id in memory, so each storage test takes a fresh copy to act as a new app run,
 * while repeated calls on one copy test the memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as installId from './installId';
import { INSTALL_ID_KEY, makeInstallId } from './installId';

type InstallIdModule = typeof installId;

/** A fresh copy of the module, so its memory starts empty as at process start. */
function freshModule(): InstallIdModule {
  let mod: InstallIdModule | undefined;
  // The callback runs synchronously, so `mod` is filled by the time it is returned.
  jest.isolateModules(() => {
    mod = jest.requireActual<InstallIdModule>('./installId');
  });
  return mod!;
}

describe('makeInstallId', () => {
  it('is "nv-" and 24 lower-case letters and digits', () => {
    for (let round = 0; round < 50; round++) expect(makeInstallId()).toMatch(/^nv-[a-z0-9]{24}$/);
  });

  it('maps the random source onto the whole alphabet, ends included', () => {
    expect(makeInstallId(() => 0)).toBe(`nv-${'a'.repeat(24)}`);
    // 0.999999999 × 36 is just under 36 and rounds down to 35, the index of the final "9"; 0 gives
    // index 0, "a".
    expect(makeInstallId(() => 0.999999999)).toBe(`nv-${'9'.repeat(24)}`);
  });
});

describe('getInstallId', () => {
  // Resets the recorded calls, so the count of `setItem` below covers one test.
  beforeEach(() => jest.clearAllMocks());

  it('makes one id, stores it and gives the same one afterwards', async () => {
    const { getInstallId } = freshModule();
    const first = await getInstallId();
    expect(first).toMatch(/^nv-[a-z0-9]{24}$/);
    expect(await AsyncStorage.getItem(INSTALL_ID_KEY)).toBe(first);
    expect(await getInstallId()).toBe(first);
  });

  it('shares the first generation between overlapping callers', async () => {
    const { getInstallId } = freshModule();
    // All three calls start before the first read settles, so they receive the same pending
    // promise and one write follows.
    const ids = await Promise.all([getInstallId(), getInstallId(), getInstallId()]);
    expect(new Set(ids).size).toBe(1);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });

  it('reads back the stored id in a later run', async () => {
    await AsyncStorage.setItem(INSTALL_ID_KEY, 'nv-abcdefghijklmnopqrstuvwx');
    const { getInstallId } = freshModule();
    expect(await getInstallId()).toBe('nv-abcdefghijklmnopqrstuvwx');
  });

  it('makes a new id when the read fails, and survives a failed write', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    // The id is put in memory before the write is tried, so the failed write does not lose it.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    const { getInstallId } = freshModule();
    const id = await getInstallId();
    expect(id).toMatch(/^nv-[a-z0-9]{24}$/);
    // Held in memory for the rest of the run.
    expect(await getInstallId()).toBe(id);
  });

  it('treats an empty stored value as none', async () => {
    await AsyncStorage.setItem(INSTALL_ID_KEY, '');
    const { getInstallId } = freshModule();
    expect(await getInstallId()).toMatch(/^nv-[a-z0-9]{24}$/);
  });
});
