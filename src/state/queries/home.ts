// Home's own reads: its college rows, the recommended colleges, news and videos of the page,
// the search box and the for-you course list. Keys, fetches and freshness together; Home and its
// blocks call the hooks only.
import { type QueryObserverResult, queryOptions, useQuery } from '@tanstack/react-query';

import { universalSearch } from '../../api/catalogue';
import { type CollegeDetailResult, type CollegePage, type SearchParams, searchColleges } from '../../api/colleges';
import { getArticles } from '../../api/content';
import { getVideos } from '../../api/videos';
import { STALE } from '../queryClient';

import { useRecentCollegesQueries } from './colleges';
import { courseVideosQuery } from './courses';
import { videoKeys } from './videos';

export const homeKeys = {
  cityColleges: (city: string) => ['colleges-city', city] as const,
  popularColleges: () => ['colleges-popular'] as const,
  categoryColleges: (category: string) => ['colleges-category', category] as const,
  courseColleges: (course: string) => ['course-colleges', course] as const,
  /** The city is left out of the key when there is none. */
  recommended: (course: string, city: string | null, viewed: readonly string[]) =>
    (city ? ['recommended', course, city, viewed.join(',')] : ['recommended', course, viewed.join(',')]) as readonly unknown[],
  articles: () => ['articles', 'home'] as const,
  universalSearch: (term: string) => ['universal-search', term] as const,
  searchFallback: (term: string) => ['home-search', term] as const,
  forYouList: (course: string | null, city: string | null, type: string | null, feeMax: number | null) =>
    ['for-you-list', course, city, type, feeMax] as const,
};

export const HOME_CITY_PER_PAGE = 40;
export const POPULAR_PER_PAGE = 12;
export const CATEGORY_PER_PAGE = 24;
export const COURSE_PER_PAGE = 20;
export const HOME_VIDEOS_LIMIT = 12;
export const SEARCH_FALLBACK_PER_PAGE = 4;

export const cityCollegesQuery = (city: string) =>
  queryOptions({ queryKey: homeKeys.cityColleges(city), queryFn: () => searchColleges({ city, per_page: HOME_CITY_PER_PAGE }) });

export const popularCollegesQuery = () =>
  queryOptions({ queryKey: homeKeys.popularColleges(), queryFn: () => searchColleges({ sort: 'popular', per_page: POPULAR_PER_PAGE }) });

export const categoryCollegesQuery = (category: string) =>
  queryOptions({
    queryKey: homeKeys.categoryColleges(category),
    queryFn: () => searchColleges({ category, per_page: CATEGORY_PER_PAGE }),
  });

export const courseCollegesHomeQuery = (course: string) =>
  queryOptions({ queryKey: homeKeys.courseColleges(course), queryFn: () => searchColleges({ course, per_page: COURSE_PER_PAGE }) });

export const homeArticlesQuery = () => queryOptions({ queryKey: homeKeys.articles(), queryFn: () => getArticles() });

export const homeVideosQuery = () =>
  queryOptions({ queryKey: videoKeys.home(), queryFn: () => getVideos({ limit: HOME_VIDEOS_LIMIT }) });

export function useCityCollegesQuery(city: string) {
  return useQuery(cityCollegesQuery(city));
}

export function usePopularCollegesQuery() {
  return useQuery(popularCollegesQuery());
}

export function useCategoryCollegesQuery(category: string) {
  return useQuery(categoryCollegesQuery(category));
}

export function useCourseCollegesHomeQuery(course: string | null) {
  return useQuery({ ...courseCollegesHomeQuery(course ?? ''), enabled: course !== null });
}

export function useHomeArticlesQuery() {
  return useQuery(homeArticlesQuery());
}

export function useHomeVideosQuery() {
  return useQuery(homeVideosQuery());
}

export function useGoalVideosQuery(course: string | null) {
  return useQuery({ ...courseVideosQuery(course ?? ''), enabled: course !== null });
}

const loadedPages = (results: QueryObserverResult<CollegeDetailResult>[]) => ({
  pages: results.flatMap((r) => (r.data ? [r.data] : [])),
});

/** The pages of the recently viewed colleges, each kept fresh for half an hour. */
export function useViewedCollegesQueries(slugs: readonly string[]): { pages: CollegeDetailResult[] } {
  return useRecentCollegesQueries(slugs, loadedPages);
}

/**
 * `pick` gets the first page (with the city when there is one) and the search itself, and decides
 * whether the page without the city is asked for instead, and what of it is shown.
 */
export function useRecommendedQuery<T>(
  basis: { course: string; city: string | null } | null,
  viewed: readonly string[],
  pick: (first: CollegePage, ask: (params: SearchParams) => Promise<CollegePage>) => Promise<T>,
) {
  const course = basis?.course ?? '';
  const city = basis?.city ?? null;
  return useQuery({
    queryKey: homeKeys.recommended(course, city, viewed),
    queryFn: async () => {
      const params: SearchParams = city ? { course, city, per_page: COURSE_PER_PAGE } : { course, per_page: COURSE_PER_PAGE };
      return pick(await searchColleges(params), searchColleges);
    },
    enabled: basis !== null,
  });
}

/** The search of everything: never retried, since the college search stands in at once. */
export function useHomeUniversalSearchQuery(term: string, enabled: boolean) {
  return useQuery({
    queryKey: homeKeys.universalSearch(term),
    queryFn: () => universalSearch(term),
    enabled,
    retry: false,
    staleTime: STALE.MINUTES.ONE,
  });
}

export function useHomeSearchFallbackQuery(term: string, enabled: boolean) {
  return useQuery({
    queryKey: homeKeys.searchFallback(term),
    queryFn: () => searchColleges({ q: term, per_page: SEARCH_FALLBACK_PER_PAGE }),
    enabled,
    staleTime: STALE.MINUTES.ONE,
  });
}

/** `list` asks through the college search it is handed, as often as it needs. */
export function useForYouListQuery<T>(
  key: { course: string | null; city: string | null; type: string | null; feeMax: number | null },
  list: (search: (params: SearchParams) => Promise<CollegePage>) => Promise<T>,
  enabled: boolean,
) {
  return useQuery({
    queryKey: homeKeys.forYouList(key.course, key.city, key.type, key.feeMax),
    queryFn: () => list(searchColleges),
    enabled,
    staleTime: STALE.MINUTES.THIRTY,
  });
}
