// Colleges: the college page, its reviews, similar colleges and the search list. Keys, fetches,
// freshness and hooks live here together; screens call the hooks only.
import {
  infiniteQueryOptions,
  type QueryObserverResult,
  queryOptions,
  useInfiniteQuery,
  useQueries,
  useQuery,
} from '@tanstack/react-query';
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

import {
  type CollegeDetailResult,
  type CollegePage,
  getCollegeDetail,
  getCollegeReviews,
  getLatestReviews,
  type SearchParams,
  searchColleges,
} from '../../api/colleges';
import { STALE } from '../queryClient';

/** The search list as the screen holds it (fee band by its key), so equal choices share a cache entry. */
export type CollegeListFilter = {
  q: string;
  course?: string;
  category?: string;
  type?: string;
  state?: string;
  district?: string;
  city: string;
  exam?: string;
  feeBand?: string;
  sort: string;
};

export const collegeKeys = {
  detail: (slug: string) => ['college', slug] as const,
  reviews: (slug: string) => ['reviews', slug] as const,
  latestReviews: (limit: number) => ['latest-reviews', limit] as const,
  similar: (slug: string, course: string | undefined, state: string | undefined) =>
    ['similar-colleges', slug, course ?? null, state ?? null] as const,
  /** Every page of the search list for one filter. */
  list: (filter: CollegeListFilter) => ['colleges', filter] as const,
  /** The head of every search list. */
  lists: () => ['colleges'] as const,
  /** The PG guide's first page of the city's colleges. */
  pgGuide: () => ['pg-screen-colleges'] as const,
  /** The profile form's college picker, one entry per typed text. */
  profileSearch: (text: string) => ['profile-college-search', text] as const,
};

export const collegeQuery = (slug: string) =>
  queryOptions({ queryKey: collegeKeys.detail(slug), queryFn: () => getCollegeDetail(slug) });

export const collegeReviewsQuery = (slug: string) =>
  queryOptions({ queryKey: collegeKeys.reviews(slug), queryFn: () => getCollegeReviews(slug) });

export const latestReviewsQuery = (limit = 6) =>
  queryOptions({ queryKey: collegeKeys.latestReviews(limit), queryFn: () => getLatestReviews(limit) });

/** The page after `last` while one remains; the asked-for page stands in when the reply has none. */
export function nextCollegePage(last: CollegePage, asked: number): number | undefined {
  const page = last.page ?? asked;
  return last.total_pages !== undefined && page < last.total_pages ? page + 1 : undefined;
}

/** `paramsFor(page)`: what the server is sent for one page of this filter. */
export const collegeListQuery = (filter: CollegeListFilter, paramsFor: (page: number) => SearchParams) =>
  infiniteQueryOptions({
    queryKey: collegeKeys.list(filter),
    queryFn: ({ pageParam }) => searchColleges(paramsFor(pageParam)),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, asked) => nextCollegePage(last, asked),
  });

export function useCollegeQuery(slug: string) {
  return useQuery(collegeQuery(slug));
}

export function useCollegeReviewsQuery(slug: string) {
  return useQuery(collegeReviewsQuery(slug));
}

export function useLatestReviewsQuery(limit = 6) {
  return useQuery(latestReviewsQuery(limit));
}

/** Ten colleges of the same first course and state; waits until the page's record is known. */
export function useSimilarCollegesQuery(slug: string, course: string | undefined, state: string | undefined, enabled: boolean) {
  return useQuery({
    queryKey: collegeKeys.similar(slug, course, state),
    queryFn: () => searchColleges({ course, state, per_page: 10 }),
    enabled,
  });
}

export const PG_GUIDE_CITY = 'Bengaluru';

export const pgGuideCollegesQuery = () =>
  queryOptions({ queryKey: collegeKeys.pgGuide(), queryFn: () => searchColleges({ city: PG_GUIDE_CITY, per_page: 30 }) });

export function usePgGuideCollegesQuery() {
  return useQuery(pgGuideCollegesQuery());
}

export function useCollegeListQuery(filter: CollegeListFilter, paramsFor: (page: number) => SearchParams) {
  return useInfiniteQuery(collegeListQuery(filter, paramsFor));
}

/**
 * The options of one query per slug, set up again only when the slugs change: each reply
 * redraws the caller, and with 200 pages asked, building 200 options per reply adds up.
 */
function usePerSlug<O>(slugs: readonly string[], make: (slug: string) => O): O[] {
  const key = slugs.join('\n');
  // Keyed by the slugs' text: callers pass a new array of the same slugs on every draw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => slugs.map(make), [key, make]);
}

const pageQuery = (slug: string) => collegeQuery(slug);
/** A college page as the recently viewed lists read it: fresh for half an hour. */
export const recentCollegeQuery = (slug: string) => ({ ...collegeQuery(slug), staleTime: STALE.MINUTES.THIRTY });

type PageResults = QueryObserverResult<CollegeDetailResult>[];

/**
 * One college page per slug, side by side; `combine` folds the results as useQueries does.
 * With `first`, the pages after the first `first` slugs are asked for once each of those has
 * answered or failed a first time (its retries go on meanwhile), so a long list draws its top
 * cards without waiting behind hundreds of replies. A page waiting its turn is pending with
 * nothing fetching.
 */
export function useCollegesQueries<T>(slugs: readonly string[], combine: (results: PageResults) => T, first = Infinity): T {
  const all = usePerSlug(slugs, pageQuery);
  const [restAsked, setRestAsked] = useState(false);
  const holding = !restAsked && all.length > first;
  const queries = useMemo(() => (holding ? all.map((q, i) => (i < first ? q : { ...q, enabled: false })) : all), [all, holding, first]);
  const withHead = useCallback(
    (results: PageResults) => ({ value: combine(results), headAnswered: results.slice(0, first).every((r) => !r.isPending || r.failureCount > 0) }),
    [combine, first],
  );
  const { value, headAnswered } = useQueries({ queries, combine: withHead });
  // Once the head has answered, the rest are asked for after the head's cards are shown.
  useEffect(() => {
    if (holding && headAnswered) startTransition(() => setRestAsked(true));
  }, [holding, headAnswered]);
  return value;
}

/** The profile form's college search: every text of 2 letters or more (trimmed) is a search of its own. */
export function useProfileCollegeSearchQuery(text: string) {
  return useQuery({
    queryKey: collegeKeys.profileSearch(text),
    queryFn: () => searchColleges({ q: text, per_page: 20 }),
    enabled: text.trim().length >= 2,
  });
}

/** Recently viewed college pages, fresh for half an hour so a return to the tab fetches none again. */
export function useRecentCollegesQueries<T>(
  slugs: readonly string[],
  combine: (results: QueryObserverResult<CollegeDetailResult>[]) => T,
): T {
  return useQueries({ queries: usePerSlug(slugs, recentCollegeQuery), combine });
}
