/*
 * Checks that a second call is dropped while the first is pending and that the guard opens again
 * after success, failure or a reset. Promises are settled by hand, so each test chooses when the
 * work ends and counts the calls made before and after.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { testQueryClient } from '../test/renderScreen';

import { useOneAtATime, useSingleMutation } from './useOneAtATime';

function held() {
  const answers: (() => void)[] = [];
  // Each call parks its resolver in `answers`, so a request stays pending until answerAll.
  const call = jest.fn(() => new Promise<string>((resolve) => answers.push(() => resolve('done'))));
  // splice(0) empties the list as it answers, so a later answerAll settles just the newer calls.
  return { call, answerAll: () => answers.splice(0).forEach((go) => go()) };
}

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={testQueryClient()}>{children}</QueryClientProvider>;
}

describe('useSingleMutation', () => {
  it('ignores a second mutate while the first runs, and takes the next one after it settled', async () => {
    const { call, answerAll } = held();
    const { result } = renderHook(() => useSingleMutation({ mutationFn: call }), { wrapper });
    // Both calls sit in one act, with no render between them. A guard based on rendered state
    // would let the second through.
    await act(async () => {
      result.current.mutate(undefined);
      result.current.mutate(undefined);
    });
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => answerAll());
    await act(async () => result.current.mutate(undefined));
    expect(call).toHaveBeenCalledTimes(2);
    await act(async () => answerAll());
  });

  it('a reset while the request runs still frees the next tap once it settles', async () => {
    const { call, answerAll } = held();
    const { result } = renderHook(() => useSingleMutation({ mutationFn: call }), { wrapper });
    await act(async () => result.current.mutate(undefined));
    act(() => result.current.reset());
    await act(async () => result.current.mutate(undefined));
    // reset clears the mutation's visible state but not the running mark, so this tap is still
    // ignored.
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => answerAll());
    await act(async () => result.current.mutate(undefined));
    expect(call).toHaveBeenCalledTimes(2);
    await act(async () => answerAll());
  });
});

describe('useOneAtATime', () => {
  it('runs one piece of work at a time, busy from the call until it ends, also when it fails', async () => {
    const { result } = renderHook(() => useOneAtATime());
    let finish: (ok: boolean) => void = () => undefined;
    // `finish` is replaced on each accepted call, so it settles the latest run.
    const work = jest.fn(() => new Promise<void>((resolve, reject) => (finish = (ok) => (ok ? resolve() : reject(new Error('refused'))))));
    act(() => {
      void result.current.run(work);
      void result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // The rejection is swallowed by run, so the test sees only busy going back to false.
    await act(async () => finish(false));
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run(work));
    expect(work).toHaveBeenCalledTimes(2);
    await act(async () => finish(true));
  });
});
