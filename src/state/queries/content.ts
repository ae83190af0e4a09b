// Reels and the counselling authorities (articles, updates and deadlines have their own modules).
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getCounsellingAuthorities, getReels } from '../../api/content';
import { STALE } from '../queryClient';

export const reelKeys = {
  all: () => ['reels'] as const,
};

export const counsellingAuthorityKeys = {
  all: () => ['counselling-authorities'] as const,
};

/** Ten minutes: reopening the reels within that time shows the same list without a request. */
export const reelsQuery = () => queryOptions({ queryKey: reelKeys.all(), queryFn: getReels, staleTime: STALE.MINUTES.TEN });

export const counsellingAuthoritiesQuery = () =>
  queryOptions({ queryKey: counsellingAuthorityKeys.all(), queryFn: getCounsellingAuthorities });

export function useReelsQuery() {
  return useQuery(reelsQuery());
}

export function useCounsellingAuthoritiesQuery() {
  return useQuery(counsellingAuthoritiesQuery());
}
