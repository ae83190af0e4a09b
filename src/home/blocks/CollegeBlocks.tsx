// Home's college rows: the goal course's colleges, the recommendations (or the prompt), the
// Bengaluru row, the medical, engineering and popular rows. Each reads its own page.
import { memo, useMemo } from 'react';
import { Pressable, View } from 'react-native';

import Ionicons from '../../platform/icon';
import { useCategoryCollegesQuery, useCityCollegesQuery, useCourseCollegesHomeQuery, usePopularCollegesQuery } from '../../state/queries/home';
import { colors, Text } from '../../ui';
import { Block, homeStyles as s, MutedLine, ShowcaseRow, TwoSkeletons } from '../components/HomeBlocks';
import { topRow, useGoalName, useRecommendation } from '../homeData';
import { HOME_CITY, popularColleges } from '../homeModel';
import type { HomeActions } from '../homeNav';

/**
 * A null goal means none is chosen. GoalCollegesBlock needs a goal, while the other blocks here
 * step aside for one.
 */
type GoalProps = { go: HomeActions; goal: string | null };

/**
 * Shows skeletons while loading, a muted line when the row is empty, and the showcase row
 * otherwise. The empty case keeps the block on screen, because the student asked for this course.
 */
export const GoalCollegesBlock = memo(function GoalCollegesBlock({ go, goal }: GoalProps) {
  const page = useCourseCollegesHomeQuery(goal);
  const { name } = useGoalName(goal);
  // Memoised on the reply, so a redraw with unchanged data hands ShowcaseRow the same array.
  const row = useMemo(() => topRow(page.data), [page.data]);
  // This return must stay below the hooks: React needs the same hooks in the same order on every
  // render, and the goal can change between null and a slug while the block is mounted.
  if (!goal) return null;
  return (
    <Block
      fade={110}
      testID="goal-colleges"
      header={{
        title: `${name} colleges`,
        subtitle: page.data ? `${page.data.total ?? 0} colleges offer ${name}` : 'Colleges offering this course',
        actionLabel: 'View all',
        // The search gets the goal itself, not the display name used in the title.
        onAction: () => go.search({ initialCourse: goal }),
      }}
    >
      {page.isLoading ? (
        <TwoSkeletons />
      ) : row.length === 0 ? (
        <MutedLine>No colleges found for this course yet. Pull down to refresh.</MutedLine>
      ) : (
        <ShowcaseRow colleges={row} onOpen={go.college} />
      )}
    </Block>
  );
});

/** The recommended row with a basis, the prompt without one; neither while a goal is set. */
export const RecommendedBlock = memo(function RecommendedBlock({ go, goal }: GoalProps) {
  // All three values come from one hook, so the basis, the colleges and the signed-in wording
  // belong to the same render.
  const { basis, recommended, signedIn } = useRecommendation();
  if (goal) return null;
  // Without a basis there is nothing to recommend from, so the card asks for one. Its caption
  // depends on sign-in: a signed-in user is sent to the profile details, a visitor is told to log
  // in or open some colleges.
  if (!basis) {
    return (
      <Pressable accessibilityRole="button" onPress={go.account} style={[s.card, s.inset, s.block, s.rowCenter]} testID="recommend-prompt">
        <Ionicons name="star-outline" size={22} color={colors.warning} />
        <View style={s.flex}>
          <Text preset="title">Get college recommendations</Text>
          <Text preset="caption">
            {signedIn ? 'Add your preferred course or entrance exam results to your profile.' : 'Log in and add your entrance exam, or open a few colleges.'}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.inkMuted} />
      </Pressable>
    );
  }
  // A basis with no colleges hides the block instead of falling back to the prompt, since the
  // student has already given what the prompt asks for.
  if (recommended.length === 0) return null;
  return (
    <Block
      fade={140}
      testID="recommended"
      header={{
        title: 'Recommended for you',
        subtitle: basis.reason,
        actionLabel: 'View all',
        // The conditional spread leaves initialCity out altogether when the basis has no city, so
        // the search is then narrowed by course alone.
        onAction: () => go.search({ initialCourse: basis.course, ...(basis.city ? { initialCity: basis.city } : {}) }),
      }}
    >
      <ShowcaseRow colleges={recommended} onOpen={go.college} />
    </Block>
  );
});

