// The search's result pages: the endless list of colleges for the filters and sort, paging at the
// list's end and recovering a page asked for while another fetch was still running.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useCollegeListQuery } from '../../state/queries/colleges';
import { collegeListFilter, type SearchFilters, type SortKey, toSearchParams } from '../searchFilters';

/** How near the end (in screen heights) the next page is asked for. */
export const END_THRESHOLD = 0.4;

/** `paused`: the list shows something else (a rank-fit band), so no page is asked for. */
export function useCollegeSearch(filters: SearchFilters, sort: SortKey, paused: boolean) {
  const colleges = useCollegeListQuery(collegeListFilter(filters, sort), (page) => toSearchParams(filters, sort, page));
  const list = useMemo(() => colleges.data?.pages.flatMap((page) => page.data) ?? [], [colleges.data]);
  const total = colleges.data?.pages[0]?.total ?? 0;

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void colleges.refetch().finally(() => setRefreshing(false));
  }, [colleges]);

  // A first page that failed stays a failure while it is asked for again (the query itself goes
  // back to pending), so "Try again" can stay on screen, busy.
  const listKey = JSON.stringify(collegeListFilter(filters, sort));
  const [retryingKey, setRetryingKey] = useState<string | null>(null);
  const retrying = retryingKey === listKey;
  const retry = useCallback(() => {
    setRetryingKey(listKey);
    void colleges.refetch().finally(() => setRetryingKey((current) => (current === listKey ? null : current)));
  }, [colleges, listKey]);
  const failed = (colleges.isError || retrying) && list.length === 0;

  // The list reports its end once per content size. An end reached while another fetch runs
  // is remembered and served when that fetch settles, or paging would stall for good.
  const endReached = useRef(false);
  useEffect(() => {
    endReached.current = false;
  }, [listKey]);
  const loadMore = useCallback(() => {
    if (paused || !colleges.hasNextPage) return;
    if (colleges.isFetchingNextPage || colleges.isFetching) {
      endReached.current = true;
      return;
    }
    endReached.current = false;
    void colleges.fetchNextPage();
  }, [paused, colleges]);
  // The list's own end report can be spent on an earlier, equally long page; the scroll
  // position itself is the second witness that the student reached the end.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const left = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (left < layoutMeasurement.height * END_THRESHOLD) loadMore();
    },
    [loadMore],
  );
  useEffect(() => {
    if (!endReached.current || paused || colleges.isFetching || !colleges.hasNextPage) return;
    endReached.current = false;
    // An end reached while that next page was on its way is spent with it: a page that failed is
    // asked for again on the list's next end report, not at once over and over.
    if (colleges.isFetchNextPageError) return;
    void colleges.fetchNextPage();
  }, [paused, colleges.isFetching, colleges.hasNextPage, colleges]);

  return { colleges, list, total, refreshing, onRefresh, loadMore, onScroll, failed, retrying, retry };
}
