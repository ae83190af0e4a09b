// Home's reads, one hook per block: each block subscribes to its own queries only, so a reply
// redraws the blocks that show it and no other. The page itself holds the goal course.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type FetchQueryOptions, type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { CollegePage, Id } from '../api/colleges';
import { useAuth } from '../session/AuthProvider';
import { usePrefs } from '../state/PrefsProvider';
import { useSaved } from '../state/SavedProvider';
import { accountKeys, myProfileQuery, useMyProfileQuery } from '../state/queries/account';
import { catalogueKeys, homeStatsQuery, useHomeStatsQuery } from '../state/queries/catalogue';
import { recentCollegeQuery } from '../state/queries/colleges';
import { courseKeys, coursesQuery, courseVideosQuery, useCoursesQuery } from '../state/queries/courses';
import { entranceExamsQuery, examKeys } from '../state/queries/exams';
import {
  categoryCollegesQuery,
  cityCollegesQuery,
  courseCollegesHomeQuery,
  homeArticlesQuery,
  homeKeys,
  homeVideosQuery,
  popularCollegesQuery,
  useRecommendedQuery,
  useViewedCollegesQueries,
} from '../state/queries/home';
import { insightKeys } from '../state/queries/insights';
import { trackQuery } from '../state/queries/leads';
import { noticeKeys, noticesFeedQuery, useNoticesFeedQuery } from '../state/queries/notices';
import { latestReleaseQuery } from '../state/queries/release';
import { scholarshipKeys, scholarshipsQuery } from '../state/queries/scholarships';
import { deadlineKeys, deadlinesQuery, updateKeys, updatesQuery } from '../state/queries/updates';
import { videoKeys } from '../state/queries/videos';

import {
  GOAL_COURSE_KEY,
  goalCourse,
  goalPickerList,
  HOME_CITY,
  narrowNotices,
  needsWiderSearch,
  noticeWindows,
  rankByPhoto,
  recommendationBasis,
  recommendedFrom,
  ROW_LIMIT,
  VIEWED_LIMIT,
} from './homeModel';

const NONE: never[] = [];

/** A college row of the page: photos first, cut to the row's length. */
export const topRow = (page: CollegePage | undefined) => rankByPhoto(page?.data ?? NONE).slice(0, ROW_LIMIT);

