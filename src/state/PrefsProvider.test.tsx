/*
 * Checks how the preference holder reads its stored record once at mount, then applies updates in
 * memory and writes the whole record back. Tests seed AsyncStorage before rendering and wait for
 * loaded, which marks the end of that first read. The holder doesn't wait for its writes, so
 * stored results are polled with waitFor.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PrefsProvider, usePrefs } from './PrefsProvider';
import { EMPTY_PREFS, PREFS_STORAGE_KEY } from './prefs';

const wrapper = ({ children }: { children: ReactNode }) => <PrefsProvider>{children}</PrefsProvider>;

/**
 * Gives null when nothing has been written, which differs from a stored but empty record.
 */
async function stored(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(PREFS_STORAGE_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

describe('PrefsProvider', () => {
  it('starts empty and becomes loaded when nothing is stored', async () => {
    const { result } = renderHook(() => usePrefs(), { wrapper });
    expect(result.current.prefs).toEqual(EMPTY_PREFS);
    // The first render comes before the read has ended; loaded is what tells 'not read yet' from
    // 'nothing stored', as prefs look the same in both cases.
    expect(result.current.loaded).toBe(false);
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.prefs).toEqual(EMPTY_PREFS);
  });

  it('reads the stored record', async () => {
    await AsyncStorage.setItem(PREFS_STORAGE_KEY, JSON.stringify({ courses: ['bds'], cities: [], exam: 'NEET_UG', rank: 900 }));
    const { result } = renderHook(() => usePrefs(), { wrapper });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.prefs).toEqual({ courses: ['bds'], cities: [], exam: 'NEET_UG', rank: 900 });
  });

  it('becomes loaded with the empty record when the stored text is corrupt', async () => {
    // The provider sets loaded only when loadPrefs resolves, so broken text has to end in the
    // empty record and not in a rejection.
    await AsyncStorage.setItem(PREFS_STORAGE_KEY, '{broken');
    const { result } = renderHook(() => usePrefs(), { wrapper });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    expect(result.current.prefs).toEqual(EMPTY_PREFS);
  });

  it('updates at once, stamps the time and saves the whole record without cleared fields', async () => {
    const { result } = renderHook(() => usePrefs(), { wrapper });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // Kept for the identity check at the end: update works from a ref and must stay the same
    // function across renders, so that effects depending on it don't rerun.
    const update = result.current.update;

    act(() => result.current.update({ courses: ['mbbs'], budget: '2L_5L' }));
    expect(result.current.prefs.courses).toEqual(['mbbs']);
    expect(result.current.prefs.updatedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    // An undefined field in a patch clears that field, while false is a value and is kept. The
    // courses from the first update survive because a patch only covers the fields it names.
    act(() => result.current.update({ budget: undefined, hostel: false }));
    await waitFor(async () => expect(await stored()).toEqual({ courses: ['mbbs'], cities: [], hostel: false, updatedAt: expect.any(String) }));
    expect(await stored()).not.toHaveProperty('budget');
    expect(result.current.update).toBe(update);
  });

  it('keeps an update made before the stored record was read', async () => {
    await AsyncStorage.setItem(PREFS_STORAGE_KEY, JSON.stringify({ courses: ['llb'], cities: ['Mysuru'], budget: 'UNDER_2L' }));
    let release!: () => void;
    // Holds the storage read open until release() is called, so that the update surely comes
    // first.
    const gate = new Promise<void>((r) => (release = r));
    // This is the mock function itself. The one-off implementation is used up by the time it is
    // called again, so that call reaches the normal one.
    const realGet = AsyncStorage.getItem;
    // The official mock's functions are jest.fn: a one-off implementation is used up, nothing to restore.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(async (key: string) => {
      await gate;
      return realGet(key);
    });

    const { result } = renderHook(() => usePrefs(), { wrapper });
    // The update stamps the record in memory, and the provider then drops the late stored record
    // whole instead of merging it. That is why cities and budget end up empty below, not 'Mysuru'
    // and 'UNDER_2L'.
    act(() => result.current.update({ courses: ['bca'] }));
    await act(async () => release());
    await waitFor(() => expect(result.current.loaded).toBe(true));

    expect(result.current.prefs.courses).toEqual(['bca']);
    expect(result.current.prefs.cities).toEqual([]);
    expect(result.current.prefs.budget).toBeUndefined();
  });

  it('ignores a failed write and keeps the change in memory', async () => {
    // Nothing is written during loading, so the one rejection is met by the update's own save.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const { result } = renderHook(() => usePrefs(), { wrapper });
    await waitFor(() => expect(result.current.loaded).toBe(true));
    act(() => result.current.update({ cities: ['Belagavi'] }));
    // Lets the rejected write settle before the state is checked.
    await act(async () => undefined);
    expect(result.current.prefs.cities).toEqual(['Belagavi']);
  });

  it('raises outside its holder', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => usePrefs())).toThrow('usePrefs must be used within PrefsProvider');
    spy.mockRestore();
  });
});
