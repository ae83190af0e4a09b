// The college search: texts, course chips, the filter panel, sorts, endless pages of showcase
// cards and, for a NEET UG rank, the rank-fit view of one chance band.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { type ComponentProps, type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { getFilters, filtersKey } from '../api/catalogue';
import { type CollegeSummary, searchColleges } from '../api/colleges';
import type { RankCheckRow } from '../api/insights';
import { KARNATAKA_DISTRICTS } from '../config';
import type { DiscoveryScreenProps } from '../navigation/routes';
import { useCompare } from '../state/CompareProvider';
import { useSaved } from '../state/SavedProvider';
import { courseLabel } from '../state/prefs';
import { FIT, useRankFit } from '../state/rankFit';
import { FadeIn } from '../ui/motion';
import { EmptyState, LoadingSpinner, SkeletonCards } from '../ui/states';
import { colors, radius, spacing } from '../ui/theme';

import { CollegeShowcaseCard } from './components/CollegeShowcaseCard';
import { FilterChip } from './components/FilterChip';
import { FitResultCard } from './components/FitResultCard';
import { indianNumber } from './money';
import { addRecentSearch } from './recentSearches';
import {
  clearPanelFilters,
  collegeListKey,
  compareHint,
  emptyMessage,
  FEE_BANDS,
  filterCount,
  filtersFromParams,
  nextPage,
  type SearchFilters,
  type SortKey,
  SORTS,
  toSearchParams,
  totalLine,
} from './searchFilters';
import { FIT_TABS, type FitTabKey, fitEmptyMessage, fitListLine, fitView } from './searchFit';

/** A text that has stood this long is offered to the recent searches. */
export const RECENT_SEARCH_DELAY_MS = 1500;
const PANEL_MS = 240;
const SKELETON_COUNT = 5;
const FADE_STEP_MS = 45;

type IconName = ComponentProps<typeof Ionicons>['name'];

type Item = { kind: 'college'; college: CollegeSummary; key: string } | { kind: 'fit'; row: RankCheckRow; key: string };

type Named = { slug: string; name: string };

function namedCourses(list: readonly { slug?: unknown; name?: unknown }[] | undefined): Named[] {
  const out: Named[] = [];
  for (const c of list ?? []) {
    if (typeof c.slug === 'string' && c.slug !== '') out.push({ slug: c.slug, name: typeof c.name === 'string' ? c.name : c.slug });
  }
  return out;
}