/**
 * The title, the query and the "View all" search share HOME_CITY, so changing that constant moves
 * all of them together. The fallback subtitle holds the place of the count until a reply arrives.
 */
export const BengaluruBlock = memo(function BengaluruBlock({ go, goal }: GoalProps) {
  const city = useCityCollegesQuery(HOME_CITY);
  const row = useMemo(() => topRow(city.data), [city.data]);
  // Placed after the query and the memo so that the hook order stays the same when a goal is set
  // or cleared.
  if (goal) return null;
  return (
    <Block
      fade={160}
      testID="bengaluru-colleges"
      header={{
        title: `Colleges in ${HOME_CITY}`,
        subtitle: city.data ? `${city.data.total ?? 0} colleges listed in ${HOME_CITY}` : 'Medical, engineering, management and more',
        actionLabel: 'View all',
        onAction: () => go.search({ initialCity: HOME_CITY }),
      }}
    >
      {city.isLoading ? (
        <TwoSkeletons />
      ) : city.isError ? (
        <MutedLine>{"Couldn't load colleges. Pull down to refresh."}</MutedLine>
      ) : (
        <ShowcaseRow colleges={row} onOpen={go.college} />
      )}
    </Block>
  );
});

/**
 * Each key is used three ways: as the category prop's type, as the query argument and as the
 * search filter. The subtitles start in lower case because the college count goes in front, as in
 * "42 colleges: MBBS, BDS, AYUSH and more".
 */
const CATEGORY_ROWS = {
  medical: { fade: 162, title: 'Medical colleges', subtitle: 'colleges: MBBS, BDS, AYUSH and more', name: 'Medical' },
  engineering: { fade: 164, title: 'Engineering colleges', subtitle: 'colleges: KCET, COMEDK and JEE Main admissions', name: 'Engineering' },
} as const;

/**
 * One component serves both category rows; the category prop picks the wording, the fade and the
 * data.
 */
export const CategoryBlock = memo(function CategoryBlock({ go, goal, category }: GoalProps & { category: keyof typeof CATEGORY_ROWS }) {
  const page = useCategoryCollegesQuery(category);
  const row = useMemo(() => topRow(page.data), [page.data]);
  // An empty row removes the whole block, with no skeleton or message in its place, unlike the
  // goal and city rows.
  if (goal || row.length === 0) return null;
  const c = CATEGORY_ROWS[category];
  return (
    <Block
      fade={c.fade}
      header={{
        title: c.title,
        subtitle: `${page.data?.total ?? 0} ${c.subtitle}`,
        actionLabel: 'View all',
        // The slug filters the search, and the name travels with it as readable text.
        onAction: () => go.search({ initialCategory: category, initialCategoryName: c.name }),
      }}
    >
      <ShowcaseRow colleges={row} onOpen={go.college} />
    </Block>
  );
});

export const PopularCollegesBlock = memo(function PopularCollegesBlock({ go, goal }: GoalProps) {
  const popular = usePopularCollegesQuery();
  const rows = popular.data?.data;
  // The memo depends on rows, not on the fallback array. A fresh [] in the dependency list would
  // differ on every render and defeat the memo.
  const row = useMemo(() => popularColleges(rows ?? []), [rows]);
  // The first college in the reply, before popularColleges has worked on the list, decides whether
  // the block appears. A view count of 4 hides it and 5 shows it; a missing reply, an empty list
  // or a missing count is taken as 0 and hides it too.
  if (goal || (rows?.[0]?.view_count ?? 0) < 5) return null;
  return (
    <Block
      fade={165}
      testID="popular-colleges"
      header={{ title: 'Popular colleges', subtitle: 'Most visited college pages in Nelvo', actionLabel: 'View all', onAction: () => go.search({}) }}
    >
      <ShowcaseRow colleges={row} onOpen={go.college} />
    </Block>
  );
});
