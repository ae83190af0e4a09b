// Official notices from the firm's website: the paged list per course group and the one long
// page the notification feed reads. Keys, fetches, freshness and hooks live here together.
import { infiniteQueryOptions, queryOptions, useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { getOfficialNotices, type NoticesPage } from '../../api/website';
import { STALE } from '../queryClient';

export const NOTICES_PAGE_SIZE = 15;
export const NOTICES_FEED_LIMIT = 100;

export const noticeKeys = {
  /** Every loaded page of one course group ("" for all). */
  course: (course: string) => ['official-notices', course] as const,
  feed: () => ['official-notices-feed'] as const,
};

/** The page after the last loaded one while the reply says more remain. */
export function nextNoticesPage(last: NoticesPage): number | undefined {
  return last.page < last.pages ? last.page + 1 : undefined;
}

export const courseNoticesQuery = (course: string) =>
  infiniteQueryOptions({
    queryKey: noticeKeys.course(course),
    queryFn: ({ pageParam }) => getOfficialNotices({ course, page: pageParam, limit: NOTICES_PAGE_SIZE }),
    initialPageParam: 1,
    getNextPageParam: nextNoticesPage,
    staleTime: STALE.MINUTES.TWO,
  });

export const noticesFeedQuery = () =>
  queryOptions({
    queryKey: noticeKeys.feed(),
    queryFn: () => getOfficialNotices({ limit: NOTICES_FEED_LIMIT }),
    staleTime: STALE.MINUTES.TWO,
  });

export function useCourseNoticesQuery(course: string) {
  return useInfiniteQuery(courseNoticesQuery(course));
}

export function useNoticesFeedQuery() {
  return useQuery(noticesFeedQuery());
}
