// Everything Home shows, from its queries, the feed, the stored goal course and the holders.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { CollegePage } from '../api/colleges';
import { useAuth } from '../session/AuthProvider';
import { usePrefs } from '../state/PrefsProvider';
import { useSaved } from '../state/SavedProvider';
import { useMyProfileQuery } from '../state/queries/account';
import { useHomeStatsQuery } from '../state/queries/catalogue';
import { useCoursesQuery } from '../state/queries/courses';
import { useEntranceExamsQuery } from '../state/queries/exams';
import {
  useCategoryCollegesQuery,
  useCityCollegesQuery,
  useCourseCollegesHomeQuery,
  useGoalVideosQuery,
  useHomeArticlesQuery,
  useHomeVideosQuery,
  usePopularCollegesQuery,
  useRecommendedQuery,
  useViewedCollegesQueries,
} from '../state/queries/home';
import { insightKeys } from '../state/queries/insights';
import { useTrackQuery } from '../state/queries/leads';
import { useScholarshipsQuery } from '../state/queries/scholarships';
import { useNotificationFeed } from '../updates/notificationFeed';

import { activeCount } from './dashboardModel';
import {
  GOAL_COURSE_KEY,
  goalCourse,
  goalExams,
  goalPickerList,
  goalScholarships,
  homeDeadlines,
  HOME_CITY,
  narrowNotices,
  needsWiderSearch,
  noticeWindows,
  popularColleges,
  popularCourses,
  rankByPhoto,
  recommendationBasis,
  recommendedFrom,
  ROW_LIMIT,
  VIEWED_LIMIT,
} from './homeModel';

/**
 * One shared array, so a missing reply falls back to the same reference on every render. A fresh
 * `[]` would change the `catalogue` dependency each time and make the memos below run again.
 */
const NONE: never[] = [];

/** A college row of the page: photos first, cut to the row's length. */
const topRow = (page: CollegePage | undefined) => rankByPhoto(page?.data ?? NONE).slice(0, ROW_LIMIT);

/**
 * The goal is null until the storage read resolves, so the first render has no goal even when one
 * is kept.
 */
function useGoalCourse(): [string | null, (slug: string | null) => void] {
  const [goal, setGoal] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a read that finishes late no longer sets state.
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
  // State changes at once and the write is not waited for. A null goal removes the key. A failed
  // write is swallowed: the choice then holds while the hook is mounted but is not kept for the
  // next start.
  const set = useCallback((slug: string | null) => {
    setGoal(slug);
    const write = slug ? AsyncStorage.setItem(GOAL_COURSE_KEY, slug) : AsyncStorage.removeItem(GOAL_COURSE_KEY);
    write.catch(() => undefined);
  }, []);
  return [goal, set];
}

/**
 * With `later` false only what the first screenful shows is asked for; the rest waits for it.
 * The catalogue (the goal's name, the picker, the search box's own suggestions) is asked for
 * at once when a goal is kept or the picker opens.
 */
