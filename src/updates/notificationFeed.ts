// The one notification feed: the offered release, deadlines, recent student notices and the
// counsellors' updates, with how many are new since the user last left the notifications screen.
import { useCallback, useMemo } from 'react';

import type { AppRelease } from '../api/release';
import type { OfficialNotice } from '../api/website';
import { useNoticesFeedQuery } from '../state/queries/notices';
import { useDeadlinesQuery, useUpdatesQuery } from '../state/queries/updates';

import { useAppUpdate } from './appUpdate';
import { buildFeedItems, countUnread, type FeedItem } from './feedItems';
import { isStudentNotice, recentNotices, uniqueByTitle } from './noticeRules';
import { useNotificationsSeenAt } from './seenAt';

export type { FeedItem } from './feedItems';

/**
 * In days of 24 hours, counted back from the moment the notices are filtered.
 */
const NOTICE_WINDOW_DAYS = 30;
/**
 * One shared array, so allNotices keeps its identity while there is no data. A fresh [] on each
 * render would make both memos below run again.
 */
const NO_NOTICES: OfficialNotice[] = [];

export type NotificationFeed = {
  appUpdate: AppRelease | null;
  deadlines: ReturnType<typeof useDeadlinesQuery>;
  notices: ReturnType<typeof useNoticesFeedQuery>;
  updates: ReturnType<typeof useUpdatesQuery>;
  allNotices: OfficialNotice[];
  items: FeedItem[];
  unread: number;
  seenAt: number | null;
  refetch: () => void;
  isRefetching: boolean;
  isLoading: boolean;
};

/**
 * The seen-at time comes from a store shared by the whole process, so a marking made elsewhere
 * re-renders this hook with a new unread count.
 */
export function useNotificationFeed(): NotificationFeed {
  const deadlines = useDeadlinesQuery();
  const notices = useNoticesFeedQuery();
  const updates = useUpdatesQuery();
  const seenAt = useNotificationsSeenAt();
  const appUpdate = useAppUpdate();

  const allNotices = notices.data?.items ?? NO_NOTICES;
  // The window filter sorts newest first, so of several notices with one title the newest is kept.
  // The clock is read only when allNotices changes.
  const studentNotices = useMemo(() => uniqueByTitle(recentNotices(allNotices, NOTICE_WINDOW_DAYS, isStudentNotice)), [allNotices]);
  const items = useMemo(
    () =>
      buildFeedItems({
        release: appUpdate,
        deadlines: deadlines.data ?? [],
        notices: studentNotices,
        updates: updates.data?.data ?? [],
      }),
    [appUpdate, deadlines.data, studentNotices, updates.data],
  );

  const { refetch: refetchDeadlines } = deadlines;
  const { refetch: refetchNotices } = notices;
  const { refetch: refetchUpdates } = updates;
  // Depends on the refetch functions, not the query objects, which change with their state. The
  // release is not asked for again here.
  const refetch = useCallback(() => {
    void refetchDeadlines();
    void refetchNotices();
    void refetchUpdates();
  }, [refetchDeadlines, refetchNotices, refetchUpdates]);

  // isLoading needs all three queries to be loading, so the first to finish ends it; one refetch
  // is enough for isRefetching.
  return {
    appUpdate,
    deadlines,
    notices,
    updates,
    allNotices,
    items,
    unread: countUnread(items, seenAt),
    seenAt,
    refetch,
    isRefetching: deadlines.isRefetching || notices.isRefetching || updates.isRefetching,
    isLoading: deadlines.isLoading && notices.isLoading && updates.isLoading,
  };
}
