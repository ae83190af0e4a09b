// The latest release the firm publishes. Every failure is a null result, cached like a release
// and asked again only once stale; never retried.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { fetchLatest } from '../../api/release';
import { STALE } from '../queryClient';

export const releaseKeys = {
  latest: () => ['app-latest'] as const,
};

export const latestReleaseQuery = () =>
  queryOptions({ queryKey: releaseKeys.latest(), queryFn: fetchLatest, staleTime: STALE.MINUTES.THIRTY, retry: false });

export function useLatestReleaseQuery() {
  return useQuery(latestReleaseQuery());
}