export function useHomeData(later = true, pickerOpened = false) {
  const { user } = useAuth();
  const signedIn = user !== null;
  const { prefs } = usePrefs();
  const { recentSlugs } = useSaved();
  const client = useQueryClient();
  const [goal, setGoal] = useGoalCourse();

  const track = useTrackQuery(user?.userId);
  // With a goal kept and `later` still false, the stats and courses are enabled while exams and
  // scholarships go on waiting.
  const catalogueNow = later || goal !== null || pickerOpened;
  const stats = useHomeStatsQuery(catalogueNow);
  const courses = useCoursesQuery(catalogueNow);
  const exams = useEntranceExamsQuery(later);
  const scholarships = useScholarshipsQuery(later);
  const city = useCityCollegesQuery(HOME_CITY, later);
  // Depends on being signed in rather than on `later`, so the profile is not held back with the
  // lower blocks.
  const profile = useMyProfileQuery(signedIn);
  const popular = usePopularCollegesQuery(later);
  const articles = useHomeArticlesQuery(later);
  const videos = useHomeVideosQuery(later);
  const medical = useCategoryCollegesQuery('medical', later);
  const engineering = useCategoryCollegesQuery('engineering', later);
  // Memoised so the hooks below get the same array until the recent slugs change.
  const viewedSlugs = useMemo(() => recentSlugs.slice(0, VIEWED_LIMIT), [recentSlugs]);
  // This hook is held back by an empty list instead of a flag: with no slugs there are no pages to
  // ask for.
  const { pages: viewed } = useViewedCollegesQueries(later ? viewedSlugs : NONE);
  // The bell's count joins with the later blocks: the feed's lists are the page's largest replies.
  const feed = useNotificationFeed(later);

  // Masked by `signedIn`, so profile data still held by the query is not used once the user is
  // gone.
  const profileData = signedIn ? profile.data : undefined;
  // If `recommendationBasis` comes to read more of the viewed pages than their number and the
  // first slug, the dependency list has to grow with it, or the basis goes stale.
  const basis = useMemo(
    () => recommendationBasis(profileData, prefs, viewed),
    // The viewed pages matter by their number and the first one's slug.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [profileData, prefs.courses, prefs.cities, viewed.length, viewed[0]?.college?.slug],
  );
  // Runs in up to two steps. The first page is used as it is unless `needsWiderSearch` finds it
  // wanting; then a second request asks by course alone, with 20 per page, and its page replaces
  // the first instead of being added to it. `recommendedFrom` then picks from whichever page was
  // kept, given the viewed slugs.
  const recommended = useRecommendedQuery(basis, viewedSlugs, async (first: CollegePage, ask) => {
    const page = basis && needsWiderSearch(basis, first.data, viewedSlugs) ? await ask({ course: basis.course, per_page: 20 }) : first;
    return recommendedFrom(page.data, viewedSlugs);
  }, later);
  const goalColleges = useCourseCollegesHomeQuery(goal, later);
  const goalVideos = useGoalVideosQuery(goal, later);

  const catalogue = courses.data?.data ?? NONE;
  const picker = useMemo(() => goalPickerList(stats.data, catalogue), [stats.data, catalogue]);
  // Needs both the catalogue and the picker, so it comes after them and is worked out again when
  // either reply arrives.
  const named = useMemo(() => goalCourse(goal, catalogue, picker), [goal, catalogue, picker]);
  // Kept apart from the narrowing below, so a new goal narrows the same windows again without
  // rebuilding them.
  const windows = useMemo(() => noticeWindows(feed.allNotices), [feed.allNotices]);
  // The goal's narrowing matches every text against the keyword families: once per reply or goal,
  // not at each redraw of the page.
  const notices = useMemo(() => narrowNotices(windows, goal), [windows, goal]);
  const deadlines = useMemo(() => homeDeadlines(feed.deadlines.data ?? NONE, goal), [feed.deadlines.data, goal]);
  const examRow = useMemo(() => goalExams(exams.data ?? NONE, goal), [exams.data, goal]);
  const schemes = useMemo(() => goalScholarships(scholarships.data ?? NONE, goal), [scholarships.data, goal]);
  // Null unless a goal is set and its reply holds at least one video. An empty reply must become
  // null, not an empty array, because the `??` in `lists` falls back to the general videos only on
  // null or undefined.
  const goalOwnVideos = goal && (goalVideos.data?.length ?? 0) > 0 ? goalVideos.data : null;

  const bengaluru = useMemo(() => topRow(city.data), [city.data]);
  const goalRow = useMemo(() => topRow(goalColleges.data), [goalColleges.data]);
  const medicalRow = useMemo(() => topRow(medical.data), [medical.data]);
  const engineeringRow = useMemo(() => topRow(engineering.data), [engineering.data]);
  const courseCells = useMemo(() => popularCourses(stats.data), [stats.data]);
  // A new object on each render. The four rows from `topRow` and the course cells inside it keep
  // their references between replies, so depend on those and not on `lists` itself.
  const lists = {
    bengaluru,
    goal: goalRow,
    medical: medicalRow,
    engineering: engineeringRow,
    popular: popularColleges(popular.data?.data ?? NONE),
    popularCourses: courseCells,
    news: (articles.data ?? NONE).slice(0, 3),
    videos: goalOwnVideos ?? videos.data ?? NONE,
  };

  // In TanStack Query `refetch` runs even a disabled query. The profile, recommended and goal
  // colleges are therefore guarded by hand, or a refresh would send requests with no user, basis
  // or goal behind them.
  const refreshAll = () => {
    for (const q of [popular, articles, medical, engineering, videos, stats, courses, exams, scholarships, city]) void q.refetch();
    feed.refetch();
    if (signedIn) void profile.refetch();
    if (basis) void recommended.refetch();
    if (goal) void goalColleges.refetch();
    // `active` limits this to queries some mounted component is using; cached ones nobody shows
    // are left alone.
    void client.refetchQueries({ queryKey: insightKeys.forYouRankAll(), type: 'active' });
  };

  // `refreshing` follows the stats, the city row and the feed, not every query that `refreshAll`
  // starts. `isRefetching` is false during a first load, so it does not turn true for the page's
  // initial requests.
  return {
    user,
    signedIn,
    goal,
    setGoal,
    goalName: named.name,
    goalCatalogueCourse: named.course,
    goalOwnVideos: goalOwnVideos !== null,
    picker,
    catalogue,
    exams: exams.data ?? NONE,
    profile: profileData,
    activeApplications: signedIn ? activeCount(track.data ?? NONE) : 0,
    basis,
    recommended,
    queries: { city, medical, engineering, popular, goalColleges, stats },
    lists,
    notices,
    noticesQuery: feed.notices,
    deadlines,
    examRow,
    schemes,
    feed,
    refreshing: stats.isRefetching || city.isRefetching || feed.isRefetching,
    refreshAll,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the components that take
 * this type.
 */
export type HomeData = ReturnType<typeof useHomeData>;