/** The stored goal course: read once at mount; a value read replaces a pick made before it. */
export function useGoalCourse(): [string | null, (slug: string | null) => void] {
  const [goal, setGoal] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(GOAL_COURSE_KEY)
      .then((v) => {
        if (live && v) setGoal(v);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const set = useCallback((slug: string | null) => {
    setGoal(slug);
    const write = slug ? AsyncStorage.setItem(GOAL_COURSE_KEY, slug) : AsyncStorage.removeItem(GOAL_COURSE_KEY);
    write.catch(() => undefined);
  }, []);
  return [goal, set];
}

type AnyQuery = FetchQueryOptions<never, Error, never, readonly unknown[]>;

/** Starts each query as its hook would: with the app's retries unless the query sets its own. */
function start(client: QueryClient, list: readonly unknown[]): void {
  const defaults = client.getDefaultOptions().queries;
  for (const options of list as AnyQuery[]) {
    void client.prefetchQuery({ retry: defaults?.retry, retryDelay: defaults?.retryDelay, ...options });
  }
}

/** What the page reads whatever the goal course and the sign-in, the Bengaluru row first. */
const fixedQueries = () => [
  cityCollegesQuery(HOME_CITY),
  homeStatsQuery(),
  coursesQuery(),
  entranceExamsQuery(),
  scholarshipsQuery(),
  popularCollegesQuery(),
  homeArticlesQuery(),
  homeVideosQuery(),
  categoryCollegesQuery('medical'),
  categoryCollegesQuery('engineering'),
  noticesFeedQuery(),
  deadlinesQuery(),
  updatesQuery(),
  latestReleaseQuery(),
];

/**
 * A returning student's launch opens on Home: its fixed queries are asked for as soon as the
 * first-run flag is read, so their replies are in by the time the page first renders.
 */
export function prefetchHome(client: QueryClient): void {
  start(client, fixedQueries());
}

/**
 * Every query the page's blocks read is asked for as the page first renders, before its first
 * screenful is drawn (that draw is the slowest moment of the launch). The blocks subscribe to
 * the same entries; the one query this cannot know of before its block has drawn is the
 * recommendations, whose key comes from the profile and the viewed pages.
 */
export function useHomePrefetch(goal: string | null, userId: Id | undefined) {
  const client = useQueryClient();
  const { recentSlugs } = useSaved();
  const viewed = recentSlugs.slice(0, VIEWED_LIMIT).join('\n');
  // In render, not in an effect: an effect would wait for the whole first screenful. Asking
  // again is harmless (an entry in flight or fresh is not asked twice).
  useMemo(() => {
    start(client, [
      ...fixedQueries(),
      ...(userId !== undefined ? [trackQuery(userId), myProfileQuery()] : []),
      ...(goal ? [courseCollegesHomeQuery(goal), courseVideosQuery(goal)] : []),
      ...(viewed ? viewed.split('\n').map(recentCollegeQuery) : []),
    ]);
  }, [client, goal, userId, viewed]);
}

/** The goal picker's list, from the statistics or else the catalogue. */
export function useGoalPickerList() {
  const stats = useHomeStatsQuery();
  const courses = useCoursesQuery();
  const catalogue = courses.data?.data ?? NONE;
  return useMemo(() => goalPickerList(stats.data, catalogue), [stats.data, catalogue]);
}

/** The goal course's name, and the catalogue course when it is one. */
export function useGoalName(goal: string | null) {
  const courses = useCoursesQuery();
  const catalogue = courses.data?.data ?? NONE;
  const picker = useGoalPickerList();
  return useMemo(() => goalCourse(goal, catalogue, picker), [goal, catalogue, picker]);
}

/** The three notice lists of the page, narrowed to the goal course, and the feed query's state. */
export function useHomeNotices(goal: string | null) {
  const query = useNoticesFeedQuery();
  const all = query.data?.items ?? NONE;
  const windows = useMemo(() => noticeWindows(all), [all]);
  // The narrowing matches every text against the keyword families: once per reply or goal.
  const notices = useMemo(() => narrowNotices(windows, goal), [windows, goal]);
  return { notices, isLoading: query.isLoading, isError: query.isError };
}

/** The recommendation basis and the recommended colleges for it. */
export function useRecommendation() {
  const { user } = useAuth();
  const signedIn = user !== null;
  const { prefs } = usePrefs();
  const { recentSlugs } = useSaved();
  const profile = useMyProfileQuery(signedIn);
  const viewedSlugs = useMemo(() => recentSlugs.slice(0, VIEWED_LIMIT), [recentSlugs]);
  const { pages: viewed } = useViewedCollegesQueries(viewedSlugs);
  const profileData = signedIn ? profile.data : undefined;
  const basis = useMemo(
    () => recommendationBasis(profileData, prefs, viewed),
    // The viewed pages matter by their number and the first one's slug.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [profileData, prefs.courses, prefs.cities, viewed.length, viewed[0]?.college?.slug],
  );
  const recommended = useRecommendedQuery(basis, viewedSlugs, async (first: CollegePage, ask) => {
    const page = basis && needsWiderSearch(basis, first.data, viewedSlugs) ? await ask({ course: basis.course, per_page: 20 }) : first;
    return recommendedFrom(page.data, viewedSlugs);
  });
  return { basis, recommended: recommended.data ?? NONE, signedIn };
}

// The refresh indicator follows the statistics, the Bengaluru row and the feed only; these
// observers redraw the page for that flag alone.
const REFETCHING_ONLY = { notifyOnChangeProps: ['isRefetching' as const] };

/** Pull-to-refresh: what is asked again, in order, and whether the indicator shows. */
export function useHomeRefresh(goal: string | null, signedIn: boolean) {
  const client = useQueryClient();
  const stats = useQuery({ ...homeStatsQuery(), ...REFETCHING_ONLY });
  const city = useQuery({ ...cityCollegesQuery(HOME_CITY), ...REFETCHING_ONLY });
  const deadlines = useQuery({ ...deadlinesQuery(), ...REFETCHING_ONLY });
  const notices = useQuery({ ...noticesFeedQuery(), ...REFETCHING_ONLY });
  const updates = useQuery({ ...updatesQuery(), ...REFETCHING_ONLY });
  const refreshAll = useCallback(() => {
    const again = (queryKey: readonly unknown[]) => void client.refetchQueries({ queryKey, exact: true });
    for (const key of [
      homeKeys.popularColleges(),
      homeKeys.articles(),
      homeKeys.categoryColleges('medical'),
      homeKeys.categoryColleges('engineering'),
      videoKeys.home(),
      catalogueKeys.homeStats(),
      courseKeys.list(),
      examKeys.list(),
      scholarshipKeys.list(),
      homeKeys.cityColleges(HOME_CITY),
      deadlineKeys.all(),
      noticeKeys.feed(),
      updateKeys.all(),
    ])
      again(key);
    if (signedIn) again(accountKeys.myProfile());
    // Only the current basis's key has an enabled observer.
    void client.refetchQueries({ queryKey: ['recommended'], type: 'active' });
    if (goal) again(homeKeys.courseColleges(goal));
    void client.refetchQueries({ queryKey: insightKeys.forYouRankAll(), type: 'active' });
  }, [client, goal, signedIn]);
  const refreshing = stats.isRefetching || city.isRefetching || deadlines.isRefetching || notices.isRefetching || updates.isRefetching;
  return { refreshing, refreshAll };
}
