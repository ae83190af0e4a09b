// The college pages of the compare selection, one query each, fetched side by side.
import type { QueryObserverResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { CollegeDetailResult } from '../../api/colleges';
import { useCollegesQueries } from '../../state/queries/colleges';

export type CompareColumn = { slug: string; detail: CollegeDetailResult };

export type CompareColleges = {
  /** The pages that have arrived, in selection order. */
  columns: CompareColumn[];
  loaded: CollegeDetailResult[];
  /** Some page is still on its first load. */
  loading: boolean;
};

function combine(results: QueryObserverResult<CollegeDetailResult>[], slugs: readonly string[]): CompareColleges {
  const columns: CompareColumn[] = [];
  results.forEach((result, index) => {
    if (result.data) columns.push({ slug: slugs[index], detail: result.data });
  });
  return { columns, loaded: columns.map((c) => c.detail), loading: results.some((r) => r.isLoading) };
}

export function useCompareColleges(slugs: readonly string[]): CompareColleges {
  // A stable combine keeps the combined value's identity while no result changes, so the rows
  // built from it are not rebuilt on every render.
  const join = useCallback((results: QueryObserverResult<CollegeDetailResult>[]) => combine(results, slugs), [slugs]);
  return useCollegesQueries(slugs, join);
}
