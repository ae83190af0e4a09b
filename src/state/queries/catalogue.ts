// Catalogue-wide reads: the headline figures, the search's filter choices and the search of
// everything. Keys, fetches and hooks; screens call the hooks only.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { getFilters, getHomeStats, universalSearch } from '../../api/catalogue';

export const catalogueKeys = {
  homeStats: () => ['home-stats'] as const,
  filters: () => ['filters'] as const,
  universalSearch: (term: string) => ['universal-search', term] as const,
};

export const homeStatsQuery = () => queryOptions({ queryKey: catalogueKeys.homeStats(), queryFn: getHomeStats });

export const filtersQuery = () => queryOptions({ queryKey: catalogueKeys.filters(), queryFn: getFilters });

export const universalSearchQuery = (term: string) =>
  queryOptions({ queryKey: catalogueKeys.universalSearch(term), queryFn: () => universalSearch(term) });

export function useHomeStatsQuery() {
  return useQuery(homeStatsQuery());
}

/** Courses, streams, types, states and exams the college search offers. */
export function useFiltersQuery() {
  return useQuery(filtersQuery());
}

export function useUniversalSearchQuery(term: string, enabled = true) {
  return useQuery({ ...universalSearchQuery(term), enabled });
}