export function SearchScreen({ navigation, route }: DiscoveryScreenProps<'SearchHome'>) {
  const params = route.params;
  const [filters, setFilters] = useState<SearchFilters>(() => filtersFromParams(params));
  const [seenParams, setSeenParams] = useState(params);
  // Every new parameters object (even with the same values) resets the filters; none keeps them.
  if (params !== seenParams) {
    setSeenParams(params);
    if (params !== undefined) setFilters(filtersFromParams(params));
  }
  const [sort, setSort] = useState<SortKey>('popular');
  const [fitTab, setFitTab] = useState<FitTabKey>('ALL');

  const set = useCallback((patch: Partial<SearchFilters>) => setFilters((f) => ({ ...f, ...patch })), []);

  const compare = useCompare();
  const { isSaved, toggleSaved } = useSaved();

  const choices = useQuery({ queryKey: filtersKey(), queryFn: getFilters });
  const courses = useMemo(() => namedCourses(choices.data?.courses), [choices.data]);
  const types = choices.data?.types ?? [];
  const states = choices.data?.states ?? [];
  const exams = useMemo(
    () => (choices.data?.exams ?? []).map((e) => e.name).filter((n): n is string => typeof n === 'string' && n !== ''),
    [choices.data],
  );

  const colleges = useInfiniteQuery({
    queryKey: collegeListKey(filters, sort),
    queryFn: ({ pageParam }) => searchColleges(toSearchParams(filters, sort, pageParam)),
    initialPageParam: 1,
    getNextPageParam: (last, _pages, asked) => nextPage(last, asked),
  });
  const list = useMemo(() => colleges.data?.pages.flatMap((p) => p.data) ?? [], [colleges.data]);
  const total = colleges.data?.pages[0]?.total ?? 0;

  const fit = useRankFit(filters.course);
  const fitShown = fit.data !== undefined && Array.isArray(fit.data.rows) && fit.data.rows.length > 0;
  const fitMode = fitShown && fitTab !== 'ALL';
  const view = useMemo(
    () => fitView(fit.data, fitTab, { type: filters.type, city: filters.city, query: filters.query }),
    [fit.data, fitTab, filters.type, filters.city, filters.query],
  );

  // The one timer of the screen: a pause in typing records the text.
  useEffect(() => {
    const timer = setTimeout(() => {
      void addRecentSearch(filters.query);
    }, RECENT_SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [filters.query]);

  // The filter panel is laid out once in full; opening and closing animate only its clip.
  const [panelOpen, setPanelOpen] = useState(false);
  const panelOpenRef = useRef(false);
  const panelHeight = useRef<number | null>(null);
  const [clip] = useState(() => new Animated.Value(0));
  const onPanelLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const h = e.nativeEvent.layout.height;
      if (panelHeight.current !== null && Math.abs(h - panelHeight.current) <= 1) return;
      panelHeight.current = h;
      if (panelOpenRef.current) clip.setValue(h);
    },
    [clip],
  );
  const togglePanel = () => {
    const next = !panelOpenRef.current;
    panelOpenRef.current = next;
    setPanelOpen(next);
    if (panelHeight.current === null) return;
    Animated.timing(clip, {
      toValue: next ? panelHeight.current : 0,
      duration: PANEL_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  };

  const openCollege = useCallback(
    (slug: string | undefined, name: string | undefined) => {
      if (!slug) return;
      navigation.navigate('CollegeDetail', name === undefined ? { slug } : { slug, name });
    },
    [navigation],
  );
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

  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void colleges.refetch().finally(() => setRefreshing(false));
  }, [colleges]);

  // The list reports its end once per content size. An end reached while another fetch runs
  // is remembered and served when that fetch settles, or paging would stall for good.
  const endReached = useRef(false);
  const listKey = JSON.stringify(collegeListKey(filters, sort));
  useEffect(() => {
    endReached.current = false;
  }, [listKey]);
  const loadMore = useCallback(() => {
    if (fitMode || !colleges.hasNextPage) return;
    if (colleges.isFetchingNextPage || colleges.isFetching) {
      endReached.current = true;
      return;
    }
    endReached.current = false;
    void colleges.fetchNextPage();
  }, [fitMode, colleges]);
  // The list's own end report can be spent on an earlier, equally long page; the scroll
  // position itself is the second witness that the student reached the end.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const left = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (left < layoutMeasurement.height * END_THRESHOLD) loadMore();
    },
    [loadMore],
  );
  useEffect(() => {
    if (!endReached.current || fitMode || colleges.isFetching || !colleges.hasNextPage) return;
    endReached.current = false;
    void colleges.fetchNextPage();
  }, [fitMode, colleges.isFetching, colleges.hasNextPage, colleges]);

  const count = filterCount(filters);
  const bandTab = FIT_TABS.find((t) => t.key === fitTab);
  const courseName = filters.course ? (courses.find((c) => c.slug === filters.course)?.name ?? filters.course) : null;
  const resultText =
    (fitMode && bandTab
      ? fitListLine(view.rows.length, bandTab.label)
      : colleges.isPending
        ? 'Finding colleges…'
        : totalLine(total)) + (courseName !== null ? ` · ${courseName}` : '');

  const items: Item[] = useMemo(
    () =>
      fitMode
        ? view.rows.map((row, i) => ({ kind: 'fit' as const, row, key: row.college?.slug ?? `fit-${i}` }))
        : list.map((college, i) => ({ kind: 'college' as const, college, key: String(college.id ?? college.slug ?? `college-${i}`) })),
    [fitMode, view.rows, list],
  );

  const renderItem: ListRenderItem<Item> = ({ item, index }) => {
    const delay = FADE_STEP_MS * (index % 10);
    if (item.kind === 'fit') {
      const slug = item.row.college?.slug;
      return (
        <FadeIn delay={delay} distance={12}>
          <FitResultCard
            row={item.row}
            yourRank={fit.rank ?? 0}
            onPress={() => openCollege(slug, item.row.college?.name)}
            saved={slug ? isSaved(slug) : false}
            onToggleSave={() => toggleSave(slug)}
            compareSelected={slug ? compare.isSelected(slug) : false}
            onToggleCompare={() => toggleCompare(slug)}
          />
        </FadeIn>
      );
    }
    const { college } = item;
    const slug = college.slug;
    return (
      <FadeIn delay={delay} distance={12}>
        <CollegeShowcaseCard
          college={college}
          onPress={() => openCollege(slug, college.name)}
          compareSelected={slug ? compare.isSelected(slug) : false}
          onToggleCompare={() => toggleCompare(slug)}
          saved={slug ? isSaved(slug) : false}
          onToggleSave={() => toggleSave(slug)}
          fit={fit.data && slug ? fit.bySlug[slug] : undefined}
        />
      </FadeIn>
    );
  };

  let empty: ReactElement;
  if (fitMode) {
    empty = <EmptyState icon="funnel-outline" title={fitEmptyMessage(bandTab?.label ?? '')} />;
  } else if (colleges.isPending) {
    empty = <SkeletonCards count={SKELETON_COUNT} />;
  } else if (colleges.isError) {
    empty = (
      <View>
        <EmptyState
          icon="cloud-offline-outline"
          title="Couldn't load colleges. Check your internet and try again."
          actionLabel={colleges.isFetching ? undefined : 'Try again'}
          onAction={colleges.isFetching ? undefined : () => void colleges.refetch()}
        />
        {colleges.isFetching ? <LoadingSpinner size="small" style={styles.retrySpinner} /> : null}
      </View>
    );
  } else {
    empty = <EmptyState icon="search-outline" title={emptyMessage(filters)} />;
  }

  const header = (
    <View>
      <InputBox
        icon="search"
        value={filters.query}
        placeholder="Search by name..."
        clearLabel="Clear search"
        onChange={(query) => set({ query })}
      />
      <InputBox
        icon="location-outline"
        value={filters.city}
        placeholder="Filter by city..."
        clearLabel="Clear city"
        onChange={(city) => set({ city })}
      />

      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chipRow}>
        <FilterChip label="All Courses" active={filters.course === undefined} onPress={() => set({ course: undefined })} />
        {courses.map((c) => (
          <FilterChip key={c.slug} label={c.name} active={filters.course === c.slug} onPress={() => set({ course: c.slug })} />
        ))}
        <Pressable onPress={() => navigation.navigate('CoursesHome')} accessibilityRole="link" style={styles.courseLink}>
          <Ionicons name="book-outline" size={14} color={colors.primary} />
          <Text style={styles.courseLinkText}>Course details</Text>
        </Pressable>
      </ScrollView>

      {filters.category !== undefined ? (
        <View style={styles.streamPill}>
          <Ionicons name="school-outline" size={14} color={colors.primary} />
          <Text style={styles.streamText}>{`Stream: ${filters.categoryName ?? filters.category}`}</Text>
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

      <View style={styles.filtersBar}>
        <Pressable
          onPress={togglePanel}
          accessibilityRole="button"
          accessibilityState={{ expanded: panelOpen }}
          style={styles.filtersToggle}
        >
          <Ionicons name="options-outline" size={16} color={colors.ink} />
          <Text style={styles.filtersText}>Filters</Text>
          {count > 0 ? (
            <View style={styles.countBadge}>
              <Text style={styles.countText}>{count}</Text>
            </View>
          ) : null}
          <Ionicons name={panelOpen ? 'chevron-up' : 'chevron-down'} size={15} color={colors.inkSoft} />
        </Pressable>
        {count > 0 ? (
          <Pressable onPress={() => setFilters(clearPanelFilters)} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.clearText}>Clear</Text>
          </Pressable>
        ) : null}
      </View>

      <Animated.View style={[styles.panelClip, { height: clip }]}>
        <View onLayout={onPanelLayout} style={styles.panel}>
          <ChipGroup label="Type">
            <FilterChip label="All Types" active={filters.type === undefined} onPress={() => set({ type: undefined })} />
            {types.map((t) => (
              <FilterChip key={t} label={t} active={filters.type === t} onPress={() => set({ type: t })} />
            ))}
          </ChipGroup>
          {states.length > 0 ? (
            <ChipGroup label="State">
              <FilterChip label="All States" active={filters.state === undefined} onPress={() => set({ state: undefined })} />
              {states.map((s) => (
                <FilterChip key={s} label={s} active={filters.state === s} onPress={() => set({ state: s })} />
              ))}
            </ChipGroup>
          ) : null}
          {exams.length > 0 ? (
            <ChipGroup label="Entrance exam">
              <FilterChip label="Any exam" active={filters.exam === undefined} onPress={() => set({ exam: undefined })} />
              {exams.map((e) => (
                <FilterChip key={e} label={e} active={filters.exam === e} onPress={() => set({ exam: e })} />
              ))}
            </ChipGroup>
          ) : null}
          <ChipGroup label="Fee per year (published fees only)">
            <FilterChip label="Any fee" active={filters.feeBand === undefined} onPress={() => set({ feeBand: undefined })} />
            {FEE_BANDS.map((b) => (
              <FilterChip key={b.key} label={b.label} active={filters.feeBand === b.key} onPress={() => set({ feeBand: b.key })} />
            ))}
          </ChipGroup>
          <ChipGroup label="District (Karnataka)">
            <FilterChip label="All Districts" active={filters.district === undefined} onPress={() => set({ district: undefined })} />
            {KARNATAKA_DISTRICTS.map((d) => (
              <FilterChip key={d} label={d} active={filters.district === d} onPress={() => set({ district: d })} />
            ))}
          </ChipGroup>
        </View>
      </Animated.View>

      {fitShown ? (
        <View style={styles.fitBox}>
          <Text numberOfLines={1} style={styles.fitTitle}>
            {`Your fit for ${courseLabel(fit.course ?? '')} · NEET rank ${indianNumber(fit.rank ?? 0)} · ${fit.category}`}
          </Text>
          <View style={styles.fitTabs}>
            {FIT_TABS.map((t) => {
              const selected = t.key === fitTab;
              const fill = t.key === 'ALL' ? colors.primary : FIT[t.key].fg;
              return (
                <Pressable
                  key={t.key}
                  onPress={() => setFitTab(t.key)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  style={[styles.fitTab, selected && { backgroundColor: fill, borderColor: fill }]}
                >
                  <Text numberOfLines={1} style={[styles.fitTabText, selected && styles.fitTabTextOn]}>
                    {t.key === 'ALL' ? t.label : `${t.label} ${view.counts[t.key]}`}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Text style={styles.fitNote}>
            Closing ranks are official KEA data. Safer / Target / Reach is our estimate, not a guarantee.
          </Text>
        </View>
      ) : null}

      <View style={styles.resultRow}>
        <Text numberOfLines={1} style={styles.resultText}>
          {resultText}
        </Text>
        {compare.slugs.length > 0 ? (
          <Pressable
            onPress={() => navigation.navigate('Compare')}
            accessibilityRole="button"
            accessibilityLabel={`Compare ${compare.slugs.length} selected colleges`}
            style={styles.compareHint}
          >
            <Ionicons name="git-compare-outline" size={14} color="#fff" />
            <Text style={styles.compareHintText}>{compareHint(compare.slugs.length)}</Text>
          </Pressable>
        ) : null}
      </View>

      {!fitMode ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.chipRow}>
          <Ionicons name="swap-vertical" size={16} color={colors.inkSoft} style={styles.sortIcon} />
          {SORTS.map((s) => (
            <FilterChip key={s.key} label={s.label} active={sort === s.key} onPress={() => setSort(s.key)} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );

  // The footer keeps one height, so a failed next page does not change the list's length
  // and set off another request at once; scrolling away and back asks again.
  const footer = (
    <View style={styles.footer}>{!fitMode && colleges.isFetchingNextPage ? <LoadingSpinner size="small" /> : null}</View>
  );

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
      initialNumToRender={5}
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

const END_THRESHOLD = 0.4;

function Separator() {
  return <View style={styles.separator} />;
}

type InputBoxProps = { icon: IconName; value: string; placeholder: string; clearLabel: string; onChange: (text: string) => void };

function InputBox({ icon, value, placeholder, clearLabel, onChange }: InputBoxProps) {
  return (
    <View style={styles.inputBox}>
      <Ionicons name={icon} size={17} color={colors.inkMuted} />
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.inkMuted}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable onPress={() => onChange('')} accessibilityRole="button" accessibilityLabel={clearLabel} hitSlop={8}>
          <Ionicons name="close-circle" size={17} color={colors.inkMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}

function ChipGroup({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{label.toUpperCase()}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.groupChips}>
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.md, paddingBottom: 120 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: spacing.md - 2,
    marginBottom: spacing.sm,
  },
  input: { flex: 1, fontSize: 14.5, color: colors.ink, paddingVertical: 11, marginHorizontal: spacing.sm },
  chipRow: { alignItems: 'center', paddingVertical: spacing.xs },
  courseLink: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.sm },
  courseLinkText: { fontSize: 13, fontWeight: '700', color: colors.primary, marginLeft: 4 },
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
  streamText: { fontSize: 13, fontWeight: '700', color: colors.primary, marginHorizontal: 6 },
  filtersBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.sm },
  filtersToggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  filtersText: { fontSize: 14, fontWeight: '800', color: colors.ink, marginHorizontal: 6 },
  countBadge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 5,
    marginRight: 6,
  },
  countText: { color: '#fff', fontSize: 11.5, fontWeight: '800' },
  clearText: { fontSize: 13, fontWeight: '800', color: colors.danger },
  panelClip: { overflow: 'hidden' },
  panel: { position: 'absolute', left: 0, right: 0, top: 0 },
  group: { marginTop: spacing.sm },
  groupLabel: { fontSize: 11, fontWeight: '800', color: colors.inkMuted, letterSpacing: 0.6, marginBottom: 6 },
  groupChips: { alignItems: 'center' },
  fitBox: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md - 2,
    marginTop: spacing.md,
  },
  fitTitle: { fontSize: 13.5, fontWeight: '800', color: colors.ink },
  fitTabs: { flexDirection: 'row', marginTop: spacing.sm + 2 },
  fitTab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 7,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    marginRight: 6,
  },
  fitTabText: { fontSize: 12.5, fontWeight: '700', color: colors.inkSoft },
  fitTabTextOn: { color: '#fff' },
  fitNote: { fontSize: 11.5, color: colors.inkMuted, marginTop: spacing.sm + 2, lineHeight: 16 },
  resultRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md, minHeight: 30 },
  resultText: { flex: 1, fontSize: 13, fontWeight: '700', color: colors.inkSoft },
  compareHint: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: radius.pill,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginLeft: spacing.sm,
  },
  compareHintText: { color: '#fff', fontSize: 12.5, fontWeight: '800', marginLeft: 5 },
  sortIcon: { marginRight: 8 },
  separator: { height: 12 },
  footer: { height: 56, justifyContent: 'center' },
  retrySpinner: { paddingVertical: spacing.sm },
});
