// The search's filters: started from the route's parameters and reset by every new parameters
// object, and the text a student stops typing offered to the recent searches.
import { useCallback, useEffect, useState } from 'react';

import type { SearchHomeParams } from '../../navigation/routes';
import { addRecentSearch } from '../recentSearches';
import { filtersFromParams, type SearchFilters } from '../searchFilters';

/** A text that has stood this long is offered to the recent searches. */
export const RECENT_SEARCH_DELAY_MS = 1500;

export function useSearchFilters(params: SearchHomeParams | undefined) {
  const [filters, setFilters] = useState<SearchFilters>(() => filtersFromParams(params));
  const [seenParams, setSeenParams] = useState(params);
  // Every new parameters object (even with the same values) resets the filters; none keeps them.
  if (params !== seenParams) {
    setSeenParams(params);
    if (params !== undefined) setFilters(filtersFromParams(params));
  }

  const set = useCallback((patch: Partial<SearchFilters>) => setFilters((current) => ({ ...current, ...patch })), []);

  // The one timer of the screen: a pause in typing records the text.
  useEffect(() => {
    const timer = setTimeout(() => {
      void addRecentSearch(filters.query);
    }, RECENT_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [filters.query]);

  return { filters, setFilters, set };
}
