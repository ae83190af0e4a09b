// The one server-state cache of the process, and the rule that the app in the foreground is focused.
import { focusManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

export const QUERY_RETRIES = 3;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** How long a reply stays fresh: every query names one of these, never a raw number. */
export const STALE = {
  SECONDS: { THIRTY: 30 * SECOND },
  MINUTES: { ONE: MINUTE, TWO: 2 * MINUTE, FIVE: 5 * MINUTE, TEN: 10 * MINUTE, THIRTY: 30 * MINUTE },
  HOURS: { ONE: HOUR },
  INFINITY: Infinity,
} as const;

export const DEFAULT_STALE_TIME = STALE.MINUTES.ONE;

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
