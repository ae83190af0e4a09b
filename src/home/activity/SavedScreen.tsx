// What the student has kept, in three tabs: saved colleges (and the recently viewed ones below
// them), saved courses and saved comparisons. The colleges tab works from the phone's lists.
import type { QueryObserverResult } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CollegeDetail, CollegeDetailResult } from '../../api/colleges';
import { CollegeCard } from '../../discovery/components/CollegeCard';
import { openInSearch } from '../../navigation/jumps';
import type { SavedScreenProps, SavedTab } from '../../navigation/routes';
import Ionicons from '../../platform/icon';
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
type Navigation = Props['navigation'];

type Loaded = { colleges: { slug: string; college: CollegeDetail }[]; firstLoad: boolean };

/** The colleges tab as list rows: the saved cards, then the recent heading and the recent cards. */
type Row =
  | { kind: 'saved'; key: string; slug: string; college: CollegeDetail }
  | { kind: 'recent-head'; key: string }
  | { kind: 'recent'; key: string; slug: string; college: CollegeDetail };

// Enough cards to fill a phone's first screen; the rest are drawn as they come near it.
const FIRST_SCREENFUL = 12;

const RECENT_HEAD: Row = { kind: 'recent-head', key: 'recent-head' };

const cardRow = (kind: 'saved' | 'recent', slug: string, college: CollegeDetail): Row => ({ kind, key: `${kind}:${slug}`, slug, college });

function collect(slugs: readonly string[]) {
  return (results: QueryObserverResult<CollegeDetailResult>[]): Loaded => ({
    colleges: results.flatMap((r, i) => (r.data ? [{ slug: slugs[i], college: r.data.college }] : [])),
    // A page waiting its turn behind the first screenful is still to load.
    firstLoad: results.some((r) => r.isLoading || (r.isPending && r.fetchStatus === 'idle')),
  });
}

// The first screenful's pages are asked for first; the rest follow once those have answered.
function useCollegePages(slugs: readonly string[]): Loaded {
  return useCollegesQueries(slugs, useMemo(() => collect(slugs), [slugs]), FIRST_SCREENFUL);
}

type CardProps = { slug: string; college: CollegeDetail; navigation: Navigation; onUnsave?: (slug: string) => void };

// Each college page's reply redraws the tab; a card whose college is unchanged stays as it is.
const SavedCollegeCard = memo(function SavedCollegeCard({ slug, college, navigation, onUnsave }: CardProps) {
  return (
    <CollegeCard
      college={college}
      onPress={() => navigation.push('CollegeDetail', { slug, name: college.name })}
      rightAction={
        onUnsave ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Remove from saved" hitSlop={8} onPress={() => onUnsave(slug)}>
            <Ionicons name="bookmark" size={22} color={colors.primary} />
          </Pressable>
        ) : undefined
      }
    />
  );
});

function RecentHead({ first, onClear }: { first: boolean; onClear: () => void }) {
  return (
    <View style={[styles.recentHead, first ? styles.recentHeadFirst : null]}>
      <Text preset="h3" style={styles.grow}>
        Recently Viewed
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Clear recently viewed" hitSlop={8} onPress={onClear}>
        <Text preset="label" color={colors.primary}>
          Clear
        </Text>
      </Pressable>
    </View>
  );
}

function CollegesTab({ navigation }: { navigation: Navigation }) {
  const { savedSlugs, recentSlugs, toggleSaved, clearRecent, loaded } = useSaved();
  const saved = useCollegePages(savedSlugs);
  const recent = useCollegePages(recentSlugs);
  const loading = !loaded || saved.firstLoad || recent.firstLoad;

  const rows = useMemo<Row[]>(
    () => [
      ...saved.colleges.map(({ slug, college }) => cardRow('saved', slug, college)),
      ...(recent.colleges.length > 0 ? [RECENT_HEAD] : []),
      ...recent.colleges.map(({ slug, college }) => cardRow('recent', slug, college)),
    ],
    [saved.colleges, recent.colleges],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item, index }) =>
      item.kind === 'recent-head' ? (
        <RecentHead first={index === 0} onClear={clearRecent} />
      ) : (
        <SavedCollegeCard slug={item.slug} college={item.college} navigation={navigation} onUnsave={item.kind === 'saved' ? toggleSaved : undefined} />
      ),
    [clearRecent, navigation, toggleSaved],
  );

  // The spinner sits above the list, not in its header: on the web a card that only moves never
  // reports its new place, so a header that shrinks under drawn cards leaves the list's stored
  // places wrong and its window grows while scrolling.
  return (
    <>
      {loading && savedSlugs.length > 0 ? <LoadingSpinner /> : null}
      <FlatList
        testID="saved-colleges-list"
        style={styles.grow}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          !loading && saved.colleges.length === 0 ? (
            <EmptyState
              icon="bookmark-outline"
              iconFloat={5}
              title="No saved colleges yet"
              message="Tap the bookmark icon on any college to save it here."
              actionLabel="Browse colleges"
              actionIcon="search"
              onAction={() => openInSearch(navigation, 'SearchHome')}
            />
          ) : null
        }
        initialNumToRender={FIRST_SCREENFUL}
        maxToRenderPerBatch={FIRST_SCREENFUL}
        updateCellsBatchingPeriod={60}
        windowSize={3}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    </>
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
      {tab === 'colleges' ? (
        <CollegesTab navigation={navigation} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>{tab === 'courses' ? <SavedCourses /> : <SavedComparisons />}</ScrollView>
      )}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  tabs: { flexDirection: 'row', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  gap: { height: spacing.sm },
  // With the card gap above it, the heading sits a block's distance below the saved cards.
  recentHead: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl - spacing.sm },
  recentHeadFirst: { marginTop: spacing.xl },
  grow: { flex: 1 },
});
