// The course catalogue (all courses, shared by the college page, the courses list and Home).
// Keys, fetches, freshness and hooks; screens call the hooks only.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getCourses } from '../../api/catalogue';
import { searchColleges } from '../../api/colleges';
import { getVideos } from '../../api/videos';
import { STALE } from '../queryClient';

import { videoKeys } from './videos';

export const COURSE_COLLEGES_PER_PAGE = 20;
export const COURSE_VIDEOS_LIMIT = 12;

export const courseKeys = {
  list: () => ['courses'] as const,
  /** The first page of the colleges that teach a course, for its page. */
  colleges: (slug: string) => ['colleges-for-course', slug] as const,
};

export const coursesQuery = () => queryOptions({ queryKey: courseKeys.list(), queryFn: getCourses });

export function useCoursesQuery() {
  return useQuery(coursesQuery());
}

/** The college page reads only the courses' durations, which change rarely: an hour's copy does. */
export function useCourseDurationsQuery() {
  return useQuery({ ...coursesQuery(), staleTime: STALE.HOURS.ONE });
}

export const courseCollegesQuery = (slug: string) =>
  queryOptions({
    queryKey: courseKeys.colleges(slug),
    queryFn: () => searchColleges({ course: slug, per_page: COURSE_COLLEGES_PER_PAGE }),
  });

/** Kept under the videos' own key, so the video manager's changes reach it. */
export const courseVideosQuery = (slug: string) =>
  queryOptions({ queryKey: videoKeys.course(slug), queryFn: () => getVideos({ course: slug, limit: COURSE_VIDEOS_LIMIT }) });

export function useCourseCollegesQuery(slug: string) {
  return useQuery(courseCollegesQuery(slug));
}

export function useCourseVideosQuery(slug: string) {
  return useQuery(courseVideosQuery(slug));
}
