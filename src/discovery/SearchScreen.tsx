// The college search: texts, course chips, the filter panel, sorts, endless pages of showcase
// cards and, for a NEET UG rank, the rank-fit view of one chance band.
import { Fragment, type ReactElement, useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CollegeSummary } from '../api/colleges';
import type { RankCheckRow } from '../api/insights';
import type { DiscoveryScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useCompare } from '../state/CompareProvider';
import { useSaved } from '../state/SavedProvider';
import { useRankFit } from '../state/rankFit';
import { Button } from '../ui/Button';
import { Chip } from '../ui/Chip';
import { SearchField } from '../ui/SearchField';
import { Text } from '../ui/Text';
import { useAfterFirstFrame } from '../ui/afterFirstFrame';
import { FabRoom } from '../ui/fabRoom';
import { FadeIn } from '../ui/motion';
import { EmptyState, LoadingSpinner, SkeletonCards } from '../ui/states';
import { colors, radius, spacing } from '../ui/theme';

import { CollegeShowcaseCard } from './components/CollegeShowcaseCard';
import { FitResultCard } from './components/FitResultCard';
import { FilterPanel } from './search/FilterPanel';
import { FitSummary } from './search/FitSummary';
import { FIRST_SORT } from './search/prefetchSearch';
import { END_THRESHOLD, useCollegeSearch } from './search/useCollegeSearch';
import { useFilterChoices } from './search/useFilterChoices';
import { useSearchFilters } from './search/useSearchFilters';
import { clearPanelFilters, compareHint, emptyMessage, type SortKey, SORTS, totalLine } from './searchFilters';
import { FIT_TABS, type FitTabKey, fitEmptyMessage, fitListLine, fitView } from './searchFit';

const SKELETON_COUNT = 5;
// Both boxes take names and places as typed, and the keyboard's key says "search".
const SEARCH_BOX = { autoCorrect: false, autoCapitalize: 'none', returnKeyType: 'search', style: { marginBottom: spacing.sm } } as const;
// The cards in view under the search's header, even on a tall phone (the third starts below the
// edge); the list draws the rest after the first frame.
const FIRST_SCREENFUL = 2;
// The course chips a phone's width shows before the row is scrolled; the rest join after the first frame.
const FIRST_COURSE_CHIPS = 6;
/**
 * Gap between the starts of neighbouring fades. It only matters for rows below FIRST_SCREENFUL,
 * since later rows get no entrance at all.
 */
const FADE_STEP_MS = 45;

/**
 * One list shows two sorts of row, so each carries a kind tag that lets renderItem narrow to the
 * right card. The key is worked out when the item is built, which spares keyExtractor from knowing
 * either shape.
 */
type Item = { kind: 'college'; college: CollegeSummary; key: string } | { kind: 'fit'; row: RankCheckRow; key: string };

/**
 * Filters, sort and band are the inputs; the rank-fit data and the paged college search both hang
 * on them, and fitMode decides which of the two fills the single FlatList. Both sources are hooks,
 * so they are called on every render, whichever one is showing.
 */
