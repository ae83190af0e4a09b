// What the plan reads from the server: the exam's page, the deadlines, the counsellor updates and
// the pages of saved colleges the rank fit does not list. None of it reports a failure.
import { type QueryObserverResult, useQuery } from '@tanstack/react-query';

import type { CollegeDetailResult } from '../api/colleges';
import { useRecentCollegesQueries } from '../state/queries/colleges';
import { planExamQuery } from '../state/queries/exams';
import { deadlinesQuery, updatesQuery } from '../state/queries/updates';
import { STALE } from '../state/queryClient';

const namesOf = (results: QueryObserverResult<CollegeDetailResult>[]) =>
  results.map((r) => r.data?.college?.name).filter((n): n is string => typeof n === 'string' && n !== '');

export function usePlanData(examSlug: string | null, unlistedSlugs: readonly string[]) {
  const exam = useQuery({ ...planExamQuery(examSlug ?? ''), enabled: examSlug !== null, staleTime: STALE.HOURS.ONE });
  const deadlines = useQuery({ ...deadlinesQuery(), staleTime: STALE.MINUTES.THIRTY });
  const updates = useQuery({ ...updatesQuery(), staleTime: STALE.MINUTES.THIRTY });
  const unlistedNames = useRecentCollegesQueries(unlistedSlugs, namesOf);
  return {
    exam: examSlug !== null ? exam.data : undefined,
    deadlines: deadlines.data ?? [],
    updates: updates.data?.data ?? [],
    unlistedNames,
  };
}
