// What the Colleges tab shows first, asked for at launch (and with it the API address), so the
// tab can draw its cards as soon as it is opened instead of starting its requests then.
import type { QueryClient } from '@tanstack/react-query';

import { filtersQuery } from '../../state/queries/catalogue';
import { collegeListQuery } from '../../state/queries/colleges';
import { collegeListFilter, filtersFromParams, type SortKey, toSearchParams } from '../searchFilters';

/** The order the search opens with. */
export const FIRST_SORT: SortKey = 'popular';

/** The unfiltered first page and the filter choices; a failure is left for the tab's own queries to retry. */
export function prefetchCollegeSearch(client: QueryClient): void {
  const filters = filtersFromParams(undefined);
  void client.prefetchInfiniteQuery(
    collegeListQuery(collegeListFilter(filters, FIRST_SORT), (page) => toSearchParams(filters, FIRST_SORT, page)),
  );
  void client.prefetchQuery(filtersQuery());
}
