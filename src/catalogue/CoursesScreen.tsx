// The course catalogue as a grid of tiles, narrowed by a group chip and a name search.
import { type ComponentProps, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Course } from '../api/catalogue';
import type { DiscoveryScreenProps } from '../navigation/routes';
import Ionicons from '../platform/icon';
import { useCoursesQuery } from '../state/queries/courses';
import { Chip } from '../ui/Chip';
import { PageHero } from '../ui/PageHero';
import { Screen } from '../ui/Screen';
import { SearchField } from '../ui/SearchField';
import { Text } from '../ui/Text';
import { ArtTile, softBreak } from '../ui/art';
import { CardTitle, PressableCard } from '../ui/motion';
import { EmptyState, LoadingSpinner } from '../ui/states';
import { colors, radius, shadow, spacing } from '../ui/theme';

import { COURSE_GROUPS, type CourseGroup, filterCourses } from './coursesModel';

/**
 * The fetched list, the chosen group and the typed text meet in one filtered list, and that list
 * or the state of the query decides what fills the body. The hero, the search box and the chips
 * sit outside the body, so they stay usable during loading, after a failure and when nothing
 * matches.
 */
export function CoursesScreen({ navigation }: DiscoveryScreenProps<'CoursesHome'>) {
  const query = useCoursesQuery();
  const [search, setSearch] = useState('');
  const [group, setGroup] = useState<CourseGroup>('All');
  // The course list sits in the result's own data field and counts as empty until it arrives. The
  // search goes in exactly as typed; filterCourses does the trimming, so '  mb ' still finds MBBS
  // and MBA.
  const shown = useMemo(() => filterCourses(query.data?.data ?? [], group, search), [query.data, group, search]);

  // The order of the branches matters: during loading and after a failed first load the filtered
  // list is empty too, so testing its length earlier would claim that no courses match.
  let body;
  // A failed refresh that still has earlier data passes both this test and the next, and the old
  // tiles stay on screen.
  if (query.isPending) body = <LoadingSpinner />;
  else if (query.isError && !query.data) {
    body = (
      <EmptyState
        icon="cloud-offline-outline"
        title="Could not load courses. Check your internet and try again."
        actionLabel={query.isFetching ? 'Loading…' : 'Try again'}
        onAction={() => void query.refetch()}
      />
    );
  } else if (shown.length === 0) {
    // Quotes the untrimmed text, so an empty group with no search reads: No courses match "".
    body = <EmptyState icon="book-outline" title={`No courses match "${search}"`} />;
  } else {
    // The key falls back from id to slug to position. A course with a null or empty slug still
    // gets a tile, but pressing it does nothing, since the detail page is opened by slug.
    body = (
      <View style={styles.grid}>
        {shown.map((c, i) => (
          <CourseTile
            key={c.id ?? c.slug ?? i}
            course={c}
            onPress={() => c.slug && navigation.navigate('CourseDetail', { slug: c.slug, name: c.name })}
          />
        ))}
      </View>
    );
  }

  return (
    <Screen padded={false}>
      <PageHero title="Explore Courses" line="Duration, eligibility, entrance exams & career scope — all in one place" shapes style={styles.hero}>
        <SearchField
          value={search}
          onChangeText={setSearch}
          placeholder="Search courses..."
          accessibilityLabel="Search courses"
          autoCorrect={false}
          style={styles.search}
        />
      </PageHero>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {COURSE_GROUPS.map((g) => (
          <Chip key={g} label={g} active={g === group} onPress={() => setGroup(g)} />
        ))}
      </ScrollView>
      <View style={styles.body}>{body}</View>
    </Screen>
  );
}

/**
 * The title's label takes the plain name while the visible text goes through softBreak, so a tile
 * can be found by its name as sent, such as 'MBBS'. A null name shows as empty text.
 */
function CourseTile({ course, onPress }: { course: Course; onPress: () => void }) {
  return (
    <PressableCard onPress={onPress} style={styles.tile} contentStyle={styles.tileInside}>
      <ArtTile slug={course.slug} size={46} />
      <CardTitle label={course.name}>
        <Text preset="title" numberOfLines={2} style={styles.tileName}>
          {softBreak(course.name ?? '')}
        </Text>
      </CardTitle>
      <TileLine icon="time-outline" text={course.duration} />
      <TileLine icon="create-outline" text={course.entrance_exam} />
      <View style={styles.tileFoot}>
        <Text preset="small" color={colors.primary} style={styles.bold}>
          View details
        </Text>
        <Ionicons name="arrow-forward" size={13} color={colors.primary} />
      </View>
    </PressableCard>
  );
}

/** One short fact under the name; nothing when it is empty. */
function TileLine({ icon, text }: { icon: ComponentProps<typeof Ionicons>['name']; text: string | null | undefined }) {
  // The top margin belongs to the row, so a left-out fact leaves no gap. A text of spaces alone is
  // not empty here and would still draw its icon.
  if (!text) return null;
  return (
    <View style={styles.tileLine}>
      <Ionicons name={icon} size={13} color={colors.inkMuted} />
      <Text preset="small" numberOfLines={1} style={styles.flex}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Two tiles of 48.5% take 97% of a row and space-between turns the other 3% into the gutter; a
 * third tile wraps, and an odd last one stays at the left. A wider tile plus a column gap could
 * push the grid down to one column. The minHeight of tileName keeps the lines below at the same
 * height for short names.
 */
const styles = StyleSheet.create({
  hero: { paddingBottom: spacing.lg },
  // On the hero's gradient the box needs no border.
  search: { marginTop: spacing.md, borderWidth: 0 },
  chips: { gap: spacing.sm, padding: spacing.lg, paddingBottom: spacing.sm },
  body: { paddingHorizontal: spacing.lg, paddingBottom: 96 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: spacing.md },
  tile: {
    width: '48.5%',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    ...shadow.soft,
  },
  tileInside: { flexGrow: 1, padding: spacing.md },
  tileName: { marginTop: spacing.sm, minHeight: 38 },
  tileLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  tileFoot: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: spacing.sm },
  flex: { flex: 1 },
  bold: { fontWeight: '800' },
});
