// Insights: rank checks, the for-you rank list, fee comparisons and the assistant's picks.
// Keys, fetches, freshness and hooks; screens and holders call the hooks only.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getFeeComparison, getRankCheck, getRecommendations, type RankCheckRequest } from '../../api/insights';
import { STALE } from '../queryClient';

type Part = string | number | null | undefined;

export const insightKeys = {
  rankCheck: (req: RankCheckRequest) => ['rank-check', req] as const,
  /** One key for rank fit and the Home for-you block: same head, same argument order. */
  forYouRank: (exam: Part, rank: Part, category: Part, course: Part) =>
    ['for-you-rank', exam ?? null, rank ?? null, category ?? null, course ?? null] as const,
  /** The head of every for-you rank entry. */
  forYouRankAll: () => ['for-you-rank'] as const,
  feeCompare: (course: string) => ['fee-compare', course] as const,
  recommendations: () => ['assistant-recommendations'] as const,
};

/**
 * The preference rank for one course (or none), as rank fit and the for-you block both ask for
 * it: rank fit only with NEET UG, the for-you block with any exam the key names.
 */
export const forYouRankQuery = (exam: Part, rank: number | null, category: string | null | undefined, course: string | null) =>
  queryOptions({
    queryKey: insightKeys.forYouRank(exam, rank, category, course),
    queryFn: () => getRankCheck(typeof exam === 'string' && exam !== '' ? exam : 'NEET_UG', rank ?? 0, category, course ?? undefined),
    staleTime: STALE.MINUTES.THIRTY,
  });

export const rankCheckQuery = (req: RankCheckRequest) =>
  queryOptions({ queryKey: insightKeys.rankCheck(req), queryFn: () => getRankCheck(req.exam, req.rank, req.category, req.course) });

export const feeCompareQuery = (course: string, city?: string | null) =>
  queryOptions({ queryKey: insightKeys.feeCompare(course), queryFn: () => getFeeComparison(course, city) });

export const recommendationsQuery = () =>
  queryOptions({ queryKey: insightKeys.recommendations(), queryFn: getRecommendations });

/** `enabled`: a NEET UG rank and a rank-check course are known. */
export function useForYouRankQuery(
  exam: Part,
  rank: number | null,
  category: string | null | undefined,
  course: string | null,
  enabled: boolean,
) {
  return useQuery({ ...forYouRankQuery(exam, rank, category, course), enabled });
}

/** Runs once a request has been made (the rank card's "Check"). */
export function useRankCheckQuery(req: RankCheckRequest | null) {
  return useQuery({
    ...rankCheckQuery(req ?? { exam: '', rank: 0 }),
    enabled: req !== null,
  });
}

export function useFeeCompareQuery(course: string) {
  return useQuery(feeCompareQuery(course));
}

/** Only while signed in; never retried, so "PROFILE_NEEDED" shows at once. */
export function useRecommendationsQuery(signedIn: boolean) {
  return useQuery({ ...recommendationsQuery(), enabled: signedIn, retry: false });
}