export function SearchScreen({ navigation, route }: DiscoveryScreenProps<'SearchHome'>) {
  const { filters, setFilters, set } = useSearchFilters(route.params);
  // Kept while a chance band hides the sort chips, so going back to the full list finds the same
  // order as before.
  const [sort, setSort] = useState<SortKey>(FIRST_SORT);
  const [fitTab, setFitTab] = useState<FitTabKey>('ALL');

  const compare = useCompare();
  const { isSaved, toggleSaved } = useSaved();
  const { courses, types, states, exams } = useFilterChoices();
  const afterFirstFrame = useAfterFirstFrame();
  const courseChips = afterFirstFrame ? courses : courses.slice(0, FIRST_COURSE_CHIPS);

  const fit = useRankFit(filters.course);
  // Looks at the rows before the text, city and type filters touch them, so narrowing a band to
  // nothing does not take the band tabs away. Missing data, a rows value that is not an array and
  // an empty array all count as no fit.
  const fitShown = fit.data !== undefined && Array.isArray(fit.data.rows) && fit.data.rows.length > 0;
  // Derived on each render, not stored: if a change of course leaves no fit rows, the screen drops
  // to the college list by itself although fitTab still names a band, and that band applies again
  // once rows are back.
  const fitMode = fitShown && fitTab !== 'ALL';
  // The three filters are listed one by one, so a change to another filter, such as the stream,
  // does not rebuild the view. A steady view.rows in turn keeps the items memo below from running
  // again.
  const view = useMemo(
    () => fitView(fit.data, fitTab, { type: filters.type, city: filters.city, query: filters.query }),
    [fit.data, fitTab, filters.type, filters.city, filters.query],
  );

  // The search is told about fitMode as well as the filters, so the fitMode line has to stay above
  // this call.
  const { colleges, list, total, refreshing, onRefresh, loadMore, onScroll, failed, retrying, retry } = useCollegeSearch(filters, sort, fitMode);

  // Rows may lack a slug, and a press on such a card does nothing. The name is left out of the
  // params when unknown, so the detail route gets no name key holding undefined.
  const openCollege = useCallback(
    (slug: string | undefined, name: string | undefined) => {
      if (!slug) return;
      navigation.navigate('CollegeDetail', name === undefined ? { slug } : { slug, name });
    },
    [navigation],
  );
  // Selection lives in the compare provider and is read at press time. The callback is rebuilt
  // when that value changes; without compare in the dependencies a second press could act on an
  // old selection and add the slug again.
  const toggleCompare = useCallback(
    (slug: string | undefined) => {
      if (!slug) return;
      if (compare.isSelected(slug)) compare.removeSlug(slug);
      else compare.addSlug(slug);
    },
    [compare],
  );
  const toggleSave = useCallback(
    (slug: string | undefined) => {
      if (slug) toggleSaved(slug);
    },
    [toggleSaved],
  );

  const bandTab = FIT_TABS.find((tab) => tab.key === fitTab);
  // Falls back to the slug while the course choices do not hold the chosen course, for instance
  // before they have loaded. Null means no course filter, and then the result line gets no " ·
  // name" ending.
  const courseName = filters.course ? (courses.find((course) => course.slug === filters.course)?.name ?? filters.course) : null;
  // A list that failed to load says so below and nothing above; a total it never read is no total.
  const resultText = !fitMode && failed
    ? ''
    : (fitMode && bandTab
        ? fitListLine(view.rows.length, bandTab.label)
        : colleges.isPending
          ? 'Finding colleges…'
          : totalLine(total)) + (courseName !== null ? ` · ${courseName}` : '');

  // Keys prefer a value that belongs to the college: a college with id 12 gets "12" wherever it
  // stands in the list, one without an id gets its slug. The index is the last resort, as it ties
  // the key to a position and not to a college.
  const items: Item[] = useMemo(
    () =>
      fitMode
        ? view.rows.map((row, index) => ({ kind: 'fit' as const, row, key: row.college?.slug ?? `fit-${index}` }))
        : list.map((college, index) => ({ kind: 'college' as const, college, key: String(college.id ?? college.slug ?? `college-${index}`) })),
    [fitMode, view.rows, list],
  );

  // Left as a plain function on purpose of effect: each render passes FlatList a new one, so
  // visible cards redraw when saved, compared or fit state changes even though data is the same
  // array. If it is ever memoised, those values must be dependencies.
  const renderItem: ListRenderItem<Item> = ({ item, index }) => {
    // Only the first screenful's cards are in view as they come: the rest are drawn below the
    // edge and would run their fade unseen, so they are drawn as they are.
    const Entrance = index < FIRST_SCREENFUL ? FadeIn : Fragment;
    // Row 0 fades at once and row 1 after 45 ms. From row 2 on the object is empty, because
    // Fragment accepts no props beyond key and children.
    const entrance = index < FIRST_SCREENFUL ? { delay: FADE_STEP_MS * index, distance: 12 } : {};
    if (item.kind === 'fit') {
      // Without a slug the card still draws, but as neither saved nor selected, and its three
      // handlers return without doing anything.
      const slug = item.row.college?.slug;
      return (
        <Entrance {...entrance}>
          <FitResultCard
            row={item.row}
            yourRank={fit.rank ?? 0}
            onPress={() => openCollege(slug, item.row.college?.name)}
            saved={slug ? isSaved(slug) : false}
            onToggleSave={() => toggleSave(slug)}
            compareSelected={slug ? compare.isSelected(slug) : false}
            onToggleCompare={() => toggleCompare(slug)}
          />
        </Entrance>
      );
    }
    // The full list also uses the rank-fit data: a college found in bySlug hands its entry to the
    // card, and the others pass undefined.
    const { college } = item;
    const slug = college.slug;
    return (
      <Entrance {...entrance}>
        <CollegeShowcaseCard
          college={college}
          onPress={() => openCollege(slug, college.name)}
          compareSelected={slug ? compare.isSelected(slug) : false}
          onToggleCompare={() => toggleCompare(slug)}
          saved={slug ? isSaved(slug) : false}
          onToggleSave={() => toggleSave(slug)}
          fit={fit.data && slug ? fit.bySlug[slug] : undefined}
        />
      </Entrance>
    );
  };

  // Shown by FlatList only when items is empty. The order of the branches matters: failure and
  // pending belong to the college search, so fit mode is settled first, and a failure is tested
  // before pending so that the retry button is not replaced by skeletons.
  let empty: ReactElement;
  if (fitMode) {
    // Reached when the chosen band has no rows, or when the text, city or type filter removes
    // them.
    empty = <EmptyState icon="funnel-outline" title={fitEmptyMessage(bandTab?.label ?? '')} />;
  } else if (failed) {
    // "Try again" stays put while the retry runs, busy in place of its text.
    empty = (
      <View>
        <EmptyState icon="cloud-offline-outline" title="Couldn't load colleges. Check your internet and try again." style={styles.failure} />
        <Button
          label="Try again"
          size="small"
          busy={retrying}
          onPress={retry}
          style={styles.retryButton}
        />
      </View>
    );
  } else if (colleges.isPending) {
    empty = <SkeletonCards count={SKELETON_COUNT} />;
  } else {
    // The search has finished and found nothing; the filters go along so the wording can depend on
    // them.
    empty = <EmptyState icon="search-outline" title={emptyMessage(filters)} />;
  }

  // Passed to the list as an element, not as a component defined in here: such a component would
  // have a new type on each render, and the search boxes would remount and lose focus at every
  // letter typed. FitSummary hangs on fitShown, not fitMode, so its tabs stay reachable from the
  // full list. Clearing the stream drops category and categoryName together, so no old name can
  // label a later stream.
  const header = (
    <View>
      <SearchField
        value={filters.query}
        placeholder="Search by name..."
        clearLabel="Clear search"
        onChangeText={(query) => set({ query })}
        {...SEARCH_BOX}
      />
      <SearchField
        icon="location-outline"
        value={filters.city}
        placeholder="Filter by city..."
        clearLabel="Clear city"
        onChangeText={(city) => set({ city })}
        {...SEARCH_BOX}
      />

      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chipRow}>
        <Chip fade label="All Courses" active={filters.course === undefined} onPress={() => set({ course: undefined })} />
        {courseChips.map((course) => (
          <Chip fade key={course.slug} label={course.name} active={filters.course === course.slug} onPress={() => set({ course: course.slug })} />
        ))}
        <Pressable onPress={() => navigation.navigate('CoursesHome')} accessibilityRole="link" style={styles.courseLink}>
          <Ionicons name="book-outline" size={14} color={colors.primary} />
          <Text preset="label" style={styles.courseLinkText}>Course details</Text>
        </Pressable>
      </ScrollView>

      {filters.category !== undefined ? (
        <View style={styles.streamPill}>
          <Ionicons name="school-outline" size={14} color={colors.primary} />
          <Text preset="label" style={styles.streamText}>{`Stream: ${filters.categoryName ?? filters.category}`}</Text>
          <Pressable
            onPress={() => set({ category: undefined, categoryName: undefined })}
            accessibilityRole="button"
            accessibilityLabel="Clear stream"
            hitSlop={8}
          >
            <Ionicons name="close" size={15} color={colors.primary} />
          </Pressable>
        </View>
      ) : null}

      <FilterPanel filters={filters} set={set} onClear={() => setFilters(clearPanelFilters)} types={types} states={states} exams={exams} />

      {fitShown ? <FitSummary course={fit.course} rank={fit.rank} category={fit.category} tab={fitTab} counts={view.counts} onTab={setFitTab} /> : null}

      <View style={styles.resultRow}>
        <Text preset="label" numberOfLines={1} style={styles.resultText}>
          {resultText}
        </Text>
        {compare.slugs.length > 0 ? (
          <Button
            label={compareHint(compare.slugs.length)}
            size="small"
            icon="git-compare-outline"
            onPress={() => navigation.navigate('Compare')}
            accessibilityLabel={`Compare ${compare.slugs.length} selected colleges`}
            style={styles.compareHint}
          />
        ) : null}
      </View>

      {!fitMode ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chipRow}>
          <Ionicons name="swap-vertical" size={16} color={colors.inkSoft} style={styles.sortIcon} />
          {SORTS.map((option) => (
            <Chip fade key={option.key} label={option.label} active={sort === option.key} onPress={() => setSort(option.key)} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );

  // The footer keeps one height, so a failed next page does not change the list's length
  // and set off another request at once; scrolling away and back asks again.
  const footer = (
    <>
      <View style={styles.footer}>{!fitMode && colleges.isFetchingNextPage ? <LoadingSpinner size="small" /> : null}</View>
      <FabRoom />
    </>
  );

  // Starts with the two cards in view, then adds up to five per batch. A windowSize of 7 keeps
  // about three screen heights drawn on either side of the visible one. In fit mode onRefresh is
  // undefined, which removes pull-to-refresh. Taps on chips and cards work while the keyboard is
  // open, without a first tap spent on closing it.
  return (
    <FlatList
      testID="college-list"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      onEndReached={loadMore}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={100}
      initialNumToRender={FIRST_SCREENFUL}
      maxToRenderPerBatch={5}
      updateCellsBatchingPeriod={60}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
      keyboardShouldPersistTaps="handled"
      refreshing={refreshing}
      onRefresh={fitMode ? undefined : onRefresh}
    />
  );
}

/**
 * Declared at module level so its type stays the same between renders; an inline component would
 * remount the gaps between cards each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * resultText takes the width the compare button leaves, so a long course name is cut to one line
 * and does not push the button off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.md, paddingBottom: 120 },
  chipRow: { alignItems: 'center', paddingVertical: spacing.xs },
  courseLink: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  courseLinkText: { fontWeight: '700', color: colors.primary, marginLeft: 4 },
  streamPill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.primarySoft,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: spacing.xs,
  },
  streamText: { fontWeight: '700', color: colors.primary, marginHorizontal: 6 },
  resultRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, minHeight: 30 },
  resultText: { flex: 1, fontWeight: '700', color: colors.inkSoft },
  compareHint: { paddingHorizontal: 12, paddingVertical: 6, marginLeft: spacing.sm },
  sortIcon: { marginRight: 8 },
  separator: { height: 12 },
  footer: { height: 56, justifyContent: 'center' },
  failure: { paddingBottom: 0 },
  retryButton: { alignSelf: 'center', minWidth: 120, marginTop: spacing.lg },
});
