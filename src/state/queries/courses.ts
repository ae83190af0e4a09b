// The course catalogue (all courses, shared by the college page, the courses list and Home).
// Keys, fetches, freshness and hooks; screens call the hooks only.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getCourses } from '../../api/catalogue';
import { STALE } from '../queryClient';

export const courseKeys = {
  list: () => ['courses'] as const,
};

/** The catalogue changes rarely: an hour's copy serves every screen that names courses. */
export const coursesQuery = () => queryOptions({ queryKey: courseKeys.list(), queryFn: getCourses, staleTime: STALE.HOURS.ONE });

export function useCoursesQuery() {
  return useQuery(coursesQuery());
}
