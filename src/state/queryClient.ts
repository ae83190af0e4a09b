// The one server-state cache of the process, and the rule that the app in the foreground is focused.
import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

export const QUERY_RETRIES = 3;
export const DEFAULT_STALE_TIME = 60_000;

/** Wait before a retry, given the failures so far: 2 s, 4 s, 8 s, … up to 20 s. */
export function retryDelay(failureCount: number): number {
  return Math.min(2000 * 2 ** failureCount, 20_000);
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: QUERY_RETRIES, retryDelay, staleTime: DEFAULT_STALE_TIME },
      mutations: { retry: false },
    },
  });
}

export const queryClient = createQueryClient();

// Stale queries of the screens on show fetch again when the app comes back to the foreground.
focusManager.setEventListener((setFocused) => {
  const sub = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
  return () => sub.remove();
});
