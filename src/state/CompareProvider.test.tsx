/*
 * Checks the comparison holder through its hook: order of adding, the cap, repeats, replacement
 * and the lack of any storage. Each renderHook mounts a provider of its own, so no choice carries
 * over between tests. Changes run inside act, and result.current is read again afterwards because
 * a change produces a new context value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CompareProvider, MAX_COMPARE, useCompare } from './CompareProvider';

const wrapper = ({ children }: { children: ReactNode }) => <CompareProvider>{children}</CompareProvider>;
/**
 * One more than the cap, so 'jssmc' at the end is the one refused.
 */
const six = ['rvce', 'msrit', 'bmsce', 'pesu', 'kmc-manipal', 'jssmc'];

describe('CompareProvider', () => {
  it('starts empty with a cap of five', () => {
    const { result } = renderHook(() => useCompare(), { wrapper });
    expect(result.current.slugs).toEqual([]);
    expect(result.current.max).toBe(5);
    expect(MAX_COMPARE).toBe(5);
  });

  it('adds in order, ignores a repeat and refuses the sixth college', () => {
    const { result } = renderHook(() => useCompare(), { wrapper });
    // Both calls run before a new render, so the repeat is noticed only because addSlug tests the
    // updater's current list, not the rendered one.
    act(() => {
      result.current.addSlug('rvce');
      result.current.addSlug('rvce');
    });
    expect(result.current.slugs).toEqual(['rvce']);
    act(() => six.slice(1).forEach((s) => result.current.addSlug(s)));
    expect(result.current.slugs).toEqual(six.slice(0, 5));
    expect(result.current.isSelected('jssmc')).toBe(false);
    expect(result.current.isSelected('pesu')).toBe(true);
  });

  it('makes room again after a removal', () => {
    const { result } = renderHook(() => useCompare(), { wrapper });
    act(() => result.current.setAll(six.slice(0, 5)));
    const before = result.current;
    // An unknown slug hands back the same array, so the memoised context value must stay the very
    // same object.
    act(() => result.current.removeSlug('not-chosen'));
    expect(result.current).toBe(before);
    act(() => result.current.removeSlug('msrit'));
    act(() => result.current.addSlug('jssmc'));
    expect(result.current.slugs).toEqual(['rvce', 'bmsce', 'pesu', 'kmc-manipal', 'jssmc']);
  });

  it('setAll drops repeats (first kept) and keeps the first five different slugs', () => {
    const { result } = renderHook(() => useCompare(), { wrapper });
    act(() => result.current.addSlug('old'));
    // Repeats go before the cut: cutting first would keep a, b, a, c, d and end with four
    // colleges. 'old' vanishes because setAll replaces the choice.
    act(() => result.current.setAll(['a', 'b', 'a', 'c', 'd', 'e', 'f']));
    expect(result.current.slugs).toEqual(['a', 'b', 'c', 'd', 'e']);
    act(() => result.current.clear());
    expect(result.current.slugs).toEqual([]);
  });

  it('lives in memory only: nothing is written and a new holder starts empty', async () => {
    const first = renderHook(() => useCompare(), { wrapper });
    act(() => first.result.current.addSlug('rvce'));
    first.unmount();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    const second = renderHook(() => useCompare(), { wrapper });
    expect(second.result.current.slugs).toEqual([]);
  });

  it('raises outside its holder', () => {
    // React reports the render error on the console as well; the spy keeps that expected noise out
    // of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useCompare())).toThrow('useCompare must be used within CompareProvider');
    spy.mockRestore();
  });
});
