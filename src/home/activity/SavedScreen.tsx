// What the student has kept, in three tabs: saved colleges (and the recently viewed ones below
// them), saved courses and saved comparisons. The colleges tab works from the phone's lists.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { QueryObserverResult } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CollegeDetail, CollegeDetailResult } from '../../api/colleges';
import { CollegeCard } from '../../discovery/components/CollegeCard';
import { openInSearch } from '../../navigation/jumps';
import type { SavedScreenProps, SavedTab } from '../../navigation/routes';
import { useSaved } from '../../state/SavedProvider';
import { useCollegesQueries } from '../../state/queries/colleges';
import { Chip, colors, EmptyState, LoadingSpinner, spacing, Text } from '../../ui';

import { SavedComparisons } from './SavedComparisons';
import { SavedCourses } from './SavedCourses';

export const SAVED_TABS: readonly { key: SavedTab; label: string }[] = [
  { key: 'colleges', label: 'Colleges' },
  { key: 'courses', label: 'Courses' },
  { key: 'comparisons', label: 'Comparisons' },
];

type Props = Pick<SavedScreenProps<'SavedHome'>, 'navigation' | 'route'>;

type Loaded = { colleges: { slug: string; college: CollegeDetail }[]; firstLoad: boolean };

function collect(slugs: readonly string[]) {
  return (results: QueryObserverResult<CollegeDetailResult>[]): Loaded => ({
    colleges: results.flatMap((r, i) => (r.data ? [{ slug: slugs[i], college: r.data.college }] : [])),
    firstLoad: results.some((r) => r.isLoading),
  });
}

function CollegesTab({ navigation }: Pick<Props, 'navigation'>) {
  const { savedSlugs, recentSlugs, toggleSaved, clearRecent, loaded } = useSaved();
  const saved = useCollegesQueries(savedSlugs, collect(savedSlugs));
  const recent = useCollegesQueries(recentSlugs, collect(recentSlugs));
  const loading = !loaded || saved.firstLoad || recent.firstLoad;
  const openPage = (slug: string, name: string | undefined) => navigation.push('CollegeDetail', { slug, name });

  return (
    <View>
      {loading && savedSlugs.length > 0 ? <LoadingSpinner /> : null}
      {!loading && saved.colleges.length === 0 ? (
        <EmptyState
          icon="bookmark-outline"
          iconFloat={5}
          title="No saved colleges yet"
          message="Tap the bookmark icon on any college to save it here."
          actionLabel="Browse colleges"
          actionIcon="search"
          onAction={() => openInSearch(navigation, 'SearchHome')}
        />
      ) : null}
      <View style={styles.list}>
        {saved.colleges.map(({ slug, college }) => (
          <CollegeCard
            key={slug}
            college={college}
            onPress={() => openPage(slug, college.name)}
            rightAction={
              <Pressable accessibilityRole="button" accessibilityLabel="Remove from saved" hitSlop={8} onPress={() => toggleSaved(slug)}>
                <Ionicons name="bookmark" size={22} color={colors.primary} />
              </Pressable>
            }
          />
        ))}
      </View>
      {recent.colleges.length > 0 ? (
        <View style={styles.recent}>
          <View style={styles.recentHead}>
            <Text preset="h3" style={styles.grow}>
              Recently Viewed
            </Text>
            <Pressable accessibilityRole="button" accessibilityLabel="Clear recently viewed" hitSlop={8} onPress={clearRecent}>
              <Text preset="label" color={colors.primary}>
                Clear
              </Text>
            </Pressable>
          </View>
          <View style={styles.list}>
            {recent.colleges.map(({ slug, college }) => (
              <CollegeCard key={slug} college={college} onPress={() => openPage(slug, college.name)} />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export function SavedScreen({ navigation, route }: Props) {
  const asked = route.params?.tab;
  const [tab, setTab] = useState<SavedTab>(asked ?? 'colleges');
  const [seenParams, setSeenParams] = useState(route.params);

  // A new tab asked for while the screen is open switches to it; no tab leaves it as it is.
  if (route.params !== seenParams) {
    setSeenParams(route.params);
    if (asked) setTab(asked);
  }

  return (
    <View style={styles.screen}>
      <View style={styles.tabs}>
        {SAVED_TABS.map((t) => (
          <Chip key={t.key} label={t.label} active={t.key === tab} onPress={() => setTab(t.key)} />
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        {tab === 'colleges' ? <CollegesTab navigation={navigation} /> : null}
        {tab === 'courses' ? <SavedCourses /> : null}
        {tab === 'comparisons' ? <SavedComparisons /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  tabs: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  list: { gap: spacing.sm },
  recent: { marginTop: spacing.xl },
  recentHead: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  grow: { flex: 1 },
});
