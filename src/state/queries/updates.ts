// The firm's counsellor updates and the admission deadlines it has checked. Keys, fetches,
// freshness and hooks live here together; screens call the hooks only.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getDeadlines, getUpdates } from '../../api/content';
import { STALE } from '../queryClient';

export const updateKeys = {
  all: () => ['updates'] as const,
};

export const deadlineKeys = {
  all: () => ['deadlines'] as const,
};

/** App defaults: the feed retries like any screen. */
export const updatesQuery = () => queryOptions({ queryKey: updateKeys.all(), queryFn: getUpdates });

export const deadlinesQuery = () =>
  queryOptions({ queryKey: deadlineKeys.all(), queryFn: getDeadlines, staleTime: STALE.MINUTES.TEN });

/** `retry: false` for a screen that only hides the section when the first try fails. */
export function useUpdatesQuery(options: { retry?: false } = {}) {
  return useQuery({ ...updatesQuery(), ...options });
}

export function useDeadlinesQuery() {
  return useQuery(deadlinesQuery());
}
