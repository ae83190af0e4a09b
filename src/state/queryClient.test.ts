/*
 * Checks how the app's query client handles focus, retries and refetching on return. The AppState
 * spy is installed before the client module is required, so the listener registered on load is
 * caught and setAppState can replay state changes through it. focusManager and queryClient are
 * shared by the tests, so the state one leaves behind matters to the next.
 */
import { focusManager, QueryObserver } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import type * as QueryClientModule from './queryClient';

let appStateListener: ((state: AppStateStatus) => void) | undefined;
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
  appStateListener = fn as (state: AppStateStatus) => void;
  // The module's cleanup calls remove() on this subscription, so the stub has to provide it.
  return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
});
// Loaded after the spy so that its module-load registration is seen.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createQueryClient, queryClient } = require('./queryClient') as typeof QueryClientModule;

afterEach(() => {
  jest.useRealTimers();
  queryClient.clear();
});

function setAppState(state: AppStateStatus) {
  appStateListener?.(state);
}

describe('the app query client', () => {
  it('registers an app-state listener when loaded: only "active" counts as focused', () => {
    expect(appStateListener).toBeDefined();
    setAppState('background');
    expect(focusManager.isFocused()).toBe(false);
    setAppState('inactive');
    expect(focusManager.isFocused()).toBe(false);
    // Ending on "active" matters to the next test, because a retry pauses while the app is
    // unfocused.
    setAppState('active');
    expect(focusManager.isFocused()).toBe(true);
  });

  it('tries a failing query 4 times in all, 2, 4 and 8 seconds apart', async () => {
    jest.useFakeTimers({ now: 0 });
    const attempts: number[] = [];
    // fetchQuery does not retry unless told to, so the retries seen here come from the client's
    // defaults. The catch is attached before the clock moves, so the final rejection is already
    // handled.
    const done = queryClient
      .fetchQuery({
        queryKey: ['always-fails'],
        queryFn: async () => {
          attempts.push(Date.now());
          throw new Error('down');
        },
      })
      .catch((e: Error) => e.message);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await done).toBe('down');
    // The waits are 2000, 4000 and 8000 ms, which add up to 2000, 6000 and 14000.
    expect(attempts).toEqual([0, 2000, 6000, 14000]);
  });

  it('does not retry a mutation', async () => {
    const fn = jest.fn(async () => {
      throw new Error('refused');
    });
    // Building through the cache applies the client's mutation defaults without rendering a hook.
    const mutation = queryClient.getMutationCache().build(queryClient, { mutationFn: fn });
    await expect(mutation.execute(undefined)).rejects.toThrow('refused');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('refetches a stale query on show when the app returns, not a fresh one', async () => {
    jest.useFakeTimers({ now: 0 });
    const client = createQueryClient();
    client.mount(); // as the cache provider does
    const fetcher = jest.fn(async () => 'ok');
    const observer = new QueryObserver(client, { queryKey: ['home-stats'], queryFn: fetcher });
    const unsubscribe = observer.subscribe(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(fetcher).toHaveBeenCalledTimes(1);

    await jest.advanceTimersByTimeAsync(30_000);
    // focusManager notifies only on a change, so the app must leave before its return counts. At
    // 30 seconds the reply is within the one-minute limit.
    setAppState('background');
    setAppState('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(fetcher).toHaveBeenCalledTimes(1);

    // 30 and 31 seconds make 61, just past the limit.
    await jest.advanceTimersByTimeAsync(31_000);
    setAppState('background');
    setAppState('active');
    await jest.advanceTimersByTimeAsync(0);
    expect(fetcher).toHaveBeenCalledTimes(2);
    unsubscribe();
    client.unmount();
    client.clear();
  });
});
